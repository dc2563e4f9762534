import { chargingStationModelToJson } from '@/features/charging_stations/data/models/charging_station_model';
import type { StationsBodyModel } from '@/features/charging_stations/data/models/stations_model';

/** The device's copy of a station list: the answer's body in the backend's own record shape. */
export function stationsListJson(body: StationsBodyModel): string {
  return JSON.stringify({
    data: body.data.map(chargingStationModelToJson),
    result: body.result,
    connectors: body.connectors,
  });
}
