/*
 * Forwards the station id to the repository and returns its promise as is, so a failure reaches
 * the caller.
 */
import type { ChargingStationsRepository } from '../repositories/charging_stations_repository';

export class AddChargingStationToFavorite {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string): Promise<void> {
    return this.repository.addStationToFavorites(id);
  }
}
