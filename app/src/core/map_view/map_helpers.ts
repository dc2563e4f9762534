import type { LatLng, Marker, MarkerIcon, Polyline } from '@/core/map_view/map_types';
import { resizeAssetImage } from '@/core/platform/image/resize_asset_image';
import { AppColors } from '@/core/ui/resources/app_colors';

/** Marker pictures are made at this size in pixels. */
export const MARKER_IMAGE_SIZE = 120;
export const POLYLINE_ID = 'polyline';

// Every station marker is the same picture: resize it once per asset, not once per station.
const markerImages = new Map<string, Promise<Uint8Array>>();

function markerImage(assetPath: string): Promise<Uint8Array> {
  let image = markerImages.get(assetPath);
  if (image === undefined) {
    image = resizeAssetImage(assetPath, MARKER_IMAGE_SIZE, MARKER_IMAGE_SIZE);
    // A failure is not kept, so a later call tries again.
    image.catch(() => markerImages.delete(assetPath));
    markerImages.set(assetPath, image);
  }
  return image;
}

/** A marker's id is the text of its position, so two markers at one position are one marker. */
export function markerIdOf(position: LatLng): string {
  return `LatLng(${position.latitude}, ${position.longitude})`;
}

/** A map marker with the asset picture at 120 by 120, anchored at the middle of its bottom edge. */
export async function createMarker(assetPath: string, position: LatLng, onTap?: () => void): Promise<Marker> {
  const bytes = await markerImage(assetPath);
  return { ...plainMarker(markerIdOf(position), position, { kind: 'bytes', bytes }), onTap };
}

/** The route line: primary colour at 80 %, 4 wide, flat caps, mitred joints, straight, solid. */
export function createPolyline(points: readonly LatLng[]): Polyline {
  return {
    polylineId: POLYLINE_ID,
    points: [...points],
    color: AppColors.primary,
    opacity: 0.8,
    width: 4,
    startCap: 'butt',
    endCap: 'butt',
    jointType: 'mitered',
    geodesic: false,
    pattern: [],
  };
}

/** The map's own pin tinted to `hue`, e.g. the searched place at 210. */
export function createDefaultPinMarker(markerId: string, position: LatLng, hue: number): Marker {
  return plainMarker(markerId, position, { kind: 'defaultPin', hue });
}

/** What every marker of the app shares: the tip of the picture on the position, upright, opaque, fixed. */
function plainMarker(markerId: string, position: LatLng, icon: MarkerIcon): Marker {
  return {
    markerId,
    position,
    icon,
    anchor: { x: 0.5, y: 1 },
    infoWindowAnchor: { x: 0.5, y: 0 },
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
  };
}
