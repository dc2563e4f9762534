import type { ChargingStation } from './charging_station';

export interface StationsBody {
  /** Number of stations the server reports. */
  readonly result: number;
  /** Number of connectors the server reports. */
  readonly connectors: number;
  readonly data: readonly ChargingStation[];
  /** When the list was loaded, if it is the device's copy shown without a network; fresh otherwise. */
  readonly asOf?: Date;
}
