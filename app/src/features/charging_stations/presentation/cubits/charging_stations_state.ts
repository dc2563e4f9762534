import type { PrebuiltClusters } from '@/core/map_view/cluster_index';
import type { Marker, Polyline } from '@/core/map_view/map_types';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { Coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';

/** Every publication is a new value: the same variant twice notifies twice. */
export type ChargingStationsState =
  | { readonly type: 'ChargingStationsInitial' }
  | { readonly type: 'ChargingStationsLoading' }
  /** A station list was stored; read it from the holder. */
  | { readonly type: 'ChargingStationsLoaded' }
  | {
      readonly type: 'ChargingStationsError';
      readonly message: string;
      /** Set for the failures a view shows in place: the station list's load, a search's request. */
      readonly failed?: 'stationsLoad' | 'search';
    }
  /** The map can draw the stations of the load under way (see `addStationsMarkers`). */
  | { readonly type: 'StationsPreviewed' }
  | {
      readonly type: 'StationsMarkersAdded';
      readonly markers: readonly Marker[];
      /** The clustered markers' index, when it was made with the list. */
      readonly clusters?: PrebuiltClusters;
    }
  | { readonly type: 'OriginMarkerAdded'; readonly marker: Marker }
  | { readonly type: 'LocationPermissionGranted' }
  | { readonly type: 'MapVisibilityChanged'; readonly visible: boolean }
  | { readonly type: 'GetRouteSuccess'; readonly polyline: Polyline }
  | {
      readonly type: 'StationsAndLocationsSearchSuccess';
      readonly stations: readonly ChargingStation[];
      readonly places: readonly PlaceSuggestion[];
    }
  | { readonly type: 'LocationsSearchSuccess'; readonly places: readonly PlaceSuggestion[] }
  | { readonly type: 'SearchedLocationMarkerAdded'; readonly marker: Marker }
  | { readonly type: 'GetPlaceLocationLoading' }
  | { readonly type: 'GetPlaceLocationSuccess'; readonly location: Coordinates };

/** Where the station list's own load stands, apart from the map's other work (location, routes, search). */
export type StationsLoad =
  | { readonly type: 'notStarted' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded' }
  | { readonly type: 'failed'; readonly message: string };
