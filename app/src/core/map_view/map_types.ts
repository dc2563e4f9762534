/** A position in degrees. Any coordinate pair with these two fields fits. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees; this map is never rotated, so only 0 is drawn. */
  readonly bearing?: number;
  /** Degrees; this map is never tilted, so only 0 is drawn. */
  readonly tilt?: number;
}

/** A 2D drawing context: of a canvas on the page or of one off screen. */
export type Drawing2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Fractions of the icon: (0.5, 1) is the middle of its bottom edge. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export type MarkerIcon =
  /** A picture ready to draw, shown at `width` by `height` CSS pixels. */
  | {
      readonly kind: 'image';
      readonly image: CanvasImageSource;
      readonly width: number;
      readonly height: number;
    }
  /** The map's own pin, tinted to a hue in degrees (0 red, 210 azure). */
  | { readonly kind: 'defaultPin'; readonly hue: number };

/** A small round sign on a marker's upper corner: a colour with a glyph, so colour is never the only sign. */
export interface MarkerSign {
  readonly color: string;
  readonly glyph: 'check' | 'dash' | 'cross' | 'question' | 'bolt';
}

export interface Marker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly anchor: Offset;
  readonly infoWindowAnchor: Offset;
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  /** Drawn as one numbered cluster with the clustered markers it crowds; tapping a cluster zooms in. */
  readonly clustered?: boolean;
  readonly onTap?: () => void;
  /** Drawn on the upper end corner, then the upper start corner. */
  readonly signs?: readonly MarkerSign[];
  /** Drawn with a halo: the marker the user picked. */
  readonly highlighted?: boolean;
}

export type LineCap = 'butt' | 'round' | 'square';
export type JointType = 'mitered' | 'round' | 'bevel';

export interface Polyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** CSS colour without opacity; see `opacity`. */
  readonly color: string;
  readonly opacity: number;
  /** CSS pixels. */
  readonly width: number;
  readonly startCap: LineCap;
  readonly endCap: LineCap;
  readonly jointType: JointType;
  /** Great-circle segments; false draws straight segments on the map's projection. */
  readonly geodesic: boolean;
  /** Dash and gap lengths in CSS pixels; empty for a solid line. */
  readonly pattern: readonly number[];
}

export type CameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | { readonly kind: 'bounds'; readonly bounds: LatLngBounds; readonly padding: number };

export const CameraUpdates = {
  newCameraPosition: (position: CameraPosition): CameraUpdate => ({ kind: 'position', position }),
  newLatLngBounds: (bounds: LatLngBounds, padding: number): CameraUpdate => ({
    kind: 'bounds',
    bounds,
    padding,
  }),
};

/** What the map hands over once created: animated camera moves that resolve when the move ends. */
export interface MapController {
  animateCamera(update: CameraUpdate): Promise<void>;
  /** Where the camera points now. */
  center?(): LatLng;
}

export type MapType = 'normal' | 'satellite' | 'terrain' | 'hybrid' | 'none';

/** The switches the map is shown with; the ones a tile map has no use for are accepted and ignored. */
export interface MapOptions {
  readonly mapType?: MapType;
  readonly compassEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  readonly mapToolbarEnabled?: boolean;
  readonly rotateGesturesEnabled?: boolean;
  readonly scrollGesturesEnabled?: boolean;
  readonly zoomGesturesEnabled?: boolean;
  readonly tiltGesturesEnabled?: boolean;
  readonly myLocationEnabled?: boolean;
  readonly myLocationButtonEnabled?: boolean;
  readonly trafficEnabled?: boolean;
  readonly indoorViewEnabled?: boolean;
  readonly buildingsEnabled?: boolean;
}
