/*
 * Turns the wire record of a schedule into the domain entity, replacing its text fields with value
 * objects.
 */
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { ScheduleDateTime } from '@/features/charge/schedules/domain/schedule_date_time';
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';
import type { ScheduledSessionModel } from './scheduled_session_model';

function dateTimeOf(text: string): ScheduleDateTime {
  const parsed = ScheduleDateTime.parse(text);
  // The decoder has already refused texts that do not parse.
  if (parsed === undefined) throw new RangeError(`Not an ISO 8601 date-time: ${text}`);
  return parsed;
}

export const ScheduleSessionsModelMapper = {
  // Must not use `this`, because the repository passes this function to `map` detached from its
  // object.
  fromModel(model: ScheduledSessionModel): ScheduledSession {
    const macAddress = new MACAddress(model.macAddress);
    // `validate` signals a bad address by throwing, so no entity is built around one.
    macAddress.validate();
    // A null or missing end or KW becomes undefined, while a KW of 0 is kept because `??` replaces
    // only null and undefined.
    return {
      macAddress,
      startDateTime: dateTimeOf(model.startDateTime),
      endDateTime: model.endDateTime == null ? undefined : dateTimeOf(model.endDateTime),
      activationId: model.activationId,
      everyDay: model.everyDay,
      isActivated: model.isActivated,
      KW: model.KW ?? undefined,
    };
  },
};
