import type { MACAddress } from '../../chargers/domain/entities/mac_address';
import type { ScheduleParams } from '../domain/schedule_params';
import type { ScheduleSessionsRepository } from '../domain/schedule_sessions_repository';
import type { ScheduledSession } from '../domain/scheduled_session';
import { ScheduleSessionsModelMapper } from './schedule_sessions_model_mapper';
import type { ScheduleSessionsService } from './schedule_sessions_service';

export class ScheduleSessionsRepositoryImpl implements ScheduleSessionsRepository {
  constructor(private readonly service: ScheduleSessionsService) {}

  addSchedule(params: ScheduleParams): Promise<void> {
    return this.service.addSchedule(params);
  }

  async getSchedules(macAddress: MACAddress): Promise<ScheduledSession[]> {
    return (await this.service.getSchedules(macAddress)).map(ScheduleSessionsModelMapper.fromModel);
  }

  removeSchedule(activationId: string): Promise<void> {
    return this.service.removeSchedule(activationId);
  }
}
