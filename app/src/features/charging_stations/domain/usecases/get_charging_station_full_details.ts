/*
 * Fetches one station by its id through the repository, adding no check or cache of its own; a
 * rejection passes straight to the awaiting cubit.
 */
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

export class GetChargingStationFullDetails {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string): Promise<ChargingStation> {
    return this.repository.getChargingStation(id);
  }
}
