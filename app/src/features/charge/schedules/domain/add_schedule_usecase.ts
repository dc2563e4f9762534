/*
 * Gives the presentation layer one call for storing a new schedule, passing it unchanged to the
 * repository.
 */
import type { ScheduleParams } from './schedule_params';
import type { ScheduleSessionsRepository } from './schedule_sessions_repository';

export class AddScheduleUsecase {
  constructor(private readonly repository: ScheduleSessionsRepository) {}

  call(params: ScheduleParams): Promise<void> {
    return this.repository.addSchedule(params);
  }
}
