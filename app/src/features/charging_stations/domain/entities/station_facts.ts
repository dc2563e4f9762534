import type { ChargingStation } from './charging_station';
import { type StationAvailability, stationAvailability } from './station_availability';
import { type StationPower, stationPower } from './station_power';

/** What rows, cards and markers show of a station beside its own fields. */
export interface StationFacts {
  readonly availability: StationAvailability;
  readonly power: StationPower;
}

// Station objects never change, so their facts are worked out once per loaded list, not per render.
const known = new WeakMap<ChargingStation, StationFacts>();

export function stationFacts(station: ChargingStation): StationFacts {
  let facts = known.get(station);
  if (facts === undefined) {
    facts = { availability: stationAvailability(station), power: stationPower(station) };
    known.set(station, facts);
  }
  return facts;
}

/** Whether a driver could plug in at the station right now. */
export function hasAvailablePoint(station: ChargingStation): boolean {
  return stationFacts(station).availability.available > 0;
}
