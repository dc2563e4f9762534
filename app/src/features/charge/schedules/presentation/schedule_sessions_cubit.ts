/*
 * Runs the schedule operations for the pages and publishes their progress as states. Each
 * operation emits loading, awaits its use case inside a guard for remote exceptions, and then
 * emits its own success state. Adding and removing do not refresh the list; whoever listens must
 * ask for it again, which also updates the remaining count.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { AddScheduleUsecase } from '@/features/charge/schedules/domain/add_schedule_usecase';
import type { GetScheduledSessionsUsecase } from '@/features/charge/schedules/domain/get_scheduled_sessions_usecase';
import type { RemoveScheduleUsecase } from '@/features/charge/schedules/domain/remove_schedule_usecase';
import type { ScheduleParams } from '@/features/charge/schedules/domain/schedule_params';
import type { ScheduleSessionsState } from './schedule_sessions_state';

/** A charger holds at most this many schedules; the app enforces it from the count it last loaded. */
export const MAX_SCHEDULES = 5;

/**
 * Keeps only the message, which is all that the pages show of a failure.
 */
const toError = (failure: RemoteException): ScheduleSessionsState => ({
  type: 'error',
  message: failure.message,
});

export class ScheduleSessionsCubit extends Cubit<ScheduleSessionsState> {
  /** Undefined until the first successful load. */
  remainingSchedules: number | undefined = undefined;

  constructor(
    private readonly addScheduleUsecase: AddScheduleUsecase,
    private readonly removeScheduleUsecase: RemoveScheduleUsecase,
    private readonly getScheduledSessionsUsecase: GetScheduledSessionsUsecase,
  ) {
    // Each emit passes a new object, which identity would treat as different from an equal one, so
    // states are compared by content.
    super({ type: 'initial' }, deepEqual);
  }

  async getSchedules(macAddress: MACAddress): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      const schedules = await this.getScheduledSessionsUsecase.call(macAddress);
      // Set before the emit, so code reacting to the loaded state already sees the new count: 3
      // schedules leave 5 - 3 = 2. A failed load never gets here and keeps the previous number.
      this.remainingSchedules = MAX_SCHEDULES - schedules.length;
      this.emit({ type: 'loaded', schedules });
    });
  }

  async addSchedule(params: ScheduleParams): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      await this.addScheduleUsecase.call(params);
      // Reached only if the use case resolved; a rejection skips it, so a refused schedule is
      // never announced as added.
      this.emit({ type: 'added' });
    });
  }

  async removeSchedule(activationId: string): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      await this.removeScheduleUsecase.call(activationId);
      this.emit({ type: 'removed' });
    });
  }
}
