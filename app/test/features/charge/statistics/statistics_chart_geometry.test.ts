import { describe, expect, it } from 'vitest';
import {
  AXIS_MAX,
  axisTicks,
  CHART_SIZE,
  chartGroups,
  PLOT,
  yOf,
} from '@/features/charge/statistics/presentation/statistics_chart_geometry';

// The axis labels are 11 units high and centred on their value's line.
const LABEL_HALF_HEIGHT = 5.5;

describe('statistics chart geometry', () => {
  it('leaves room inside the chart for the top and bottom axis labels', () => {
    const ticks = axisTicks();
    expect(ticks.map((t) => t.label)).toEqual(['0', '500', '1000', '1500', '2000', '2500']);
    for (const tick of ticks) {
      expect(tick.y - LABEL_HALF_HEIGHT).toBeGreaterThanOrEqual(0);
      expect(tick.y + LABEL_HALF_HEIGHT).toBeLessThanOrEqual(CHART_SIZE);
    }
  });

  it.each([
    ['zero', 0, PLOT.top + PLOT.height],
    ['the axis top', AXIS_MAX, PLOT.top],
    ['above the axis', AXIS_MAX * 2, PLOT.top],
    ['below zero', -5, PLOT.top + PLOT.height],
  ])('places %s on the fixed axis', (_name, value, y) => {
    expect(yOf(value)).toBe(y);
  });

  it('stands every bar on the plot bottom', () => {
    const [group] = chartGroups([{ energy: 1250, time: 0 }]);
    expect(group?.energyBar.y).toBe(PLOT.top + PLOT.height / 2);
    expect(group?.energyBar.height).toBe(PLOT.height / 2);
    expect(group?.timeBar.height).toBe(0);
    expect(group?.timeBar.y).toBe(PLOT.top + PLOT.height);
  });
});
