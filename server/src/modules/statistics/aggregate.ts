import { monthStart } from '../schedules/local_time.js';

/** A session reduced to what the figures need; `end` is the present for a running one. */
export interface SessionSpan {
  start: number;
  end: number;
  energy: number;
}

export interface MonthFigures {
  energy: number;
  time: number;
}

export interface YearFigures {
  months: MonthFigures[];
  year: number;
  yearEnergy: number;
  yearTime: number;
}

const round = (value: number, digits: number): number => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};

/** Local calendar-month boundaries of a year: thirteen instants, January 1st to the next January 1st. */
export function monthBounds(year: number, timeZone: string): number[] {
  return Array.from({ length: 13 }, (_, index) => monthStart(year, index + 1, timeZone));
}

/**
 * Energy (kWh) and charging time (minutes) per local calendar month. A session that
 * crosses a month boundary counts in each month for the time it ran there, and its
 * energy is shared in the same proportion of time. A session of no length counts in
 * the month it started.
 */
export function aggregateYear(spans: readonly SessionSpan[], year: number, timeZone: string): YearFigures {
  const bounds = monthBounds(year, timeZone);
  const energy = new Array<number>(12).fill(0);
  const minutes = new Array<number>(12).fill(0);
  for (const span of spans) {
    const length = span.end - span.start;
    for (let month = 0; month < 12; month += 1) {
      const from = bounds[month] ?? 0;
      const to = bounds[month + 1] ?? 0;
      if (length <= 0) {
        if (span.start >= from && span.start < to) energy[month] = (energy[month] ?? 0) + span.energy;
        continue;
      }
      const overlap = Math.min(span.end, to) - Math.max(span.start, from);
      if (overlap <= 0) continue;
      energy[month] = (energy[month] ?? 0) + (span.energy * overlap) / length;
      minutes[month] = (minutes[month] ?? 0) + overlap / 60_000;
    }
  }
  const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);
  return {
    months: energy.map((kwh, month) => ({ energy: round(kwh, 3), time: round(minutes[month] ?? 0, 2) })),
    year,
    yearEnergy: round(sum(energy), 3),
    yearTime: round(sum(minutes), 2),
  };
}
