/*
 * Stands between the domain and the remote service. Adding and removing are handed straight to the
 * service, while loading also maps each wire record to an entity, so callers never see the wire
 * form.
 */
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ScheduleParams } from '@/features/charge/schedules/domain/schedule_params';
import type { ScheduleSessionsRepository } from '@/features/charge/schedules/domain/schedule_sessions_repository';
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';
import { ScheduleSessionsModelMapper } from './schedule_sessions_model_mapper';
import type { ScheduleSessionsService } from './schedule_sessions_service';

export class ScheduleSessionsRepositoryImpl implements ScheduleSessionsRepository {
  constructor(private readonly service: ScheduleSessionsService) {}

  addSchedule(params: ScheduleParams): Promise<void> {
    return this.service.addSchedule(params);
  }

  async getSchedules(macAddress: MACAddress): Promise<ScheduledSession[]> {
    // The map runs after the await, so a record that `fromModel` refuses rejects the whole promise
    // rather than leaving a gap in the list.
    return (await this.service.getSchedules(macAddress)).map(ScheduleSessionsModelMapper.fromModel);
  }

  removeSchedule(activationId: string): Promise<void> {
    return this.service.removeSchedule(activationId);
  }
}
