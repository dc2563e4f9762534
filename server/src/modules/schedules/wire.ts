/*
 * Turns a stored schedule into the object sent to the app. It echoes the owner's own date texts
 * instead of computed instants, and takes the address text and running flag from its caller.
 */
import type { ScheduleRecord } from './store.js';

export interface ScheduleWire {
  macAddress: string;
  startDateTime: string;
  endDateTime?: string;
  activationId: string;
  deactivationId: string;
  everyDay: boolean;
  isActivated: boolean;
  KW?: number;
}

/** `isActivated`: the schedule will still start a session, or its session is running now. */
export function scheduleWire(
  schedule: ScheduleRecord,
  macText: string,
  sessionRunning: boolean,
): ScheduleWire {
  const wire: ScheduleWire = {
    macAddress: macText,
    startDateTime: schedule.startText,
    activationId: schedule.activationId,
    deactivationId: schedule.deactivationId,
    everyDay: schedule.everyDay,
    isActivated: schedule.nextStart !== null || sessionRunning,
  };
  // Without a value the key is left out altogether, not sent as null.
  if (schedule.endText !== null) wire.endDateTime = schedule.endText;
  if (schedule.kw !== null) wire.KW = schedule.kw;
  return wire;
}
