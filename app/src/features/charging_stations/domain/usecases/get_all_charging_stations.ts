/*
 * Asks the repository for the full station list and hands back its promise untouched.
 */
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import type { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

export class GetAllChargingStations {
  constructor(private readonly repository: ChargingStationsRepository) {}

  /**
   * `ChargingStationsCubit` passes `onPreview` to announce the stations before this promise
   * resolves; left out, the repository simply receives undefined.
   */
  call(onPreview?: (preview: StationsPreview) => void): Promise<StationsBody> {
    return this.repository.getAllChargingStations(onPreview);
  }
}
