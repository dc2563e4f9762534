/*
 * Returns the repository's favourite stations as a plain array, in the order given, without the
 * `StationsBody` wrapper the full and filtered lists use.
 */
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

export class GetFavoriteChargingStations {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(): Promise<ChargingStation[]> {
    return this.repository.getFavoriteChargingStations();
  }
}
