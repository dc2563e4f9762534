import type { Address } from './address';
import type { Connector } from './connector';
import type { Coordinates } from './coordinates';
import type { EVSE } from './evse';
import type { StationFacilities } from './station_facilities';
import type { StationRating } from './station_rating';

export interface ChargingStationPlacement {
  readonly location: Coordinates;
  readonly address: Address;
}

export interface ChargingStation {
  readonly id: string;
  /** The station's title, and the text station search matches. */
  readonly owner: string;
  readonly manufacturer: readonly string[];
  readonly placement: ChargingStationPlacement;
  readonly evses: readonly EVSE[];
  readonly rating: StationRating;
  readonly images: readonly string[];
  readonly facilities: StationFacilities;
  readonly comments: readonly string[];
}

/**
 * Copies of one station come from different answers (list, details, favourites) and may differ in
 * reviews or ratings; they are the same station when their ids are.
 */
export function chargingStationsEqual(a: ChargingStation, b: ChargingStation): boolean {
  return a.id === b.id;
}

/** All connectors of the station, EVSE by EVSE. */
export function stationConnectors(station: ChargingStation): Connector[] {
  return station.evses.flatMap((evse) => evse.connectors);
}
