import type { StationsBody } from '../../domain/entities/stations_body';
import type { StationsBodyModel } from '../models/stations_model';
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
