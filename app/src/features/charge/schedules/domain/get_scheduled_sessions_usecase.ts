/*
 * Gives the presentation layer one call for loading a charger's schedules; the repository's list
 * is returned with no sorting or filtering.
 */
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ScheduleSessionsRepository } from './schedule_sessions_repository';
import type { ScheduledSession } from './scheduled_session';

export class GetScheduledSessionsUsecase {
  constructor(private readonly repository: ScheduleSessionsRepository) {}

  call(macAddress: MACAddress): Promise<ScheduledSession[]> {
    return this.repository.getSchedules(macAddress);
  }
}
