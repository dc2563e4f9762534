import type { StatisticsMonthDataEntity } from '@/features/charge/statistics/domain/statistics_entity';

/** One vertical scale: from 0 to `max` in ticks `step` apart. */
export interface Axis {
  readonly max: number;
  readonly step: number;
}

export const BAR_WIDTH = 4;
export const BAR_GAP = 2;

export const CHART_SIZE = 320;
/** Room for each side's axis labels: energy on the start side, time on the end side. */
export const SIDE_RESERVED = 36;
/** Month names stand slanted under their bars. */
export const BOTTOM_RESERVED = 40;
/** Room above the plot for the upper half of the top axis label, which is centred on its line. */
export const TOP_RESERVED = 8;

const TARGET_TICKS = 5;
const NICE_STEPS = [1, 2, 2.5, 5, 10];

const plotHeight = CHART_SIZE - TOP_RESERVED - BOTTOM_RESERVED;
const plotWidth = CHART_SIZE - 2 * SIDE_RESERVED;
const plotBottom = TOP_RESERVED + plotHeight;

export const PLOT = { left: SIDE_RESERVED, top: TOP_RESERVED, width: plotWidth, height: plotHeight };

// Twelve significant digits are far past what is shown and drop binary noise (0.1 + 0.2).
const tidy = (value: number): number => Number(value.toPrecision(12));

/**
 * The smallest axis of about five "round" steps (1, 2, 2.5 or 5 times a power of ten) that holds
 * `dataMax`; an empty year (nothing above zero) gets 0 to 1.
 */
export function niceAxis(dataMax: number): Axis {
  const top = Number.isFinite(dataMax) && dataMax > 0 ? dataMax : 1;
  const raw = top / TARGET_TICKS;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const nice = NICE_STEPS.find((candidate) => candidate * magnitude >= raw * (1 - 1e-9)) ?? 10;
  const step = tidy(nice * magnitude);
  return { max: tidy(Math.ceil(tidy(top / step)) * step), step };
}

/** The axis that fits the largest of `values`. */
export function axisFor(values: readonly number[]): Axis {
  return niceAxis(Math.max(0, ...values.filter(Number.isFinite)));
}

/** The y of a value on its axis; values beyond it stop at its ends. */
export function yOf(value: number, axis: Axis): number {
  const clamped = Math.min(axis.max, Math.max(0, value));
  return plotBottom - (clamped / axis.max) * plotHeight;
}

/** The axis values with their y, labelled by `format`. */
export function axisTicks(axis: Axis, format: (value: number) => string) {
  const ticks: { value: number; y: number; label: string }[] = [];
  const count = Math.round(axis.max / axis.step);
  for (let i = 0; i <= count; i += 1) {
    const value = tidy(i * axis.step);
    ticks.push({ value, y: yOf(value, axis), label: format(value) });
  }
  return ticks;
}

/** Where each axis' labels stand: energy at the reading start, time at the end. */
export function axisSides(rtl: boolean): { energyX: number; timeX: number } {
  const left = SIDE_RESERVED - 4;
  const right = CHART_SIZE - SIDE_RESERVED + 4;
  return rtl ? { energyX: right, timeX: left } : { energyX: left, timeX: right };
}

export interface ChartGroup {
  readonly index: number;
  readonly centre: number;
  readonly energyBar: { x: number; y: number; height: number };
  readonly timeBar: { x: number; y: number; height: number };
}

function bar(x: number, value: number, axis: Axis) {
  const y = yOf(value, axis);
  return { x, y, height: plotBottom - y };
}

/**
 * One group per month entry, spread evenly in reading order (January at the right in right to
 * left), the energy bar first, each on its own axis.
 */
export function chartGroups(
  months: readonly StatisticsMonthDataEntity[],
  energyAxis: Axis,
  timeAxis: Axis,
  rtl: boolean,
): ChartGroup[] {
  const slot = plotWidth / Math.max(1, months.length);
  return months.map((month, index) => {
    const offset = slot * (index + 0.5);
    const centre = rtl ? SIDE_RESERVED + plotWidth - offset : SIDE_RESERVED + offset;
    const before = centre - BAR_GAP / 2 - BAR_WIDTH;
    const after = centre + BAR_GAP / 2;
    return {
      index,
      centre,
      energyBar: bar(rtl ? after : before, month.energy, energyAxis),
      timeBar: bar(rtl ? before : after, month.time, timeAxis),
    };
  });
}
