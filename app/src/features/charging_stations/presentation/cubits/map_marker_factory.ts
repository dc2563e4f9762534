import { createDefaultPinMarker, createMarker, createPolyline } from '@/core/map_view/map_helpers';
import type { LatLng, Marker, Polyline } from '@/core/map_view/map_types';

export const STATION_MARKER_ASSET = 'assets/images/station_marker.png';
export const CAR_MARKER_ASSET = 'assets/images/car_marker.png';
export const SEARCHED_LOCATION_MARKER_ID = 'searchedLocation';
export const SEARCHED_LOCATION_HUE = 210;

/** How the map state makes what it draws (the app's helpers; tests give their own). */
export interface MapMarkerFactory {
  createMarker(assetPath: string, position: LatLng, onTap?: () => void): Promise<Marker>;
  createPolyline(points: readonly LatLng[]): Polyline;
  createDefaultPinMarker(markerId: string, position: LatLng, hue: number): Marker;
}

export const appMapMarkerFactory: MapMarkerFactory = { createMarker, createPolyline, createDefaultPinMarker };
