/*
 * Pins the wording and rounding of station distances, durations, availability counts and the time
 * of a stored copy, in English and Arabic.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/core/l10n/messages_all';
import {
  availableOf,
  distanceText,
  durationText,
} from '@/features/charging_stations/presentation/widgets/station_texts';
import { asOfText } from '@/features/charging_stations/presentation/widgets/stations_notes';

// The locale is shared module state, so the Arabic case would otherwise leak into later ones.
afterEach(() => setCurrentLocale('en'));

describe('station texts', () => {
  // The unit and precision follow the unrounded metres: 999.4 stays in metres and reads 1000 m,
  // and 9960 keeps its decimal as 10.0 km, while 10_000 has none.
  it.each([
    [4, '0 m'],
    [846, '850 m'],
    [999.4, '1000 m'],
    [1000, '1.0 km'],
    [8449, '8.4 km'],
    [9960, '10.0 km'],
    [10_000, '10 km'],
    [129_600, '130 km'],
  ])('%d m reads %s', (meters, text) => {
    expect(distanceText(meters)).toBe(text);
  });

  it.each([
    [20, '1 min'],
    [1500, '25 min'],
    [3600, '1 h 00 min'],
    [9300, '2 h 35 min'],
  ])('%d s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('speaks Arabic with Western digits', () => {
    setCurrentLocale('ar');
    expect(distanceText(8449)).toBe('8.4 كم');
    expect(availableOf(2, 4)).toBe('2 من 4 متاحة');
    expect(asOfText(new Date(2026, 11, 21, 14, 5), new Date(2026, 11, 21, 18, 0))).toMatch(/^14:05$/);
  });

  it('adds the day to a copy from another day', () => {
    expect(asOfText(new Date(2026, 11, 20, 9, 30), new Date(2026, 11, 21, 8, 0))).toBe('20 Dec, 09:30');
  });
});
