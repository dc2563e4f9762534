import {
  type ChargingStationModel,
  chargingStationModelToJson,
} from '@/features/charging_stations/data/models/charging_station_model';
import type { StationsBodyModel } from '@/features/charging_stations/data/models/stations_model';

/** The device's copy of a station list: the answer's body in the backend's own record shape. */
export function stationsListJson(body: StationsBodyModel): string {
  return stationsListJsonOfParts([stationRecordsJson(body.data)], body.result, body.connectors);
}

/** A part of the list's stations in the copy's record shape, as a JSON array. */
export function stationRecordsJson(stations: readonly ChargingStationModel[]): string {
  return JSON.stringify(stations.map(chargingStationModelToJson));
}

/** The copy made of its stations' parts in order (each from `stationRecordsJson`), as JSON.stringify writes it. */
export function stationsListJsonOfParts(
  parts: readonly string[],
  result: number,
  connectors: number,
): string {
  // Each part is `[…]`; empty ones add nothing.
  const inner = parts.map((part) => part.slice(1, -1)).filter((part) => part !== '');
  return `{"data":[${inner.join(',')}],"result":${JSON.stringify(result)},"connectors":${JSON.stringify(connectors)}}`;
}
