/*
 * Checks the date arithmetic behind schedules without a server: turning local wall time into an
 * instant, parsing date-time text, and finding the occurrences of a daily schedule. Expected
 * values are fixed UTC strings or plain indexes, and the dates sit around Cairo's clock changes of
 * 2025.
 */
import { describe, expect, it } from 'vitest';
import { fromLocal, instantOf, parseIsoDateTime } from '../src/modules/schedules/local_time.js';
import { firstPendingIndex, occurrenceStart } from '../src/modules/schedules/occurrences.js';

const CAIRO = 'Africa/Cairo';
/**
 * Months count from 1 here, unlike in Date.
 */
const local = (year: number, month: number, day: number, hour: number, minute: number) => ({
  year,
  month,
  day,
  hour,
  minute,
  second: 0,
  millisecond: 0,
});

describe('local date-times in the configured zone', () => {
  // The skipped 00:30 is read with the offset before the jump, UTC+2, giving 22:30Z, which clocks
  // show as 01:30. The repeated 23:30 is read as UTC+3, giving 20:30Z; its second occurrence would
  // be an hour later.
  it.each([
    ['winter, UTC+2', local(2025, 1, 15, 18, 30), '2025-01-15T16:30:00.000Z'],
    ['summer time, UTC+3', local(2025, 7, 1, 18, 30), '2025-07-01T15:30:00.000Z'],
    [
      'a time skipped by the spring jump lands after it',
      local(2025, 4, 25, 0, 30),
      '2025-04-24T22:30:00.000Z',
    ],
    [
      'a time that happens twice is its first occurrence',
      local(2025, 10, 30, 23, 30),
      '2025-10-30T20:30:00.000Z',
    ],
  ])('%s', (_name, wall, iso) => {
    expect(new Date(fromLocal(wall, CAIRO)).toISOString()).toBe(iso);
  });

  // The configured zone applies only to text without one. An explicit offset wins: 18:30 at +05:30
  // is 13:00Z.
  it.each([
    ['2025-03-01T18:30:00.000', '2025-03-01T16:30:00.000Z'],
    ['2025-03-01T18:30', '2025-03-01T16:30:00.000Z'],
    ['2025-03-01T18:30:00Z', '2025-03-01T18:30:00.000Z'],
    ['2025-03-01T18:30:00.000+05:30', '2025-03-01T13:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed).not.toBeNull();
    // Narrows the type for the compiler; a null has already failed the line above.
    if (parsed !== null) expect(new Date(instantOf(parsed, CAIRO)).toISOString()).toBe(iso);
  });

  // Impossible dates are refused and not rolled over, so 30 February does not become 2 March.
  it.each([
    '2025-02-30T10:00:00',
    '2025-13-01T10:00:00',
    '2025-03-01 18:30',
    '2025-03-01T24:00',
    'tomorrow',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('daily occurrences', () => {
  it('keep their local hour across the daylight-saving change', () => {
    const first = fromLocal(local(2025, 4, 24, 18, 30), CAIRO);
    // The first run is at 16:30Z under UTC+2. The next day is UTC+3, so the same 18:30 comes only
    // 23 hours later.
    expect(new Date(occurrenceStart(first, 1, CAIRO)).toISOString()).toBe('2025-04-25T15:30:00.000Z');
    expect(new Date(occurrenceStart(first, 7, CAIRO)).toISOString()).toBe('2025-05-01T15:30:00.000Z');
  });

  it('start from the next one still ahead; a one-off in the past has none', () => {
    const first = fromLocal(local(2025, 1, 10, 8, 0), CAIRO);
    const now = fromLocal(local(2025, 1, 20, 9, 0), CAIRO);
    const index = firstPendingIndex(first, true, now, CAIRO);
    // Index 10 is 20 January at 08:00, an hour before now, so the next one ahead is index 11, on
    // 21 January.
    expect(index).toBe(11);
    expect(firstPendingIndex(first, false, now, CAIRO)).toBeNull();
    expect(firstPendingIndex(now + 1000, false, now, CAIRO)).toBe(0);
  });
});
