import { addLocalDays, fromLocal, toLocal } from './local_time.js';

export const MAX_SCHEDULES_PER_CHARGER = 5;
export const MIN_DURATION_MS = 5 * 60_000;
export const MAX_DURATION_MS = 12 * 3_600_000;
/** A start this far in the past still counts as "now" (the form has whole minutes). */
export const START_GRACE_MS = 60_000;

/**
 * Start of the `index`-th occurrence: the first start's wall-clock time in the
 * configured zone, `index` calendar days later, so a daily session keeps its local
 * hour across daylight-saving changes.
 */
export function occurrenceStart(firstStart: number, index: number, timeZone: string): number {
  if (index === 0) return firstStart;
  return fromLocal(addLocalDays(toLocal(firstStart, timeZone), index), timeZone);
}

/** The first occurrence that is not yet over at `now` minus the grace; null when none is left. */
export function firstPendingIndex(
  firstStart: number,
  everyDay: boolean,
  now: number,
  timeZone: string,
): number | null {
  const earliest = now - START_GRACE_MS;
  if (firstStart >= earliest) return 0;
  if (!everyDay) return null;
  let index = Math.max(1, Math.floor((earliest - firstStart) / 86_400_000));
  while (occurrenceStart(firstStart, index, timeZone) < earliest) index += 1;
  // The estimate can overshoot by a day around daylight-saving changes.
  while (index > 1 && occurrenceStart(firstStart, index - 1, timeZone) >= earliest) index -= 1;
  return index;
}
