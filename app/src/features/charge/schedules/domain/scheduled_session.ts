/*
 * Holds a schedule in its domain form, with the address and the times already parsed.
 */
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ScheduleDateTime } from './schedule_date_time';

/** One stored schedule of a charger. */
export interface ScheduledSession {
  readonly macAddress: MACAddress;
  readonly startDateTime: ScheduleDateTime;
  readonly endDateTime: ScheduleDateTime | undefined;
  /**
   * Identifies the schedule when it is removed, and keys its row in the list.
   */
  readonly activationId: string;
  readonly everyDay: boolean;
  readonly isActivated: boolean;
  readonly KW: number | undefined;
}
