import type { StationsBody } from '../entities/stations_body';
import type { ChargingStationsRepository } from '../repositories/charging_stations_repository';

export class GetAllChargingStations {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(): Promise<StationsBody> {
    return this.repository.getAllChargingStations();
  }
}
