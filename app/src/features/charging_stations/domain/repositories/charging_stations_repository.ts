import type { ChargingStation } from '../entities/charging_station';
import type { StationsQuery } from '../entities/charging_stations_filter';
import type { StationFacilities } from '../entities/station_facilities';
import type { StationReviewData } from '../entities/station_review_data';
import type { StationsBody } from '../entities/stations_body';

/** Stations and favourites on the backend, as entities; nothing is kept on the device. */
export interface ChargingStationsRepository {
  getAllChargingStations(): Promise<StationsBody>;
  getFilteredChargingStations(query: StationsQuery): Promise<StationsBody>;
  getChargingStation(id: string): Promise<ChargingStation>;
  addStationReview(id: string, data: StationReviewData): Promise<void>;
  /** The station as the backend has it after the change. */
  updateStation(id: string, facilities: StationFacilities): Promise<ChargingStation>;
  addStationImage(id: string, base64Image: string): Promise<void>;
  getFavoriteChargingStations(): Promise<ChargingStation[]>;
  addStationToFavorites(id: string): Promise<void>;
  removeStationFromFavorites(id: string): Promise<void>;
}
