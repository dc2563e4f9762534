import { AppException, GeoException, RemoteException } from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import { CameraUpdates, type MapController, type Marker } from '@/core/map_view/map_types';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest_request';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationsFilter } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { Coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';
import { stationsNearRoute } from '@/features/charging_stations/domain/entities/stations_near_route';
import type { GeoService } from '@/features/charging_stations/domain/services/geo_service';
import type { GetAllChargingStations } from '@/features/charging_stations/domain/usecases/get_all_charging_stations';
import type { GetFilteredChargingStations } from '@/features/charging_stations/domain/usecases/get_filtered_charging_stations';
import type { MapVisibility } from '@/features/charging_stations/presentation/cubits/map_visibility';
import type { ChargingStationsState, StationsLoad } from './charging_stations_state';
import {
  appMapMarkerFactory,
  CAR_MARKER_ASSET,
  type MapMarkerFactory,
  SEARCHED_LOCATION_HUE,
  SEARCHED_LOCATION_MARKER_ID,
  STATION_MARKER_ASSET,
} from './map_marker_factory';
import type { StationDetailsOverlayHandle, StationDetailsOverlayHost } from './station_details_overlay';

export const CAMERA_ZOOM = 14;
export const ROUTE_BOUNDS_PADDING = 24;

const toError = (failure: AppException): ChargingStationsState => ({
  type: 'ChargingStationsError',
  message: failure.message,
});

/**
 * The shared map state: the station list, the user's last position, the filter in force, the
 * map's controller and the open station summary. One instance serves every station screen.
 */
export class ChargingStationsCubit extends Cubit<ChargingStationsState> implements MapVisibility {
  /** Set when the map view reports that it was created; a new map view replaces it. */
  mapController: MapController | undefined;
  /** The filter in force; the filter sheet's Apply hands over its own object. */
  filter = new ChargingStationsFilter();
  #stations: readonly ChargingStation[] = [];
  #currentLocation: Coordinates | undefined;
  #detailsOverlay: StationDetailsOverlayHandle | undefined;
  // Answers to a search come back in any order; only the latest query's may be shown.
  readonly #searches = new LatestRequest();
  readonly #loads = new LatestRequest();
  #stationsLoad: StationsLoad = { type: 'notStarted' };
  #lastLoadFiltered = false;

  constructor(
    private readonly geoService: GeoService,
    private readonly getAllChargingStations: GetAllChargingStations,
    private readonly getFilteredChargingStations: GetFilteredChargingStations,
    private readonly markers: MapMarkerFactory = appMapMarkerFactory,
  ) {
    super({ type: 'ChargingStationsInitial' });
  }

  /** The stations the map and the list show; replaced as a whole, never changed in place. */
  get stations(): readonly ChargingStation[] {
    return this.#stations;
  }

  get currentLocation(): Coordinates | undefined {
    return this.#currentLocation;
  }

  /**
   * The latest station load's progress. The single state also carries location, route and search
   * work, so the map and the list read this to tell "still loading" from "failed".
   */
  get stationsLoad(): StationsLoad {
    return this.#stationsLoad;
  }

  async locateChargingStations(): Promise<void> {
    this.#lastLoadFiltered = false;
    await this.#loadStations(async () => (await this.getAllChargingStations.call()).data);
  }

  async locateFilteredChargingStations(): Promise<void> {
    this.#lastLoadFiltered = true;
    const query = this.filter.query;
    if (Object.keys(query).length === 0) {
      this.#loads.start();
      this.emit({ type: 'ChargingStationsLoading' });
      this.emit({ type: 'ChargingStationsInitial' });
      return;
    }
    await this.#loadStations(async () => (await this.getFilteredChargingStations.call(query)).data);
  }

  /** Repeats the last station load, filtered or not (the Reload of a failed one). */
  reloadStations(): Promise<void> {
    return this.#lastLoadFiltered ? this.locateFilteredChargingStations() : this.locateChargingStations();
  }

  async #loadStations(load: () => Promise<readonly ChargingStation[]>): Promise<void> {
    const isLatest = this.#loads.start();
    this.#stationsLoad = { type: 'loading' };
    this.emit({ type: 'ChargingStationsLoading' });
    await this.guard(
      AppException,
      (failure) => {
        if (!isLatest()) return undefined;
        this.#stationsLoad = { type: 'failed', message: failure.message };
        return toError(failure);
      },
      async () => {
        const stations = await load();
        if (!isLatest()) return;
        this.#stations = stations;
        this.#stationsLoad = { type: 'loaded' };
        this.emit({ type: 'ChargingStationsLoaded' });
      },
    );
  }

  /** One marker per station of the current list, made one after another; a tap opens its summary. */
  async addStationsMarkers(overlayHost: StationDetailsOverlayHost): Promise<void> {
    const stations = this.#stations;
    // Markers are named after their position: a later station at the same place replaces the earlier.
    const byId = new Map<string, Marker>();
    await this.guard(AppException, toError, async () => {
      for (const station of stations) {
        const marker = await this.markers.createMarker(STATION_MARKER_ASSET, station.placement.location, () =>
          this.showStationDetailsOverlay(overlayHost, station),
        );
        byId.set(marker.markerId, marker);
      }
      this.emit({ type: 'StationsMarkersAdded', markers: [...byId.values()] });
    });
  }

  /** Closes any open summary and opens one for `station`. */
  showStationDetailsOverlay(overlayHost: StationDetailsOverlayHost, station: ChargingStation): void {
    this.removeStationDetailsOverlay();
    this.#detailsOverlay = overlayHost.show(station);
  }

  removeStationDetailsOverlay(): void {
    if (this.#detailsOverlay?.isShown) this.#detailsOverlay.close();
  }

  async getLocationPermission(): Promise<void> {
    this.emit({ type: 'ChargingStationsLoading' });
    await this.guard(GeoException, toError, async () => {
      if (!(await this.geoService.isLocationServiceEnabled())) {
        this.emit({ type: 'ChargingStationsError', message: S.current.pleaseEnableYourLocation });
        return;
      }
      let permission = await this.geoService.checkPermission();
      if (permission === 'denied') {
        permission = await this.geoService.requestPermission();
        if (permission === 'denied') {
          this.emit({ type: 'ChargingStationsError', message: S.current.locationPermissionIsDenied });
          return;
        }
      } else if (permission === 'unableToDetermine') {
        this.emit({ type: 'ChargingStationsError', message: S.current.unableToDetermineLocation });
        return;
      }
      if (permission === 'deniedForever') {
        this.emit({
          type: 'ChargingStationsError',
          message: S.current.locationPermissionIsPermanentlyDenied,
        });
        return;
      }
      this.emit({ type: 'LocationPermissionGranted' });
    });
  }

  async locateCurrentPosition(): Promise<void> {
    this.emit({ type: 'ChargingStationsLoading' });
    await this.guard(AppException, toError, async () => {
      const location = await this.geoService.getCurrentLocation();
      this.#currentLocation = location;
      void this.animateMapCamera(location);
      await this.addOriginMarker();
    });
  }

  /** The user's car marker at the current location. */
  async addOriginMarker(): Promise<void> {
    const location = this.#currentLocation;
    if (location === undefined) return;
    const marker = await this.markers.createMarker(CAR_MARKER_ASSET, location);
    this.emit({ type: 'OriginMarkerAdded', marker });
  }

  /** Resolves when the move ends; without a map there is nothing to move. */
  animateMapCamera(target: Coordinates): Promise<void> {
    return this.#moveCamera(
      CameraUpdates.newCameraPosition({ target, zoom: CAMERA_ZOOM, bearing: 0, tilt: 0 }),
    );
  }

  changeMapVisibility(visible: boolean): void {
    this.emit({ type: 'MapVisibilityChanged', visible });
  }

  /** The route from `origin` to `destination`; the list keeps the stations within `rangeKm` of it. */
  async getRoute(destination: Coordinates, origin: Coordinates, rangeKm: number): Promise<void> {
    this.emit({ type: 'ChargingStationsLoading' });
    await this.guard(RemoteException, toError, async () => {
      const directions = await this.geoService.getDirections(origin, destination);
      const polyline = this.markers.createPolyline(directions.polylinePoints);
      // Neither move is awaited: the second, onto the whole route, is the one that ends in view.
      void this.animateMapCamera(destination);
      void this.#moveCamera(
        CameraUpdates.newLatLngBounds(
          { southwest: directions.southwest, northeast: directions.northeast },
          ROUTE_BOUNDS_PADDING,
        ),
      );
      this.hideStationsFarFromRoute(rangeKm, directions.polylinePoints);
      this.emit({ type: 'GetRouteSuccess', polyline });
    });
  }

  hideStationsFarFromRoute(rangeKm: number, routePoints: readonly Coordinates[]): void {
    this.#stations = stationsNearRoute(this.#stations, routePoints, rangeKm);
  }

  /** Stations whose owner holds `query` (ignoring case), then the places Google suggests for it. */
  async searchStationsAndLocations(query: string): Promise<void> {
    const isLatest = this.#searches.start();
    this.emit({ type: 'ChargingStationsLoading' });
    await this.guard(
      RemoteException,
      (failure) => (isLatest() ? toError(failure) : undefined),
      async () => {
        const needle = query.toLowerCase();
        const stations = this.#stations.filter((station) => station.owner.toLowerCase().includes(needle));
        const places = await this.getPlacesSuggestions(query);
        if (isLatest()) this.emit({ type: 'StationsAndLocationsSearchSuccess', stations, places });
      },
    );
  }

  async searchLocations(query: string): Promise<void> {
    const isLatest = this.#searches.start();
    this.emit({ type: 'ChargingStationsLoading' });
    await this.guard(
      RemoteException,
      (failure) => (isLatest() ? toError(failure) : undefined),
      async () => {
        const places = await this.getPlacesSuggestions(query);
        if (isLatest()) this.emit({ type: 'LocationsSearchSuccess', places });
      },
    );
  }

  /** Ends the searches under way: their answers, when they come, are dropped. */
  cancelSearches(): void {
    this.#searches.start();
  }

  getPlacesSuggestions(query: string): Promise<PlaceSuggestion[]> {
    return this.geoService.getPlacesSuggestions(query);
  }

  async getPlaceLocation(placeId: string): Promise<void> {
    this.emit({ type: 'GetPlaceLocationLoading' });
    await this.guard(RemoteException, toError, async () => {
      const location = await this.geoService.getPlaceLocation(placeId);
      this.emit({ type: 'GetPlaceLocationSuccess', location });
    });
  }

  async addSearchedLocationMarker(location: Coordinates): Promise<void> {
    this.emit({ type: 'ChargingStationsLoading' });
    void this.animateMapCamera(location);
    const marker = this.markers.createDefaultPinMarker(
      SEARCHED_LOCATION_MARKER_ID,
      location,
      SEARCHED_LOCATION_HUE,
    );
    this.emit({ type: 'SearchedLocationMarkerAdded', marker });
  }

  /** A station picked in the search: the filter in force is cleared and the map waits on the move. */
  async locateSearchedStation(location: Coordinates): Promise<void> {
    this.filter.reset();
    await this.animateMapCamera(location);
  }

  async #moveCamera(update: Parameters<MapController['animateCamera']>[0]): Promise<void> {
    const controller = this.mapController;
    if (controller === undefined) return;
    try {
      await controller.animateCamera(update);
    } catch {
      // A move cut short (the map went away) changes nothing the user needs to know.
    }
  }
}
