/*
 * Checks where the window of five dots starts: 7 pages on page 3 start at dot 1, so dots 1 to 5
 * centre the current page.
 */
import { describe, expect, it } from 'vitest';
import { firstVisibleDot } from '@/features/charge/chargers/presentation/widgets/page_dots';

describe('firstVisibleDot', () => {
  it.each([
    // count, current, first of the five dots shown
    [3, 2, 0],
    [7, 0, 0],
    [7, 2, 0],
    [7, 3, 1],
    [7, 4, 2],
    [7, 6, 2],
  ])('%i pages on page %i show dots from %i', (count, current, first) => {
    const start = firstVisibleDot(count, current);
    expect(start).toBe(first);
    expect(current).toBeGreaterThanOrEqual(start);
    expect(current).toBeLessThan(start + 5);
  });
});
