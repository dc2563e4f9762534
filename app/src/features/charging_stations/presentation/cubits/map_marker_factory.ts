import {
  createDefaultPinMarker,
  createMarker,
  createPolyline,
  type MarkerOptions,
  markerIcon,
} from '@/core/map_view/map_helpers';
import type { LatLng, Marker, MarkerIcon, MarkerSign, Polyline } from '@/core/map_view/map_types';
import type { Availability } from '@/features/charging_stations/domain/entities/station_availability';
import type { StationFacts } from '@/features/charging_stations/domain/entities/station_facts';

export const STATION_MARKER_ASSET = 'assets/images/station_marker.png';
export const CAR_MARKER_ASSET = 'assets/images/car_marker.png';
export const SEARCHED_LOCATION_MARKER_ID = 'searchedLocation';
export const SEARCHED_LOCATION_HUE = 210;
/** Above every other station, so the picked one is drawn on top and wins taps. */
export const SELECTED_MARKER_Z_INDEX = 1;

/** Colour and glyph of each availability: the map legend and the summary card name them. */
export const AVAILABILITY_SIGNS: Readonly<Record<Availability, MarkerSign>> = {
  available: { color: '#2E7D32', glyph: 'check' },
  occupied: { color: '#E65100', glyph: 'dash' },
  outOfOrder: { color: '#C62828', glyph: 'cross' },
  unknown: { color: '#616161', glyph: 'question' },
};
export const FAST_CHARGING_SIGN: MarkerSign = { color: '#283593', glyph: 'bolt' };

/** The signs a station's marker carries: its best status, and a bolt when it charges fast. */
export function stationMarkerSigns(facts: StationFacts): readonly MarkerSign[] {
  return markerSigns(facts.availability.best, facts.power.fast);
}

// Eight lists in all, shared by every marker that shows them.
const SIGN_LISTS = new Map<string, readonly MarkerSign[]>();

export function markerSigns(best: Availability, fast: boolean): readonly MarkerSign[] {
  const key = `${best}${fast}`;
  let signs = SIGN_LISTS.get(key);
  if (signs === undefined) {
    signs = fast ? [AVAILABILITY_SIGNS[best], FAST_CHARGING_SIGN] : [AVAILABILITY_SIGNS[best]];
    SIGN_LISTS.set(key, signs);
  }
  return signs;
}

/** The same marker, drawn as picked, on its own even where its neighbours are clustered. */
export function highlightedMarker(marker: Marker): Marker {
  return { ...marker, highlighted: true, zIndex: SELECTED_MARKER_Z_INDEX, clustered: false };
}

/** A station's marker is named by its id: stations can share one position. */
export function stationMarkerId(stationId: string): string {
  return `station:${stationId}`;
}

/** The shown station's marker, highlighted, among the station markers; undefined when it has none. */
export function selectedStationMarker(stationId: string, markers: readonly Marker[]): Marker | undefined {
  const id = stationMarkerId(stationId);
  const marker = markers.find((candidate) => candidate.markerId === id);
  return marker === undefined ? undefined : highlightedMarker(marker);
}

/** How the map state makes what it draws (the app's helpers; tests give their own). */
export interface MapMarkerFactory {
  /** The asset's picture, prepared once and shared; fails with a `FailedImageResizingException`. */
  markerIcon(assetPath: string): Promise<MarkerIcon>;
  createMarker(markerId: string, icon: MarkerIcon, position: LatLng, options?: MarkerOptions): Marker;
  createPolyline(points: readonly LatLng[]): Polyline;
  createDefaultPinMarker(markerId: string, position: LatLng, hue: number): Marker;
}

export const appMapMarkerFactory: MapMarkerFactory = {
  markerIcon,
  createMarker,
  createPolyline,
  createDefaultPinMarker,
};
