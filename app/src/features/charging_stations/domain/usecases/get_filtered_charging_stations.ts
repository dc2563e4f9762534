import type { StationsQuery } from '../entities/charging_stations_filter';
import type { StationsBody } from '../entities/stations_body';
import type { ChargingStationsRepository } from '../repositories/charging_stations_repository';

export class GetFilteredChargingStations {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(query: StationsQuery): Promise<StationsBody> {
    return this.repository.getFilteredChargingStations(query);
  }
}
