import type { ChargingStation } from '../entities/charging_station';
import type { ChargingStationsRepository } from '../repositories/charging_stations_repository';

export class GetChargingStationFullDetails {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string): Promise<ChargingStation> {
    return this.repository.getChargingStation(id);
  }
}
