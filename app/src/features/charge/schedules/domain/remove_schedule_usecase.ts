/*
 * Gives the presentation layer one call for deleting a schedule by its activation id.
 */
import type { ScheduleSessionsRepository } from './schedule_sessions_repository';

export class RemoveScheduleUsecase {
  constructor(private readonly repository: ScheduleSessionsRepository) {}

  call(activationId: string): Promise<void> {
    return this.repository.removeSchedule(activationId);
  }
}
