/*
 * Builds real cubits, a container and root state holders for widget tests, over plain objects that
 * replace the geo service and the use cases. The container is filled first, the holders are
 * created from it, and view renders a widget inside the providers it needs. The fakes read shared
 * closure variables when they are called, so the returned functions can change later answers
 * without rebuilding a cubit. What the fakes receive is noted in one shared record, which tests
 * read afterwards.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRootStateHolders } from '@/app/root_state_holder_rows';
import { createAppNavigator } from '@/app/routes';
import { Container } from '@/core/di/container';
import { createDefaultPinMarker, createPolyline } from '@/core/map_view/map_helpers';
import type { Marker } from '@/core/map_view/map_types';
import { NavigatorProvider } from '@/core/navigation/navigator_context';
import { RootStateHoldersProvider } from '@/core/state/root_state_holders';
import { DialogHost } from '@/core/ui/controls';
import type { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import { AuthCubitToken } from '@/features/auth/tokens';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import type { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import type { GeoService } from '@/features/charging_stations/domain/services/geo_service';
import type { AddChargingStationToFavorite } from '@/features/charging_stations/domain/usecases/add_charging_station_to_favorite';
import type { AddStationReview } from '@/features/charging_stations/domain/usecases/add_station_review';
import type { GetAllChargingStations } from '@/features/charging_stations/domain/usecases/get_all_charging_stations';
import type { GetFavoriteChargingStations } from '@/features/charging_stations/domain/usecases/get_favorite_charging_stations';
import type { GetFilteredChargingStations } from '@/features/charging_stations/domain/usecases/get_filtered_charging_stations';
import type { RemoveChargingStationFromFavorite } from '@/features/charging_stations/domain/usecases/remove_charging_station_from_favorite';
import { ChargingStationsCubit } from '@/features/charging_stations/presentation/cubits/charging_stations_cubit';
import { FavoriteCubit } from '@/features/charging_stations/presentation/cubits/favorite_cubit';
import { FilterCubit } from '@/features/charging_stations/presentation/cubits/filter_cubit';
import type { MapMarkerFactory } from '@/features/charging_stations/presentation/cubits/map_marker_factory';
import { StationReviewCubit } from '@/features/charging_stations/presentation/cubits/station_review_cubit';
import {
  ChargingStationsCubitToken,
  FavoriteCubitToken,
  FilterCubitToken,
  StationReviewCubitToken,
} from '@/features/charging_stations/tokens';

/**
 * result follows the length of the list, while connectors stays 0 even for stations that have
 * some. The copy keeps a consumer from changing the caller's array.
 */
const body = (data: readonly ChargingStation[]): StationsBody => ({
  result: data.length,
  connectors: 0,
  data: [...data],
});

/**
 * By default location is on and permission is granted, so a load that starts from the user's
 * position can go through. Directions and place search answer with empty results.
 */
const geo: GeoService = {
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => 'whileInUse',
  requestPermission: async () => 'whileInUse',
  getCurrentLocation: async () => coordinates(29.9, 31.05),
  getDirections: async () => ({
    polylinePoints: [],
    northeast: coordinates(0, 0),
    southwest: coordinates(0, 0),
  }),
  getPlacesSuggestions: async () => [],
  getPlaceLocation: async () => coordinates(0, 0),
};

export interface StationHarnessOptions {
  signedIn?: boolean;
  stations?: readonly ChargingStation[];
  /** Replaces parts of the geo service (place search and the like). */
  geoService?: Partial<GeoService>;
  /** Makes every station load fail with this (until `answerStations` says otherwise). */
  stationsFailure?: Error;
  /** Makes adding a favourite fail with this. */
  addFavoriteFailure?: Error;
  /** The signed-in user's favourites, as the backend answers them. */
  favorites?: readonly ChargingStation[];
}

/**
 * The root's station holders over fakes of the layer below (no network), with the record of what
 * reached that layer: station queries, reviews sent, favourite calls.
 */
export function stationHarness({
  signedIn = true,
  stations = [],
  geoService = {},
  stationsFailure,
  addFavoriteFailure,
  favorites = [],
}: StationHarnessOptions = {}) {
  const created: Marker[] = [];
  // Real markers with the default pin, so the map can place them without decoding pictures.
  const markers: MapMarkerFactory = {
    // The hue is the length of the asset name, so a name of 10 characters gives hue 10. Two names
    // of equal length cannot be told apart by it.
    markerIcon: async (asset) => ({ kind: 'defaultPin', hue: asset.length }),
    createMarker: (markerId, icon, position, options) => {
      // The order of the spreads matters: icon replaces the one from the default pin, and options
      // come last, so they win over both.
      const marker = { ...createDefaultPinMarker(markerId, position, 0), icon, ...options };
      created.push(marker);
      return marker;
    },
    createPolyline,
    createDefaultPinMarker,
  };
  // Tests get this same object, and it is changed in place. favoriteLoads is a plain number, so
  // read it from sent each time: a destructured copy would stay at its old value.
  const sent = {
    queries: [] as (StationsQuery | 'all')[],
    reviews: [] as { id: string; data: StationReviewData }[],
    favorites: [] as string[],
    favoriteLoads: 0,
  };
  let loadFailure = stationsFailure;
  // Until holdStations sets a gate this is undefined, and awaiting undefined continues in the next
  // microtask, so loads are answered without a wait.
  let loadGate: Promise<void> | undefined;
  const container = new Container();
  const authListeners = new Set<(state: unknown) => void>();
  const auth = {
    isAuthenticated: signedIn,
    getAuthStatus() {},
    listen(listener: (state: unknown) => void) {
      authListeners.add(listener);
      return () => authListeners.delete(listener);
    },
    close() {},
  };
  // Although registered as a factory, this hands out the same object every time. That is how
  // setSignedIn reaches everyone who resolved the token.
  container.registerFactory(AuthCubitToken, () => auth as unknown as AuthCubit);
  const getAll = {
    call: async () => {
      // Noted before the gate and the failure, so loads that are held or that fail are recorded
      // too.
      sent.queries.push('all');
      await loadGate;
      // Read after the gate: a test can hold a load, choose its outcome with answerStations, and
      // then release it.
      if (loadFailure !== undefined) throw loadFailure;
      return body(stations);
    },
  } as unknown as GetAllChargingStations;
  const getFiltered = {
    call: async (query: StationsQuery) => {
      sent.queries.push(query);
      // Whatever the query says, the answer is the first station alone, so a test needs at least
      // two stations to tell it from the full list. Neither loadGate nor loadFailure applies here.
      return body(stations.slice(0, 1));
    },
  } as unknown as GetFilteredChargingStations;
  // geoService is spread last, so a test can replace single methods and keep the other defaults.
  // The cubit is built here and not inside the registration, because the harness also returns it:
  // test and widgets then share one instance.
  const mapState = new ChargingStationsCubit({ ...geo, ...geoService }, getAll, getFiltered, markers);
  container.registerLazySingleton(ChargingStationsCubitToken, () => mapState);
  container.registerFactory(FilterCubitToken, () => new FilterCubit());
  container.registerFactory(
    FavoriteCubitToken,
    () =>
      new FavoriteCubit(
        {
          call: async (id: string) => {
            // Recorded before the throw, so a failed attempt to add still appears in the record.
            sent.favorites.push(`add ${id}`);
            if (addFavoriteFailure !== undefined) throw addFavoriteFailure;
          },
        } as unknown as AddChargingStationToFavorite,
        {
          call: async (id: string) => void sent.favorites.push(`remove ${id}`),
        } as unknown as RemoveChargingStationFromFavorite,
        {
          call: async () => {
            sent.favoriteLoads += 1;
            // Each load gets a fresh copy of the initial list. Earlier add and remove calls do not
            // change this answer.
            return [...favorites];
          },
        } as unknown as GetFavoriteChargingStations,
      ),
  );
  let review: (id: string, data: StationReviewData) => Promise<void> = async (id, data) =>
    void sent.reviews.push({ id, data });
  container.registerFactory(
    StationReviewCubitToken,
    () =>
      new StationReviewCubit({
        // The arrow function looks up review on every call. Passing review itself would fix the
        // first function and make answerReviews useless.
        call: (id: string, data: StationReviewData) => review(id, data),
      } as AddStationReview),
  );
  const holders = createRootStateHolders(container);
  // Each call makes a new navigator but reuses the holders, so two views from one harness show the
  // same state. DialogHost stands beside the widget so that dialogs it opens are rendered.
  const view = (ui: ReactNode) =>
    render(
      <RootStateHoldersProvider value={holders}>
        <NavigatorProvider navigator={createAppNavigator()}>
          {ui}
          <DialogHost />
        </NavigatorProvider>
      </RootStateHoldersProvider>,
    );
  return {
    sent,
    holders,
    mapState,
    view,
    /** Every marker the map state made, in order. */
    created,
    /** Holds the answers to station loads until the returned function is called. */
    holdStations(): () => void {
      let release = () => {};
      // The executor runs at once, so release is already the real resolver when it is returned. A
      // second call puts a new gate in place, but loads waiting on the first still need the first
      // release function.
      loadGate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
    /** From now on station loads fail with `failure`, or succeed without one. */
    answerStations(failure: Error | undefined) {
      loadFailure = failure;
    },
    /** Signs the user in or out, as the account holder does: the flag first, then its listeners. */
    setSignedIn(now: boolean) {
      auth.isAuthenticated = now;
      // Iterates over a copy, since a listener may subscribe or unsubscribe while it runs, and a
      // Set would also visit entries added during the loop.
      for (const listener of [...authListeners]) listener({ type: now ? 'AuthSuccess' : 'LoggedOut' });
    },
    /** Replaces what the review use case does. */
    answerReviews(answer: (id: string, data: StationReviewData) => Promise<void>) {
      // The default that fills sent.reviews is replaced as well, so reviews are no longer recorded
      // unless the new function does it.
      review = answer;
    },
  };
}
