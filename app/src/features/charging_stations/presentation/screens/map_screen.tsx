import type { CameraPosition, MapOptions } from '../widgets/map_view/map_types';
import { MapView } from '../widgets/map_view/map_view';

export const INITIAL_CAMERA_POSITION: CameraPosition = {
  target: { latitude: 30.195702, longitude: 31.45965 },
  zoom: 14,
};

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

/** The Stations tab: the map at its starting camera, until the station finder fills it. */
export function MapScreen() {
  return (
    <div style={{ position: 'relative', inlineSize: '100%', blockSize: '100%' }}>
      <MapView initialCameraPosition={INITIAL_CAMERA_POSITION} options={MAP_OPTIONS} />
    </div>
  );
}
