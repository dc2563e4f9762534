import type { ScheduleDateTime } from '@/features/charge/schedules/domain/schedule_date_time';
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';

const DAY_MS = 86_400_000;

/** The instant the text names: local time without a zone, else in its own zone. */
function instantOf(time: ScheduleDateTime): Date {
  if (time.offsetMinutes === null) return time.toDisplayDate();
  const utc = Date.UTC(
    time.year,
    time.month - 1,
    time.day,
    time.hour,
    time.minute,
    time.second,
    time.millisecond,
  );
  return new Date(utc - time.offsetMinutes * 60_000);
}

/** When the schedule next starts a session after `now`; undefined for a one-off in the past. */
export function nextScheduleStart(schedule: ScheduledSession, now: Date): Date | undefined {
  const start = instantOf(schedule.startDateTime);
  if (start.getTime() > now.getTime()) return start;
  if (!schedule.everyDay) return undefined;
  // The same local wall-clock time on the next day it is still ahead, daylight saving included.
  const next = new Date(start);
  const days = Math.floor((now.getTime() - start.getTime()) / DAY_MS);
  next.setDate(next.getDate() + days);
  while (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next;
}
