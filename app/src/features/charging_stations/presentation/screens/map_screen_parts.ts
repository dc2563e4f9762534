/*
 * Fixed starting values for the map screen: where the camera begins and which gestures, controls
 * and layers are switched on.
 */
import type { CameraPosition, MapOptions } from '@/core/map_view/map_types';

export const INITIAL_CAMERA_POSITION: CameraPosition = {
  target: { latitude: 30.195702, longitude: 31.45965 },
  zoom: 14,
};

/**
 * Zooming works by gesture only, as the zoom buttons are off.
 */
export const MAP_OPTIONS: MapOptions = {
  mapType: 'normal',
  compassEnabled: false,
  zoomControlsEnabled: false,
  mapToolbarEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  trafficEnabled: false,
  indoorViewEnabled: false,
  buildingsEnabled: true,
};
