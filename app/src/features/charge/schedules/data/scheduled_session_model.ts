import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { ScheduleDateTime } from '@/features/charge/schedules/domain/schedule_date_time';

const isMACAddress = (text: string): boolean => {
  try {
    new MACAddress(text).validate();
    return true;
  } catch {
    return false;
  }
};

const isoDateTime = v.pipe(
  v.string(),
  v.check((text) => ScheduleDateTime.parse(text) !== undefined, 'not an ISO 8601 date-time'),
);

/**
 * Wire record of one stored schedule. The address and the times are checked here, so one unreadable
 * schedule fails the load as a malformed answer (an error the list can show) rather than later.
 */
export const ScheduledSessionModelSchema = v.object({
  macAddress: v.pipe(v.string(), v.check(isMACAddress, 'not a MAC address')),
  startDateTime: isoDateTime,
  activationId: v.string(),
  everyDay: v.boolean(),
  endDateTime: v.nullish(isoDateTime),
  deactivationId: v.nullish(v.string()),
  isActivated: v.boolean(),
  KW: v.nullish(v.pipe(v.number(), v.finite())),
});

export type ScheduledSessionModel = v.InferOutput<typeof ScheduledSessionModelSchema>;

const SchedulesAnswerSchema = v.object({ sessions: v.array(ScheduledSessionModelSchema) });

export function decodeSchedules(json: unknown): ScheduledSessionModel[] {
  return decode(SchedulesAnswerSchema, json, 'schedule list').sessions;
}
