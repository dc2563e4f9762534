/*
 * The contract through which the use cases add, load and remove schedules, phrased in domain types
 * so that they do not depend on the wire format.
 */
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ScheduleParams } from './schedule_params';
import type { ScheduledSession } from './scheduled_session';

export interface ScheduleSessionsRepository {
  addSchedule(params: ScheduleParams): Promise<void>;
  getSchedules(macAddress: MACAddress): Promise<ScheduledSession[]>;
  removeSchedule(activationId: string): Promise<void>;
}
