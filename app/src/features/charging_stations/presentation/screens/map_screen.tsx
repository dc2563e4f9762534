import { Suspense, useCallback, useMemo, useState } from 'react';
import type { PrebuiltClusters } from '@/core/map_view/cluster_index';
import type { MapController, Marker, Polyline } from '@/core/map_view/map_types';
import { MapView } from '@/core/map_view/map_view';
import { lazyPage } from '@/core/navigation/lazy_page';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { afterNextFrame } from '@/core/ui/after_next_frame';
import { accessibilityLabel, ErrorIndicator, LoadingIndicator } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { Coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { selectedStationMarker } from '@/features/charging_stations/presentation/cubits/map_marker_factory';
import { MapFloatingButtons } from '@/features/charging_stations/presentation/widgets/map_floating_buttons';
import { MapTopBar } from '@/features/charging_stations/presentation/widgets/map_top_bar';
import { ChargingStationsCubitToken } from '@/features/charging_stations/tokens';
import styles from './map_screen.module.css';
import { INITIAL_CAMERA_POSITION, MAP_OPTIONS } from './map_screen_parts';
import { useStationDetailsOverlay } from './use_station_details_overlay';

export { INITIAL_CAMERA_POSITION, MAP_OPTIONS } from './map_screen_parts';

// Only the map is on the first screen; the rest is fetched when first shown.
const ChargingStationDetailsOverlay = lazyPage(
  () => import('@/features/charging_stations/presentation/widgets/charging_station_details_overlay'),
  'ChargingStationDetailsOverlay',
);
// The quick filters, notes and legend are not needed for the map's first paint.
const MapOverlays = lazyPage(
  () => import('@/features/charging_stations/presentation/widgets/map_overlays'),
  'MapOverlays',
);
const StationsListScreen = lazyPage(() => import('./stations_list_screen'), 'StationsListScreen');

/** The Stations tab: the map with the stations, the user's position and a route, or the list view. */
export function MapScreen() {
  const cubit = useRootStateHolder(ChargingStationsCubitToken);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const { host, shown } = useStationDetailsOverlay();
  const [stationMarkers, setStationMarkers] = useState<readonly Marker[]>([]);
  const [stationClusters, setStationClusters] = useState<PrebuiltClusters | undefined>();
  const [originMarker, setOriginMarker] = useState<Marker | undefined>();
  const [searchedMarker, setSearchedMarker] = useState<Marker | undefined>();
  const [routeLine, setRouteLine] = useState<Polyline | undefined>();
  const [mapShown, setMapShown] = useState(true);
  const [listBuilt, setListBuilt] = useState(false);
  const [routeShown, setRouteShown] = useState(false);

  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case 'ChargingStationsLoaded':
      case 'StationsPreviewed':
        void cubit.addStationsMarkers(host);
        break;
      case 'StationsMarkersAdded':
        setStationMarkers(next.markers);
        setStationClusters(next.clusters);
        break;
      case 'OriginMarkerAdded':
        setOriginMarker(next.marker);
        break;
      case 'SearchedLocationMarkerAdded':
        setSearchedMarker(next.marker);
        break;
      case 'LocationPermissionGranted':
        void cubit.locateCurrentPosition();
        break;
      case 'GetRouteSuccess':
        // The list is now the stations near the route.
        void cubit.addStationsMarkers(host);
        setRouteLine(next.polyline);
        setRouteShown(true);
        break;
      case 'MapVisibilityChanged':
        if (!next.visible) cubit.removeStationDetailsOverlay();
        break;
      case 'ChargingStationsError':
        // Said once: a search's failure is shown on its page, and a failed load with no station
        // to show by the failure view with its Reload; the toast says the rest.
        if (next.failed === 'search') break;
        if (next.failed === 'stationsLoad' && cubit.stations.length === 0 && !cubit.stationsPreviewed) break;
        showToast(next.message);
        break;
      default:
        break;
    }
  });

  const onMapCreated = useCallback(
    (controller: MapController) => {
      cubit.mapController = controller;
      void cubit.getLocationPermission();
      // Asked for once the map's first frame is drawn: the load's own start (its threads, the
      // request) does not hold that frame back, and its answer is never what that frame waits on.
      void afterNextFrame().then(() => cubit.locateChargingStations());
    },
    [cubit],
  );

  const showOnMap = useCallback(
    (location: Coordinates) => {
      setMapShown(true);
      void cubit.animateMapCamera(location);
    },
    [cubit],
  );

  const toggleView = () => {
    cubit.removeStationDetailsOverlay();
    setListBuilt(true);
    setMapShown((shownNow) => !shownNow);
  };

  const removeRoute = () => {
    cubit.filter.reset();
    setSearchedMarker(undefined);
    setRouteLine(undefined);
    setRouteShown(false);
    void cubit.locateChargingStations();
  };

  const clearFilters = () => {
    cubit.removeStationDetailsOverlay();
    cubit.filter.reset();
    void cubit.locateChargingStations();
  };

  // The open summary's station is drawn again on top, with a halo.
  const selectedStation = shown?.station;
  const selectedMarker = useMemo(() => {
    if (selectedStation === undefined) return undefined;
    return selectedStationMarker(selectedStation.id, stationMarkers);
  }, [selectedStation, stationMarkers]);

  // New arrays only when a part changes: the map redraws its canvas for every new set.
  const markers = useMemo(
    () => [
      ...stationMarkers,
      ...(selectedMarker ? [selectedMarker] : []),
      ...(originMarker ? [originMarker] : []),
      ...(searchedMarker ? [searchedMarker] : []),
    ],
    [stationMarkers, selectedMarker, originMarker, searchedMarker],
  );
  const polylines = useMemo(() => (routeLine ? [routeLine] : []), [routeLine]);
  const loading = state.type === 'ChargingStationsLoading';
  const stationsLoad = cubit.stationsLoad;
  // Without any station to show, the map says whether they are coming or could not be had.
  const noStations = cubit.stations.length === 0 && !cubit.stationsPreviewed;
  // The first load starts a frame after the map: until then it is as good as on its way.
  const stationsPending =
    noStations &&
    (stationsLoad.type === 'loading' ||
      stationsLoad.type === 'notStarted' ||
      (loading && stationsLoad.type !== 'failed'));

  return (
    <div className={styles.screen}>
      <div className={mapShown ? styles.layer : `${styles.layer} ${styles.hidden}`} inert={!mapShown}>
        <MapView
          initialCameraPosition={INITIAL_CAMERA_POSITION}
          options={MAP_OPTIONS}
          markers={markers}
          clusters={stationClusters}
          polylines={polylines}
          onTap={() => cubit.removeStationDetailsOverlay()}
          onMapCreated={onMapCreated}
          label={accessibilityLabel('stationMap')}
          className={styles.map}
        />
      </div>
      {listBuilt && (
        <div
          className={
            mapShown ? `${styles.layer} ${styles.list} ${styles.hidden}` : `${styles.layer} ${styles.list}`
          }
          inert={mapShown}
        >
          <Suspense fallback={null}>
            <StationsListScreen showOnMap={showOnMap} />
          </Suspense>
        </div>
      )}
      <Suspense fallback={null}>
        <MapOverlays
          cubit={cubit}
          mapShown={mapShown}
          routeShown={routeShown}
          onClearFilters={clearFilters}
        />
      </Suspense>
      <MapTopBar
        mapShown={mapShown}
        loading={loading}
        routeShown={routeShown}
        onToggleView={toggleView}
        onBeforeAction={() => cubit.removeStationDetailsOverlay()}
      />
      {mapShown && (
        <MapFloatingButtons
          routeShown={routeShown}
          onRemoveRoute={removeRoute}
          onMyLocation={() => void cubit.getLocationPermission()}
        />
      )}
      {shown !== null && mapShown && (
        <Suspense fallback={null}>
          <ChargingStationDetailsOverlay
            key={shown.station.id}
            station={shown.station}
            onOpenDetails={() => {
              shown.close();
              void navigator.push('chargingStationDetails', shown.station.id);
            }}
          />
        </Suspense>
      )}
      {mapShown && stationsPending && (
        // A progress bar, not a second status region: toasts are the screen's one status region.
        <div className={styles.cover}>
          <LoadingIndicator />
        </div>
      )}
      {mapShown && noStations && stationsLoad.type === 'failed' && !loading && (
        // Below the top bar, which stays usable.
        <div className={styles.failure}>
          <ErrorIndicator message={stationsLoad.message} onRetry={() => void cubit.reloadStations()} />
        </div>
      )}
    </div>
  );
}
