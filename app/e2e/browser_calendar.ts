import { test } from './fixtures/test';

// The browser runs in the project's time zone (Cairo), not the test runner's: "today" is the
// browser's, or from 22:00 UTC on the two disagree on the date.
function browserZone(): string {
  return test.info().project.use.timezoneId ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function partsNow(): { year: number; month: number; day: number; hour: number; minute: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: browserZone(),
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

/** The browser's hour and minute now. */
export function browserTimeNow(): { hour: number; minute: number } {
  const { hour, minute } = partsNow();
  return { hour, minute };
}

export function browserYearNow(): number {
  return partsNow().year;
}

/** A day counted from the browser's today: as the date field takes it, and as the app writes it. */
export function browserDayFromToday(days: number): { iso: string; shown: string } {
  const { year, month, day } = partsNow();
  const d = new Date(Date.UTC(year, month - 1, day + days));
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    // "Dec 22, 2026": the app's one way of writing a day in English.
    shown: d.toLocaleDateString('en-US', {
      timeZone: 'UTC',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    }),
  };
}
