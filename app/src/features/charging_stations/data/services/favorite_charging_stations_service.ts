import type { ChargingStationModel } from '@/features/charging_stations/data/models/charging_station_model';

/** The signed-in user's favourite stations on the backend; fails only with `RemoteException` members. */
export interface FavoriteChargingStationsService {
  getFavoriteStations(): Promise<ChargingStationModel[]>;
  addStationToFavorites(id: string): Promise<void>;
  removeStationFromFavorites(id: string): Promise<void>;
}
