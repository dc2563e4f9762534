import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { StationFacilities } from '@/features/charging_stations/domain/entities/station_facilities';
import type { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import type { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';

/**
 * Stations and favourites on the backend, as entities. Without a network the full list and the
 * stations already opened come from the device's copies, and no request is sent.
 */
export interface ChargingStationsRepository {
  /** `onPreview` may be told what the map needs before the list itself is ready. */
  getAllChargingStations(onPreview?: (preview: StationsPreview) => void): Promise<StationsBody>;
  getFilteredChargingStations(
    query: StationsQuery,
    onPreview?: (preview: StationsPreview) => void,
  ): Promise<StationsBody>;
  getChargingStation(id: string): Promise<ChargingStation>;
  addStationReview(id: string, data: StationReviewData): Promise<void>;
  /** The station as the backend has it after the change. */
  updateStation(id: string, facilities: StationFacilities): Promise<ChargingStation>;
  addStationImage(id: string, base64Image: string): Promise<void>;
  getFavoriteChargingStations(): Promise<ChargingStation[]>;
  addStationToFavorites(id: string): Promise<void>;
  removeStationFromFavorites(id: string): Promise<void>;
}
