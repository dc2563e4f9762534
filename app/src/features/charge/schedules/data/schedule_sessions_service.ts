import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ScheduleParams } from '@/features/charge/schedules/domain/schedule_params';
import type { ScheduledSessionModel } from './scheduled_session_model';

/** Remote data source of a charger's schedules; fails only with members of the error family. */
export interface ScheduleSessionsService {
  addSchedule(params: ScheduleParams): Promise<void>;
  getSchedules(macAddress: MACAddress): Promise<ScheduledSessionModel[]>;
  removeSchedule(activationId: string): Promise<void>;
}
