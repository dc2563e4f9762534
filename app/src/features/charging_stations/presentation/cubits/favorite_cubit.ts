import { AppException } from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import {
  type ChargingStation,
  chargingStationsEqual,
} from '@/features/charging_stations/domain/entities/charging_station';
import type { AddChargingStationToFavorite } from '@/features/charging_stations/domain/usecases/add_charging_station_to_favorite';
import type { GetFavoriteChargingStations } from '@/features/charging_stations/domain/usecases/get_favorite_charging_stations';
import type { RemoveChargingStationFromFavorite } from '@/features/charging_stations/domain/usecases/remove_charging_station_from_favorite';
import type { FavoriteState } from './favorite_state';

const toError = (failure: AppException): FavoriteState => ({
  type: 'FavoriteStateError',
  message: failure.message,
});

/** The signed-in user's favourite stations, mirrored from the backend. */
export class FavoriteCubit extends Cubit<FavoriteState> {
  #favorites: readonly ChargingStation[] = [];

  constructor(
    private readonly addChargingStationToFavorite: AddChargingStationToFavorite,
    private readonly removeChargingStationFromFavorite: RemoveChargingStationFromFavorite,
    private readonly getFavoriteChargingStations: GetFavoriteChargingStations,
  ) {
    super({ type: 'FavoriteStateInitial' });
  }

  get favorites(): readonly ChargingStation[] {
    return this.#favorites;
  }

  /** Whether the list holds this station (a copy from any answer counts). */
  isFavorite(station: ChargingStation): boolean {
    return this.#favorites.some((favorite) => chargingStationsEqual(favorite, station));
  }

  async getFavorites(): Promise<void> {
    this.emit({ type: 'FavoriteStateLoading' });
    await this.guard(AppException, toError, async () => {
      this.#favorites = await this.getFavoriteChargingStations.call();
      this.emit({ type: 'FavoriteStateLoaded' });
    });
  }

  async addToFavorites(station: ChargingStation): Promise<void> {
    this.emit({ type: 'FavoriteStateLoading' });
    await this.guard(AppException, toError, async () => {
      await this.addChargingStationToFavorite.call(station.id);
      this.#favorites = [...this.#favorites, station];
      this.emit({ type: 'FavoriteStateAdded' });
    });
  }

  async removeFromFavorites(station: ChargingStation): Promise<void> {
    this.emit({ type: 'FavoriteStateLoading' });
    await this.guard(AppException, toError, async () => {
      await this.removeChargingStationFromFavorite.call(station.id);
      const index = this.#favorites.findIndex((favorite) => chargingStationsEqual(favorite, station));
      if (index >= 0) this.#favorites = this.#favorites.filter((_, at) => at !== index);
      this.emit({ type: 'FavoriteStateRemoved' });
    });
  }

  /** After sign-out or account deletion: no request. */
  removeLocaleFavorites(): void {
    this.#favorites = [];
    this.emit({ type: 'FavoriteStateLoaded' });
  }
}
