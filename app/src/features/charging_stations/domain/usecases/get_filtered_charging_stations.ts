/*
 * Sends a filter query to the repository and returns the matching list's promise, passing
 * `onPreview` along for an early look at the stations.
 */
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import type { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

export class GetFilteredChargingStations {
  constructor(private readonly repository: ChargingStationsRepository) {}

  /**
   * An empty query is not caught here: `ChargingStationsCubit` checks for one first and then makes
   * no call.
   */
  call(query: StationsQuery, onPreview?: (preview: StationsPreview) => void): Promise<StationsBody> {
    return this.repository.getFilteredChargingStations(query, onPreview);
  }
}
