import type { ChargingStation } from '../entities/charging_station';
import type { StationFacilities } from '../entities/station_facilities';
import type { ChargingStationsRepository } from '../repositories/charging_stations_repository';

export class UpdateStation {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string, facilities: StationFacilities): Promise<ChargingStation> {
    return this.repository.updateStation(id, facilities);
  }
}
