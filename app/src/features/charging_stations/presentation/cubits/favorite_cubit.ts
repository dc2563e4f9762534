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
  /** The load under way; a sign-out drops it, as its answer is the earlier account's list. */
  #load: Promise<void> | undefined;
  /** Counts the sign-outs: a change answered after one was the earlier account's. */
  #signOuts = 0;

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

  /** The root's build steps and the favourites tab may ask at once: a load under way answers them all. */
  getFavorites(): Promise<void> {
    if (this.#load !== undefined) return this.#load;
    this.emit({ type: 'FavoriteStateLoading' });
    const load: Promise<void> = this.guard(
      AppException,
      (failure) => (this.#load === load ? toError(failure) : undefined),
      async () => {
        const favorites = await this.getFavoriteChargingStations.call();
        if (this.#load !== load) return;
        this.#favorites = favorites;
        this.emit({ type: 'FavoriteStateLoaded' });
      },
    ).finally(() => {
      if (this.#load === load) this.#load = undefined;
    });
    this.#load = load;
    return load;
  }

  async addToFavorites(station: ChargingStation): Promise<void> {
    this.emit({ type: 'FavoriteStateLoading' });
    const signOuts = this.#signOuts;
    await this.guard(AppException, toError, async () => {
      await this.addChargingStationToFavorite.call(station.id);
      if (signOuts !== this.#signOuts) return;
      this.#favorites = [...this.#favorites, station];
      this.emit({ type: 'FavoriteStateAdded' });
    });
  }

  async removeFromFavorites(station: ChargingStation): Promise<void> {
    this.emit({ type: 'FavoriteStateLoading' });
    const signOuts = this.#signOuts;
    await this.guard(AppException, toError, async () => {
      await this.removeChargingStationFromFavorite.call(station.id);
      if (signOuts !== this.#signOuts) return;
      const index = this.#favorites.findIndex((favorite) => chargingStationsEqual(favorite, station));
      if (index >= 0) this.#favorites = this.#favorites.filter((_, at) => at !== index);
      this.emit({ type: 'FavoriteStateRemoved' });
    });
  }

  /** After sign-out or account deletion: no request. */
  removeLocaleFavorites(): void {
    this.#signOuts += 1;
    this.#load = undefined;
    this.#favorites = [];
    this.emit({ type: 'FavoriteStateLoaded' });
  }
}
