import { AppException, GeoException, RemoteException } from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import type { PrebuiltClusters } from '@/core/map_view/cluster_index';
import { markerIdOf } from '@/core/map_view/map_helpers';
import {
  CameraUpdates,
  type MapController,
  type Marker,
  type MarkerIcon,
  type MarkerSign,
} from '@/core/map_view/map_types';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest_request';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationsFilter } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import { type Coordinates, distanceInMeters } from '@/features/charging_stations/domain/entities/coordinates';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';
import { hasAvailablePoint, stationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import {
  type StationAtDistance,
  stationsAlongRoute,
  stationsByDistance,
} from '@/features/charging_stations/domain/entities/stations_by_distance';
import { stationsNearRoute } from '@/features/charging_stations/domain/entities/stations_near_route';
import type { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';
import type { GeoService } from '@/features/charging_stations/domain/services/geo_service';
import type { GetAllChargingStations } from '@/features/charging_stations/domain/usecases/get_all_charging_stations';
import type { GetFilteredChargingStations } from '@/features/charging_stations/domain/usecases/get_filtered_charging_stations';
import type { MapVisibility } from '@/features/charging_stations/presentation/cubits/map_visibility';
import type { ChargingStationsState, StationsLoad } from './charging_stations_state';
import {
  appMapMarkerFactory,
  CAR_MARKER_ASSET,
  type MapMarkerFactory,
  markerSigns,
  SEARCHED_LOCATION_HUE,
  SEARCHED_LOCATION_MARKER_ID,
  STATION_MARKER_ASSET,
  stationMarkerId,
  stationMarkerSigns,
} from './map_marker_factory';
import type { StationDetailsOverlayHandle, StationDetailsOverlayHost } from './station_details_overlay';

export const CAMERA_ZOOM = 14;
export const ROUTE_BOUNDS_PADDING = 24;
/** A network that has just come back often cannot carry a request yet; the refresh waits this long. */
export const RECONNECT_SETTLE_MS = 1000;

/** Where the listed distances are measured from. */
export type DistanceOrigin = 'position' | 'mapCentre' | 'routeStart';

/** The stations the list shows, in order, each with its distance. */
export interface StationsListing {
  readonly entries: readonly StationAtDistance[];
  /** Undefined while there is no point to measure from (the stations keep the backend's order). */
  readonly origin: DistanceOrigin | undefined;
}

/** The length and driving time of the route shown. */
export interface RouteTrip {
  readonly meters: number;
  readonly seconds: number;
}

/** Tells when the device has a network again (the connectivity manager). */
export interface ReconnectSource {
  onReconnect(listener: () => void): () => void;
}

/** The latest load's preview, the list it turned out to be, and the markers made from it. */
interface PreviewedLoad {
  readonly preview: StationsPreview;
  /** Undefined while the list is on its way. */
  stations: readonly ChargingStation[] | undefined;
  byId: Map<string, ChargingStation> | undefined;
  markers:
    | { host: StationDetailsOverlayHost; markers: Marker[]; clusters: PrebuiltClusters | undefined }
    | undefined;
  readonly loaded: Promise<void>;
  readonly markLoaded: () => void;
}

const toError = (failure: AppException): ChargingStationsState => ({
  type: 'ChargingStationsError',
  message: failure.message,
});

const toSearchError = (failure: AppException): ChargingStationsState => ({
  type: 'ChargingStationsError',
  message: failure.message,
  failed: 'search',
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
  // Answers to a search or place look-up come back in any order; only the latest one's may be shown.
  readonly #searches = new LatestRequest();
  readonly #loads = new LatestRequest();
  #stationsLoad: StationsLoad = { type: 'notStarted' };
  #lastLoadFiltered = false;
  /** The route the stations were thinned to; its points order the list. */
  #route: readonly Coordinates[] | undefined;
  #availableOnly = false;
  #routeTrip: RouteTrip | undefined;
  #filtersApplied = false;
  /** Set while the list is the device's copy, shown without a network. */
  #asOf: Date | undefined;
  #listing: { key: string; stations: readonly ChargingStation[]; listing: StationsListing } | undefined;
  #meters = new Map<ChargingStation, number>();
  #stopReconnects: (() => void) | undefined;
  #previewed: PreviewedLoad | undefined;

  constructor(
    private readonly geoService: GeoService,
    private readonly getAllChargingStations: GetAllChargingStations,
    private readonly getFilteredChargingStations: GetFilteredChargingStations,
    private readonly markers: MapMarkerFactory = appMapMarkerFactory,
    reconnects?: ReconnectSource,
  ) {
    super({ type: 'ChargingStationsInitial' });
    // Back online after showing the device's copy: the fresh list replaces it by itself.
    this.#stopReconnects = reconnects?.onReconnect(() => {
      setTimeout(() => {
        if (this.#asOf !== undefined && this.#route === undefined) void this.locateChargingStations();
      }, RECONNECT_SETTLE_MS);
    });
    // The station picture is prepared at start, so the first answer's markers need no wait; a
    // failure here is met again, and reported, when the markers are made.
    this.markers.markerIcon(STATION_MARKER_ASSET).catch(() => undefined);
  }

  override close(): void {
    this.#stopReconnects?.();
    super.close();
  }

  /** Every station loaded (after a route search, those near the route); replaced as a whole. */
  get stations(): readonly ChargingStation[] {
    return this.#stations;
  }

  /** When the shown list was loaded, if it is the device's copy; undefined for a fresh one. */
  get asOf(): Date | undefined {
    return this.#asOf;
  }

  /** The shown route's length and time, when the directions gave them. */
  get routeTrip(): RouteTrip | undefined {
    return this.#route === undefined ? undefined : this.#routeTrip;
  }

  /** Whether the shown list is the answer to the server filter. */
  get filtersApplied(): boolean {
    return this.#filtersApplied;
  }

  get availableOnly(): boolean {
    return this.#availableOnly;
  }

  /** Keeps only stations with a free charging point on the map and in the list (no request). */
  setAvailableOnly(availableOnly: boolean): void {
    if (availableOnly === this.#availableOnly) return;
    this.#availableOnly = availableOnly;
    this.emit({ type: 'ChargingStationsLoaded' });
  }

  /** The stations the map and the list show: all loaded, or those available now. */
  get shownStations(): readonly ChargingStation[] {
    return this.listing().entries.map((entry) => entry.station);
  }

  /**
   * The shown stations nearest first from the user's position (the map's centre while it is
   * unknown), or along the route from its start. Worked out once per list, filter and origin.
   */
  listing(): StationsListing {
    const route = this.#route;
    const from = route === undefined ? (this.#currentLocation ?? this.mapController?.center?.()) : route[0];
    const origin: DistanceOrigin | undefined =
      from === undefined
        ? undefined
        : route !== undefined
          ? 'routeStart'
          : this.#currentLocation !== undefined
            ? 'position'
            : 'mapCentre';
    // The map's centre moves by fractions of a metre; four decimals (about 10 m) keep the order.
    const key = `${origin}|${from ? `${from.latitude.toFixed(4)},${from.longitude.toFixed(4)}` : ''}|${this.#availableOnly}`;
    const cached = this.#listing;
    if (cached !== undefined && cached.key === key && cached.stations === this.#stations)
      return cached.listing;
    const kept = this.#availableOnly ? this.#stations.filter(hasAvailablePoint) : this.#stations;
    const entries =
      from === undefined
        ? kept.map((station) => ({ station, meters: Number.NaN }))
        : route !== undefined
          ? stationsAlongRoute(kept, route)
          : stationsByDistance(kept, from);
    const listing = { entries, origin };
    this.#meters = new Map(entries.map((entry) => [entry.station, entry.meters]));
    this.#listing = { key, stations: this.#stations, listing };
    return listing;
  }

  /** Metres to the station as the list measures them; undefined while there is nothing to measure from. */
  distanceOf(station: ChargingStation): number | undefined {
    const origin = this.listing().origin;
    const listed = this.#meters.get(station);
    if (listed !== undefined && !Number.isNaN(listed)) return listed;
    // A copy from another answer (favourites): straight from the user or the map's centre.
    const from = this.#currentLocation ?? this.mapController?.center?.();
    if (origin === undefined || from === undefined) return undefined;
    return distanceInMeters(from, station.placement.location);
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

  /** Whether the latest load's stations can be drawn already, before its list is ready. */
  get stationsPreviewed(): boolean {
    return this.#previewed !== undefined;
  }

  async locateChargingStations(): Promise<void> {
    this.#lastLoadFiltered = false;
    await this.#loadStations((onPreview) => this.getAllChargingStations.call(onPreview), false);
  }

  #setStations(stations: readonly ChargingStation[], asOf: Date | undefined): void {
    this.#stations = stations;
    this.#asOf = asOf;
    this.#route = undefined;
    // Worked out now, while the list loads, so no row or marker works them out while drawing.
    for (const station of stations) stationFacts(station);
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
    await this.#loadStations((onPreview) => this.getFilteredChargingStations.call(query, onPreview), true);
  }

  /** Repeats the last station load, filtered or not (the Reload of a failed one). */
  reloadStations(): Promise<void> {
    return this.#lastLoadFiltered ? this.locateFilteredChargingStations() : this.locateChargingStations();
  }

  async #loadStations(
    load: (onPreview: (preview: StationsPreview) => void) => Promise<StationsBody>,
    filtered: boolean,
  ): Promise<void> {
    const isLatest = this.#loads.start();
    this.#stationsLoad = { type: 'loading' };
    this.#previewed = undefined;
    this.emit({ type: 'ChargingStationsLoading' });
    let previewed: PreviewedLoad | undefined;
    const onPreview = (preview: StationsPreview) => {
      if (!isLatest()) return;
      let markLoaded = () => {};
      const loaded = new Promise<void>((resolve) => {
        markLoaded = resolve;
      });
      previewed = { preview, stations: undefined, byId: undefined, markers: undefined, loaded, markLoaded };
      this.#previewed = previewed;
      this.emit({ type: 'StationsPreviewed' });
    };
    await this.guard(
      AppException,
      (failure) => {
        if (!isLatest()) return undefined;
        this.#stationsLoad = { type: 'failed', message: failure.message };
        this.#previewed = undefined;
        return { type: 'ChargingStationsError', message: failure.message, failed: 'stationsLoad' };
      },
      async () => {
        const body = await load(onPreview);
        if (!isLatest()) return;
        this.#setStations(body.data, body.asOf);
        if (previewed !== undefined) {
          previewed.stations = body.data;
          previewed.markLoaded();
        }
        this.#filtersApplied = filtered;
        this.#stationsLoad = { type: 'loaded' };
        this.emit({ type: 'ChargingStationsLoaded' });
      },
    );
  }

  /**
   * One clustered marker per shown station, all made in one pass once the shared picture is
   * ready, signed with its best status and fast charging; a tap opens its summary. Stations at one
   * place keep a marker each.
   */
  async addStationsMarkers(overlayHost: StationDetailsOverlayHost): Promise<void> {
    const previewed = this.#previewed;
    // The whole list, as previewed: the preview's markers and clusters, made once.
    const fromPreview =
      previewed !== undefined &&
      !this.#availableOnly &&
      (previewed.stations === undefined || previewed.stations === this.#stations);
    if (fromPreview) {
      await this.guard(AppException, toError, async () => {
        const icon = await this.markers.markerIcon(STATION_MARKER_ASSET);
        if (this.#previewed !== previewed) return;
        if (previewed.markers?.host !== overlayHost) {
          previewed.markers = { host: overlayHost, ...this.#previewMarkers(previewed, overlayHost, icon) };
        }
        const { markers, clusters } = previewed.markers;
        this.emit({ type: 'StationsMarkersAdded', markers, clusters });
      });
      return;
    }
    // Only the available ones, while the list is on its way: their markers wait for the list.
    if (previewed !== undefined && previewed.stations === undefined) return;
    const stations = this.shownStations;
    await this.guard(AppException, toError, async () => {
      const icon = await this.markers.markerIcon(STATION_MARKER_ASSET);
      const markers = stations.map((station) => ({
        ...this.markers.createMarker(stationMarkerId(station.id), icon, station.placement.location, {
          clustered: true,
          onTap: () => this.showStationDetailsOverlay(overlayHost, station),
        }),
        signs: stationMarkerSigns(stationFacts(station)),
      }));
      this.emit({ type: 'StationsMarkersAdded', markers });
    });
  }

  #previewMarkers(
    previewed: PreviewedLoad,
    overlayHost: StationDetailsOverlayHost,
    icon: MarkerIcon,
  ): { markers: Marker[]; clusters: PrebuiltClusters | undefined } {
    const { preview } = previewed;
    const markers: Marker[] = new Array(preview.count);
    const markerIds: string[] = new Array(preview.count);
    // Eight kinds of signs in all: each worked out once, by its code.
    const signsByCode: (readonly MarkerSign[] | undefined)[] = [];
    for (let i = 0; i < preview.count; i++) {
      const id = preview.ids[i] ?? '';
      const markerId = stationMarkerId(id);
      const code = preview.signs[i] ?? 0;
      let signs = signsByCode[code];
      if (signs === undefined) {
        const { best, fast } = preview.facts(i);
        signs = markerSigns(best, fast);
        signsByCode[code] = signs;
      }
      markerIds[i] = markerId;
      markers[i] = this.markers.createMarker(markerId, icon, preview.location(i), {
        clustered: true,
        onTap: () => this.#showPreviewedStation(previewed, overlayHost, id),
        signs,
      });
    }
    // The index stands in for the map's own only where ids name one station each.
    return {
      markers,
      clusters: preview.distinctIds ? { index: preview.clusters, markerIds } : undefined,
    };
  }

  /** A previewed marker's tap: the station's summary, once its list is here. */
  #showPreviewedStation(previewed: PreviewedLoad, overlayHost: StationDetailsOverlayHost, id: string): void {
    const stations = previewed.stations;
    if (stations === undefined) {
      void previewed.loaded.then(() => {
        if (this.#previewed === previewed) this.#showPreviewedStation(previewed, overlayHost, id);
      });
      return;
    }
    previewed.byId ??= new Map(stations.map((station) => [station.id, station]));
    const station = previewed.byId.get(id);
    if (station !== undefined) this.showStationDetailsOverlay(overlayHost, station);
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
    const icon = await this.markers.markerIcon(CAR_MARKER_ASSET);
    const marker = this.markers.createMarker(markerIdOf(location), icon, location);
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
      this.#route = directions.polylinePoints;
      const { distanceMeters, durationSeconds } = directions;
      this.#routeTrip =
        distanceMeters === undefined || durationSeconds === undefined
          ? undefined
          : { meters: distanceMeters, seconds: durationSeconds };
      this.emit({ type: 'GetRouteSuccess', polyline });
    });
  }

  hideStationsFarFromRoute(rangeKm: number, routePoints: readonly Coordinates[]): void {
    this.#stations = stationsNearRoute(this.#stations, routePoints, rangeKm);
  }

  /** Shown stations whose owner holds `query` (ignoring case), nearest first, then the places Google suggests. */
  async searchStationsAndLocations(query: string): Promise<void> {
    const isLatest = this.#searches.start();
    this.emit({ type: 'ChargingStationsLoading' });
    await this.guard(
      RemoteException,
      (failure) => (isLatest() ? toSearchError(failure) : undefined),
      async () => {
        const needle = query.toLowerCase();
        const stations = this.shownStations.filter((station) => station.owner.toLowerCase().includes(needle));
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
      (failure) => (isLatest() ? toSearchError(failure) : undefined),
      async () => {
        const places = await this.getPlacesSuggestions(query);
        if (isLatest()) this.emit({ type: 'LocationsSearchSuccess', places });
      },
    );
  }

  /** Ends the searches and look-ups under way: their answers, when they come, are dropped. */
  cancelSearches(): void {
    this.#searches.start();
  }

  getPlacesSuggestions(query: string): Promise<PlaceSuggestion[]> {
    return this.geoService.getPlacesSuggestions(query);
  }

  /** A look-up is one of the page's searches: a newer search or look-up drops its answer. */
  async getPlaceLocation(placeId: string): Promise<void> {
    const isLatest = this.#searches.start();
    this.emit({ type: 'GetPlaceLocationLoading' });
    await this.guard(
      RemoteException,
      (failure) => (isLatest() ? toSearchError(failure) : undefined),
      async () => {
        const location = await this.geoService.getPlaceLocation(placeId);
        if (isLatest()) this.emit({ type: 'GetPlaceLocationSuccess', location });
      },
    );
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
