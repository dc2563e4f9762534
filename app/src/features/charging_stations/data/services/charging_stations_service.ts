import type { StationsQuery } from '../../domain/entities/charging_stations_filter';
import type { StationReviewData } from '../../domain/entities/station_review_data';
import type { ChargingStationModel } from '../models/charging_station_model';
import type { FacilitiesModel } from '../models/facilities_model';
import type { StationsBodyModel } from '../models/stations_model';

/** Stations on the backend; fails only with `RemoteException` members. */
export interface ChargingStationsService {
  getAllChargingStations(): Promise<StationsBodyModel>;
  getFilteredChargingStations(query: StationsQuery): Promise<StationsBodyModel>;
  getChargingStationDetails(id: string): Promise<ChargingStationModel>;
  addStationReview(data: StationReviewData, id: string): Promise<void>;
  updateStation(facilities: FacilitiesModel, id: string): Promise<ChargingStationModel>;
  addStationImage(base64Image: string, id: string): Promise<void>;
}
