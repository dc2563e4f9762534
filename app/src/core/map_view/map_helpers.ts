import type { LatLng, Marker, MarkerIcon, MarkerSign, Polyline } from '@/core/map_view/map_types';
import { resizeAssetImage } from '@/core/platform/image/resize_asset_image';
import { AppColors } from '@/core/ui/resources/app_colors';

/** Marker pictures are made at this size in pixels. */
export const MARKER_IMAGE_SIZE = 120;
/** Image pixels per CSS pixel for marker pictures, as a phone of average density draws them. */
export const MARKER_IMAGE_SCALE = 2.5;
export const POLYLINE_ID = 'polyline';

// Every station marker is the same picture: prepare it once per asset, not once per station.
const markerIcons = new Map<string, Promise<MarkerIcon>>();

/** The asset's picture at 120 by 120 pixels, decoded once and shared by every marker that shows it. */
export function markerIcon(assetPath: string): Promise<MarkerIcon> {
  let icon = markerIcons.get(assetPath);
  if (icon === undefined) {
    icon = resizeAssetImage(assetPath, MARKER_IMAGE_SIZE, MARKER_IMAGE_SIZE).then(
      (image): MarkerIcon => ({
        kind: 'image',
        image,
        width: MARKER_IMAGE_SIZE / MARKER_IMAGE_SCALE,
        height: MARKER_IMAGE_SIZE / MARKER_IMAGE_SCALE,
      }),
    );
    // A failure is not kept, so a later call tries again.
    icon.catch(() => markerIcons.delete(assetPath));
    markerIcons.set(assetPath, icon);
  }
  return icon;
}

/** A marker's id when it is named after its position: two such markers at one position are one. */
export function markerIdOf(position: LatLng): string {
  return `LatLng(${position.latitude}, ${position.longitude})`;
}

export interface MarkerOptions {
  readonly onTap?: () => void;
  /** Grouped into numbered clusters with the other clustered markers where they crowd. */
  readonly clustered?: boolean;
  readonly signs?: readonly MarkerSign[];
}

/** A map marker with a prepared picture, anchored at the middle of its bottom edge. */
export function createMarker(
  markerId: string,
  icon: MarkerIcon,
  position: LatLng,
  { onTap, clustered = false, signs }: MarkerOptions = {},
): Marker {
  // Written out rather than spread: a list of 10,000 stations makes 10,000 of these at once.
  return {
    markerId,
    position,
    icon,
    anchor: PIN_ANCHOR,
    infoWindowAnchor: INFO_WINDOW_ANCHOR,
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    clustered,
    onTap,
    signs,
  };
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
const PIN_ANCHOR = { x: 0.5, y: 1 };
const INFO_WINDOW_ANCHOR = { x: 0.5, y: 0 };

function plainMarker(markerId: string, position: LatLng, icon: MarkerIcon): Marker {
  return {
    markerId,
    position,
    icon,
    anchor: PIN_ANCHOR,
    infoWindowAnchor: INFO_WINDOW_ANCHOR,
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
  };
}
