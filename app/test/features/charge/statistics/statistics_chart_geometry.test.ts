/*
 * Tests the arithmetic behind the statistics chart without drawing it. Monthly figures give an
 * axis, the axis gives ticks and heights, and two axes together give the pairs of bars for each
 * month. The tests hold the axis to round steps with good use of the height, and hold the
 * right-to-left layout to a mirror of the left-to-right one. Month names and numbers are checked
 * per language at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  type Axis,
  axisFor,
  axisSides,
  axisTicks,
  CHART_SIZE,
  chartGroups,
  PLOT,
  yOf,
} from '@/features/charge/statistics/presentation/statistics_chart_geometry';
import { chartNumber, monthNames } from '@/features/charge/statistics/presentation/statistics_format';

// The axis labels are 11 units high and centred on their value's line.
const LABEL_HALF_HEIGHT = 5.5;

/**
 * Fills the year up to twelve months with zeros, as for months without any charging.
 */
const year = (...values: number[]) => [...values, ...Array(12 - values.length).fill(0)];

describe('the axis fits the monthly figures', () => {
  // Each expected top is three to five whole steps, and each step is 1, 2, 2.5 or 5 times a power
  // of ten. For 104.5 five steps of 20 reach only 100, so the step grows to 25 and the top to 125.
  // A NaN among the figures is passed over, not spread to the axis.
  it.each<[string, number[], Axis]>([
    ['a normal month of 104.5 kWh', year(104.5, 80, 12), { max: 125, step: 25 }],
    ['one heavy month', year(0, 0, 2480), { max: 2500, step: 500 }],
    ['one small session', year(7.4), { max: 8, step: 2 }],
    ['hours of a quiet year', year(0.5, 0.25), { max: 0.5, step: 0.1 }],
    ['a value right on a step', year(100), { max: 100, step: 20 }],
    ['just past a step', year(100.01), { max: 125, step: 25 }],
    ['a large year', year(12_345), { max: 12_500, step: 2500 }],
    ['an empty year', year(), { max: 1, step: 0.2 }],
    ['no months at all', [], { max: 1, step: 0.2 }],
    ['a bad figure among good ones', year(Number.NaN, 30), { max: 30, step: 10 }],
  ])('%s', (_name, values, axis) => {
    const chosen = axisFor(values);
    expect(chosen).toEqual(axis);
    // Every figure fits, and the top bar fills more than half the height.
    const top = Math.max(0, ...values.filter(Number.isFinite));
    // An empty year has no bar to measure, and its fixed axis up to 1 would fail the half-height
    // check with a ratio of 0.
    if (top > 0) {
      expect(chosen.max).toBeGreaterThanOrEqual(top);
      expect(top / chosen.max).toBeGreaterThan(0.5);
    }
  });

  it('labels every tick and keeps the top and bottom labels inside the chart', () => {
    // Steps of 0.1 show floating-point noise: 3 * 0.1 is 0.30000000000000004. `String` does not
    // round, so clean labels prove that the tick values themselves are clean.
    const axis = axisFor([0.5]);
    const ticks = axisTicks(axis, String);
    expect(ticks.map((t) => t.label)).toEqual(['0', '0.1', '0.2', '0.3', '0.4', '0.5']);
    for (const tick of ticks) {
      expect(tick.y - LABEL_HALF_HEIGHT).toBeGreaterThanOrEqual(0);
      expect(tick.y + LABEL_HALF_HEIGHT).toBeLessThanOrEqual(CHART_SIZE);
    }
  });

  // Y grows downwards, so the axis top sits at `PLOT.top` and zero at the bottom edge. Values
  // outside the axis are held at the nearer edge, which keeps a bar from leaving the plot.
  it.each([
    ['zero', 0, PLOT.top + PLOT.height],
    ['the axis top', 125, PLOT.top],
    ['above the axis', 400, PLOT.top],
    ['below zero', -5, PLOT.top + PLOT.height],
  ])('places %s on its axis', (_name, value, y) => {
    expect(yOf(value, { max: 125, step: 25 })).toBe(y);
  });
});

describe('chart groups', () => {
  const months = [
    { energy: 100, time: 1 },
    { energy: 50, time: 2 },
  ];
  const energyAxis = axisFor(months.map((m) => m.energy));
  const timeAxis = axisFor(months.map((m) => m.time));

  it('puts energy and time each on a scale of its own', () => {
    const [first, second] = chartGroups(months, energyAxis, timeAxis, false);
    // 100 of 100 kWh and 2 of 2 h both reach the top, though the numbers differ fifty-fold.
    expect(first?.energyBar.y).toBe(PLOT.top);
    expect(second?.timeBar.y).toBe(PLOT.top);
    // January has 1 h on an axis up to 2 h, and February 50 kWh on one up to 100, hence half the
    // height for both.
    expect(first?.timeBar.height).toBe(PLOT.height / 2);
    expect(second?.energyBar.height).toBe(PLOT.height / 2);
  });

  it('runs January at the reading start and the energy bar first, in both directions', () => {
    const [ltrJan, ltrFeb] = chartGroups(months, energyAxis, timeAxis, false);
    const [rtlJan, rtlFeb] = chartGroups(months, energyAxis, timeAxis, true);
    expect(ltrJan?.centre).toBeLessThan(ltrFeb?.centre ?? 0);
    expect(rtlJan?.centre).toBeGreaterThan(rtlFeb?.centre ?? 0);
    // The mirror is exact: a centre at x moves to `CHART_SIZE - x`. The bars inside a group and
    // the sides of the axes swap along with it.
    expect(rtlJan?.centre).toBe(CHART_SIZE - (ltrJan?.centre ?? 0));
    expect(ltrJan?.energyBar.x).toBeLessThan(ltrJan?.timeBar.x ?? 0);
    expect(rtlJan?.energyBar.x).toBeGreaterThan(rtlJan?.timeBar.x ?? 0);
    expect(axisSides(true).energyX).toBeGreaterThan(axisSides(true).timeX);
    expect(axisSides(false).energyX).toBeLessThan(axisSides(false).timeX);
  });
});

describe('chart texts in the user language', () => {
  it.each([
    ['en_US', 'Jan', 'Sep', '1,234.5'],
    ['ar', 'يناير', 'سبتمبر', '1,234.5'],
  ])('%s: month names of the language, Western digits', (locale, january, september, number) => {
    const names = monthNames(locale);
    expect(names).toHaveLength(12);
    expect(names[0]).toBe(january);
    expect(names[8]).toBe(september);
    // Rounds to one decimal, and Arabic keeps the same digits and separators as English.
    expect(chartNumber(1234.54, locale)).toBe(number);
  });
});
