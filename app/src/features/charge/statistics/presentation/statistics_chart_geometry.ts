import type { StatisticsMonthDataEntity } from '@/features/charge/statistics/domain/statistics_entity';

/** Month labels by group position, in every language. */
export const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The shared vertical axis of both series (kWh and hours), fixed whatever the data. */
export const AXIS_MAX = 2500;
export const AXIS_STEP = 500;
export const BAR_WIDTH = 4;
export const BAR_GAP = 2;

export const CHART_SIZE = 320;
export const LEFT_RESERVED = 40;
export const BOTTOM_RESERVED = 22;
/** Room above the plot for the upper half of the top axis label, which is centred on its line. */
export const TOP_RESERVED = 8;

export interface ChartGroup {
  readonly index: number;
  /** Undefined past the twelfth entry. */
  readonly label: string | undefined;
  readonly centre: number;
  readonly energyBar: { x: number; y: number; height: number };
  readonly timeBar: { x: number; y: number; height: number };
  /** "12 KWh\n0 h": whole numbers, fraction dropped. */
  readonly tooltip: readonly [string, string];
}

const plotHeight = CHART_SIZE - TOP_RESERVED - BOTTOM_RESERVED;
const plotWidth = CHART_SIZE - LEFT_RESERVED;
const plotBottom = TOP_RESERVED + plotHeight;

/** The y of a value on the fixed axis; values beyond it stop at its ends. */
export function yOf(value: number): number {
  const clamped = Math.min(AXIS_MAX, Math.max(0, value));
  return plotBottom - (clamped / AXIS_MAX) * plotHeight;
}

function bar(x: number, value: number) {
  const y = yOf(value);
  return { x, y, height: plotBottom - y };
}

/** One group per month entry, spread evenly, energy bar then time bar. */
export function chartGroups(months: readonly StatisticsMonthDataEntity[]): ChartGroup[] {
  const slot = plotWidth / Math.max(1, months.length);
  return months.map((month, index) => {
    const centre = LEFT_RESERVED + slot * (index + 0.5);
    const left = centre - BAR_GAP / 2 - BAR_WIDTH;
    return {
      index,
      label: MONTH_LABELS[index],
      centre,
      energyBar: bar(left, month.energy),
      timeBar: bar(centre + BAR_GAP / 2, month.time),
      tooltip: [`${Math.trunc(month.energy)} KWh`, `${Math.trunc(month.time)} h`],
    };
  });
}

/** The left axis values, as whole numbers. */
export function axisTicks(): { value: number; y: number; label: string }[] {
  const ticks = [];
  for (let value = 0; value <= AXIS_MAX; value += AXIS_STEP) {
    ticks.push({ value, y: yOf(value), label: String(Math.trunc(value)) });
  }
  return ticks;
}

export const PLOT = { left: LEFT_RESERVED, top: TOP_RESERVED, width: plotWidth, height: plotHeight };
