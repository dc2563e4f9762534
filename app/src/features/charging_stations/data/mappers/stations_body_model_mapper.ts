/*
 * Turns the body of a station list answer into the app's form, copying `result` and `connectors`
 * unchanged; one station that fails to map fails the whole list.
 */
import type { StationsBodyModel } from '@/features/charging_stations/data/models/stations_model';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import { ChargingStationMapper } from './charging_station_mapper';

export const StationsBodyModelMapper = {
  toEntity(model: StationsBodyModel): StationsBody {
    return {
      result: model.result,
      connectors: model.connectors,
      data: model.data.map(ChargingStationMapper.toEntity),
    };
  },
};
