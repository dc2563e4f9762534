/*
 * Wires the charging station feature into the dependency container, from services through the
 * repository and use cases to the cubits. Registering only stores factories; each looks up its
 * dependencies by token when it runs, so the order of the calls matters little, but every token
 * must be registered before something resolves it. The HTTP client, cache and connectivity tokens
 * are not registered here and have to be supplied to the same container. Services, repository and
 * use cases are shared, while most cubits are made per request.
 */
import { settings } from '@/core/config/settings';
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { CacheServiceToken, ConnectivityManagerToken, HttpClientToken } from '@/core/di/tokens';
import { deviceLocationForPlatform } from '@/core/platform/location/device_location_for_platform';
import { ChargingStationsRepositoryImpl } from './data/repositories/charging_stations_repository_impl';
import { ChargingStationsHTTPService } from './data/services/charging_stations_http_service';
import { FavoriteChargingStationsHTTPService } from './data/services/favorite_charging_stations_http_service';
import { GeoServiceImpl } from './data/services/geo_service_impl';
import { LazyStationsAnswerReader } from './data/services/lazy_stations_answer_reader';
import { openStationsAnswerThreads } from './data/services/stations_answer_threads';
import { StationsSnapshotStore } from './data/services/stations_snapshot_store';
import { AddChargingStationToFavorite } from './domain/usecases/add_charging_station_to_favorite';
import { AddStationReview } from './domain/usecases/add_station_review';
import { GetAllChargingStations } from './domain/usecases/get_all_charging_stations';
import { GetChargingStationFullDetails } from './domain/usecases/get_charging_station_full_details';
import { GetFavoriteChargingStations } from './domain/usecases/get_favorite_charging_stations';
import { GetFilteredChargingStations } from './domain/usecases/get_filtered_charging_stations';
import { RemoveChargingStationFromFavorite } from './domain/usecases/remove_charging_station_from_favorite';
import { UpdateStation } from './domain/usecases/update_station';
import { UploadImage } from './domain/usecases/upload_image';
import { ChargingStationFullDetailsCubit } from './presentation/cubits/charging_station_full_details_cubit';
import { ChargingStationsCubit } from './presentation/cubits/charging_stations_cubit';
import { FavoriteCubit } from './presentation/cubits/favorite_cubit';
import { FilterCubit } from './presentation/cubits/filter_cubit';
import { appMapMarkerFactory } from './presentation/cubits/map_marker_factory';
import { StationReviewCubit } from './presentation/cubits/station_review_cubit';
import { UpdateStationCubit } from './presentation/cubits/update_station_cubit';
import { UploadImageCubit } from './presentation/cubits/upload_image_cubit';
import {
  AddChargingStationToFavoriteToken,
  AddStationReviewToken,
  ChargingStationFullDetailsCubitToken,
  ChargingStationsCubitToken,
  ChargingStationsRepositoryToken,
  ChargingStationsServiceToken,
  FavoriteChargingStationsServiceToken,
  FavoriteCubitToken,
  FilterCubitToken,
  GeoServiceToken,
  GetAllChargingStationsToken,
  GetChargingStationFullDetailsToken,
  GetFavoriteChargingStationsToken,
  GetFilteredChargingStationsToken,
  MapVisibilityToken,
  RemoveChargingStationFromFavoriteToken,
  StationReviewCubitToken,
  UpdateStationCubitToken,
  UpdateStationToken,
  UploadImageCubitToken,
  UploadImageToken,
} from './tokens';

export function register(container: Container): void {
  // Kept as a function so that the repository is looked up inside the use case factories. Calling
  // `container.get` directly here would build it, and the services it needs, during registration.
  const repository = () => container.get(ChargingStationsRepositoryToken);
  // A factory, so each request starts with a fresh filter state; whoever asks for it holds its own
  // instance.
  container.registerFactory(FilterCubitToken, () => new FilterCubit());
  // `backendService` returns a factory, which is why it is passed as it stands while the other
  // registrations wrap a constructor in an arrow function.
  container.registerLazySingleton(
    FavoriteChargingStationsServiceToken,
    backendService(container, FavoriteChargingStationsHTTPService),
  );
  // The platform's location source is chosen when the service is first built, not at registration,
  // and the shared instance then keeps it along with the web service settings.
  container.registerLazySingleton(
    GeoServiceToken,
    () =>
      new GeoServiceImpl(
        container.get(HttpClientToken),
        { root: settings.googleWebServiceRoot, apiKey: settings.googleApiKey },
        deviceLocationForPlatform(),
      ),
  );
  // Takes the stations key as an extra argument, which the favourites service above does without.
  // The same class and key are used again for the repository's list source, so change both
  // together.
  container.registerLazySingleton(
    ChargingStationsServiceToken,
    backendService(container, ChargingStationsHTTPService, settings.stationsApiKey),
  );
  // The single place where remote services, the stored snapshot and connectivity meet; the use
  // cases below reach them only through this repository.
  container.registerLazySingleton(ChargingStationsRepositoryToken, () => {
    // The trailing call runs the factory at once, so this source is obtained directly rather than
    // through `ChargingStationsServiceToken`. Replacing the registration under that token
    // therefore leaves the list source as it is.
    const answers = backendService(container, ChargingStationsHTTPService, settings.stationsApiKey)();
    // Arguments are positional, so their order must match the constructor. In the reader, the
    // dynamic import sits inside a callback, which keeps the worker port module from loading until
    // the reader first calls it, and `undefined` fills the second place so that
    // `openStationsAnswerThreads` arrives as the third argument.
    return new ChargingStationsRepositoryImpl(
      container.get(ChargingStationsServiceToken),
      container.get(FavoriteChargingStationsServiceToken),
      new StationsSnapshotStore(container.get(CacheServiceToken)),
      container.get(ConnectivityManagerToken),
      // Lists are read off the main thread where a worker can be started.
      {
        source: answers,
        reader: new LazyStationsAnswerReader(
          (threads) =>
            import('./data/services/stations_answer_worker_port').then((port) =>
              port.openStationsAnswerReader(threads),
            ),
          undefined,
          openStationsAnswerThreads,
        ),
      },
    );
  });
  // Use cases are shared and all take the one repository, so whatever it keeps is common to every
  // cubit built on them.
  container.registerLazySingleton(
    AddChargingStationToFavoriteToken,
    () => new AddChargingStationToFavorite(repository()),
  );
  container.registerLazySingleton(AddStationReviewToken, () => new AddStationReview(repository()));
  container.registerLazySingleton(
    GetAllChargingStationsToken,
    () => new GetAllChargingStations(repository()),
  );
  container.registerLazySingleton(
    GetChargingStationFullDetailsToken,
    () => new GetChargingStationFullDetails(repository()),
  );
  container.registerLazySingleton(
    GetFavoriteChargingStationsToken,
    () => new GetFavoriteChargingStations(repository()),
  );
  container.registerLazySingleton(
    GetFilteredChargingStationsToken,
    () => new GetFilteredChargingStations(repository()),
  );
  container.registerLazySingleton(
    RemoveChargingStationFromFavoriteToken,
    () => new RemoveChargingStationFromFavorite(repository()),
  );
  container.registerLazySingleton(UpdateStationToken, () => new UpdateStation(repository()));
  container.registerLazySingleton(UploadImageToken, () => new UploadImage(repository()));
  // Must stay a singleton: the station list takes the map state from this token, and
  // `MapVisibilityToken` below resolves to the same instance. With a factory, the home shell and
  // the list would each follow a different cubit.
  container.registerLazySingleton(
    ChargingStationsCubitToken,
    () =>
      new ChargingStationsCubit(
        container.get(GeoServiceToken),
        container.get(GetAllChargingStationsToken),
        container.get(GetFilteredChargingStationsToken),
        appMapMarkerFactory,
        container.get(ConnectivityManagerToken),
      ),
  );
  // The home shell's view of the same shared map state.
  container.registerLazySingleton(MapVisibilityToken, () => container.get(ChargingStationsCubitToken));
  // Must stay a factory: the photo dialog closes its cubit when it ends, so a shared instance
  // would already be closed at the second opening.
  container.registerFactory(
    UploadImageCubitToken,
    () => new UploadImageCubit(container.get(UploadImageToken)),
  );
  container.registerFactory(
    StationReviewCubitToken,
    () => new StationReviewCubit(container.get(AddStationReviewToken)),
  );
  // Cubits from this factory keep separate state, but their use cases are shared, so changes made
  // through any of them go to the same repository.
  container.registerFactory(
    FavoriteCubitToken,
    () =>
      new FavoriteCubit(
        container.get(AddChargingStationToFavoriteToken),
        container.get(RemoveChargingStationFromFavoriteToken),
        container.get(GetFavoriteChargingStationsToken),
      ),
  );
  container.registerFactory(
    UpdateStationCubitToken,
    () => new UpdateStationCubit(container.get(UpdateStationToken)),
  );
  // Shared, unlike the cubits registered as factories just above: each request gets the same
  // instance, so its state outlives a single consumer.
  container.registerLazySingleton(
    ChargingStationFullDetailsCubitToken,
    () => new ChargingStationFullDetailsCubit(container.get(GetChargingStationFullDetailsToken)),
  );
}
