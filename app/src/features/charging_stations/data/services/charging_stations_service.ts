/*
 * Contract for reading stations from the backend and changing them, with each call a promise of
 * its own. It holds only types, so it leaves nothing at run time.
 */
import type { ChargingStationModel } from '@/features/charging_stations/data/models/charging_station_model';
import type { FacilitiesModel } from '@/features/charging_stations/data/models/facilities_model';
import type { StationsBodyModel } from '@/features/charging_stations/data/models/stations_model';
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';

/** Stations on the backend; fails only with `RemoteException` members. */
export interface ChargingStationsService {
  getAllChargingStations(): Promise<StationsBodyModel>;
  getFilteredChargingStations(query: StationsQuery): Promise<StationsBodyModel>;
  getChargingStationDetails(id: string): Promise<ChargingStationModel>;
  addStationReview(data: StationReviewData, id: string): Promise<void>;
  /**
   * Resolves to a station, unlike the review and image calls, which resolve to nothing: after
   * those, a caller that needs fresh data has to ask for it.
   */
  updateStation(facilities: FacilitiesModel, id: string): Promise<ChargingStationModel>;
  addStationImage(base64Image: string, id: string): Promise<void>;
}
