/*
 * Sends a station's changed facilities to the repository under its id. The promise resolves to the
 * station the repository returns, so a caller shows the result of the change from that and not
 * from the copy it held.
 */
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { StationFacilities } from '@/features/charging_stations/domain/entities/station_facilities';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

export class UpdateStation {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string, facilities: StationFacilities): Promise<ChargingStation> {
    return this.repository.updateStation(id, facilities);
  }
}
