import type { ChargingStation } from '../entities/charging_station';
import type { ChargingStationsRepository } from '../repositories/charging_stations_repository';

export class GetFavoriteChargingStations {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(): Promise<ChargingStation[]> {
    return this.repository.getFavoriteChargingStations();
  }
}
