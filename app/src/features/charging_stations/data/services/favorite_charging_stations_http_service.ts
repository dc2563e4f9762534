/*
 * Reads and changes the user's favourite stations over HTTP, under one `/user/favorites` path.
 * Each method awaits the client inside its own `try`, so a failed request leaves as what
 * `createRemoteException` makes of it. No list is kept here, so callers fetch again to see a
 * change.
 */
import { createRemoteException } from '@/core/exception';
import type { HttpClient } from '@/core/network';
import type { ChargingStationModel } from '@/features/charging_stations/data/models/charging_station_model';
import { decodeFavoritesAnswer } from '@/features/charging_stations/data/models/station_answers';
import type { FavoriteChargingStationsService } from './favorite_charging_stations_service';

export class FavoriteChargingStationsHTTPService implements FavoriteChargingStationsService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async getFavoriteStations(): Promise<ChargingStationModel[]> {
    try {
      const answer = await this.client.get(`${this.backendBaseUrl}/user/favorites`);
      // Decoding stays inside the `try`, so an answer the decoder throws on is converted like a
      // failed request.
      return decodeFavoritesAnswer(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async addStationToFavorites(id: string): Promise<void> {
    try {
      // No body, so no body type either (some transports default to a form type the backend refuses).
      await this.client.post(this.#favoritePath(id), undefined, { headers: { 'Content-Type': false } });
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async removeStationFromFavorites(id: string): Promise<void> {
    try {
      await this.client.delete(this.#favoritePath(id));
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  #favoritePath(id: string): string {
    // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb" rather than two segments.
    return `${this.backendBaseUrl}/user/favorites/${encodeURIComponent(id)}`;
  }
}
