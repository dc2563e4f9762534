/*
 * Forwards the station id to the repository to drop it from the favourites; the promise resolves
 * without a value.
 */
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

export class RemoveChargingStationFromFavorite {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string): Promise<void> {
    return this.repository.removeStationFromFavorites(id);
  }
}
