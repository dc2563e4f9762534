import { format } from 'date-fns';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";

export interface ScheduleParamsJson {
  macAddress: string;
  startDateTime: string;
  endDateTime?: string;
  everyDay: boolean;
  KW?: number;
}

/** A new schedule: ends at `endDateTime` or after `KW` kWh (the add form sets exactly one). */
export class ScheduleParams {
  constructor(
    readonly macAddress: MACAddress,
    /** Local time, whole minutes. */
    readonly startDateTime: Date,
    readonly endDateTime: Date | undefined,
    readonly everyDay: boolean,
    readonly KW: number | undefined,
  ) {}

  /** Times in local ISO 8601 without a zone; absent values leave their key out. */
  toJson(): ScheduleParamsJson {
    const json: ScheduleParamsJson = {
      macAddress: this.macAddress.value,
      startDateTime: format(this.startDateTime, LOCAL_ISO),
      everyDay: this.everyDay,
    };
    if (this.endDateTime !== undefined) json.endDateTime = format(this.endDateTime, LOCAL_ISO);
    if (this.KW !== undefined) json.KW = this.KW;
    return json;
  }
}
