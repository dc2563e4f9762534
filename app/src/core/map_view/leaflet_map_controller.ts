import L from 'leaflet';
import type { CameraUpdate, LatLng, MapController } from './map_types';

// A move that Leaflet decides not to animate (same view) may end without "moveend"; never hang.
const MOVE_TIMEOUT_MS = 1500;

/** Camera moves on a Leaflet map; each resolves when its move has ended. */
export class LeafletMapController implements MapController {
  constructor(private readonly map: L.Map) {}

  center(): LatLng {
    const { lat, lng } = this.map.getCenter();
    return { latitude: lat, longitude: lng };
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false;
      const end = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.map.off('moveend', end);
        resolve();
      };
      const timer = setTimeout(end, MOVE_TIMEOUT_MS);
      this.map.once('moveend', end);
      try {
        if (update.kind === 'position') {
          const { target, zoom } = update.position;
          this.map.setView([target.latitude, target.longitude], zoom, { animate: true });
        } else {
          const { southwest, northeast } = update.bounds;
          const bounds = L.latLngBounds(
            [southwest.latitude, southwest.longitude],
            [northeast.latitude, northeast.longitude],
          );
          this.map.fitBounds(bounds, { padding: [update.padding, update.padding], animate: true });
        }
      } catch {
        // A map removed mid-move has nothing left to move.
        end();
      }
    });
  }
}
