import { S } from '@/core/l10n/generated/l10n';

const MS_PER_MINUTE = 60_000;
const MIN_HOURS = 0.08;
const MAX_HOURS = 12;

/** "Time must be from 5 min to 12 h" when the end is not 5 minutes to 12 hours after the start. */
export function checkScheduleDuration(start: Date, end: Date): string | undefined {
  const totalMinutes = Math.trunc((end.getTime() - start.getTime()) / MS_PER_MINUTE);
  const hours = Math.trunc(totalMinutes / 60) + (totalMinutes % 60) / 60;
  return hours > MAX_HOURS || hours < MIN_HOURS ? S.current.timeMustBe : undefined;
}

/** The kWh field's check: required, a number, from 1 to 200. */
export function validateScheduleKwh(text: string): string | undefined {
  if (text === '') return S.current.fieldRequired;
  const value = parseScheduleKwh(text);
  if (value === undefined) return S.current.inputErrors;
  if (value < 1 || value > 200) return S.current.kwhMustBe;
  return undefined;
}

/** The field's number, or undefined when the text is not one. */
export function parseScheduleKwh(text: string): number | undefined {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The start with the chosen date and the hour and minute of the chosen time (local). */
export function combineStart(date: string, time: string): Date | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})/.exec(time);
  if (!d || !t) return undefined;
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), 0, 0);
}

/** Whether a one-off start is still to come: the pickers choose whole minutes, so the current one counts. */
export function startIsAhead(start: Date, now: Date): boolean {
  const minuteNow = new Date(now.getTime());
  minuteNow.setSeconds(0, 0);
  return start.getTime() >= minuteNow.getTime();
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MS_PER_MINUTE);
}
