import type { ChargingStation } from './charging_station';
import { ConnectorPowerType } from './connector_power_type';

/** From this power on, or with any direct current, a station charges fast. */
export const FAST_CHARGING_MIN_KW = 50;

export interface StationPower {
  readonly fast: boolean;
  /** The highest power of any connector, in kW; 0 without connectors. */
  readonly maxKw: number;
}

/** Fast with any direct current, or from `FAST_CHARGING_MIN_KW` on. */
export function chargesFast(directCurrent: boolean, maxKw: number): boolean {
  return directCurrent || maxKw >= FAST_CHARGING_MIN_KW;
}

export function stationPower(station: Pick<ChargingStation, 'evses'>): StationPower {
  let maxKw = 0;
  let dc = false;
  for (const evse of station.evses) {
    for (const connector of evse.connectors) {
      if (connector.voltage > maxKw) maxKw = connector.voltage;
      if (connector.powerType === ConnectorPowerType.dc) dc = true;
    }
  }
  return { fast: chargesFast(dc, maxKw), maxKw };
}
