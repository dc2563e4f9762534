/*
 * The states of the schedules cubit, told apart by `type`; the list and the message exist only in
 * their own variants.
 */
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';

export type ScheduleSessionsState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'loaded'; schedules: readonly ScheduledSession[] }
  | { type: 'added' }
  | { type: 'removed' }
  | { type: 'error'; message: string };
