export interface LatLng {
  lat: number;
  lng: number;
}

/** The sphere the app measures distances on, so both sides agree on "5 km from the route". */
export const EARTH_RADIUS_M = 6378137;

const rad = (deg: number): number => (deg * Math.PI) / 180;

export function haversineMeters(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * JSON writes 30.0 as 30, which strict clients read as an integer; real-valued coordinates
 * are nudged off whole numbers so they always travel with a fraction.
 */
export function realCoordinate(value: number): number {
  const rounded = Math.round(value * 1e6) / 1e6;
  return Number.isInteger(rounded) ? rounded + 1e-6 : rounded;
}

export function boundsOf(points: readonly LatLng[]): { northeast: LatLng; southwest: LatLng } {
  let north = -90;
  let south = 90;
  let east = -180;
  let west = 180;
  for (const p of points) {
    north = Math.max(north, p.lat);
    south = Math.min(south, p.lat);
    east = Math.max(east, p.lng);
    west = Math.min(west, p.lng);
  }
  return {
    northeast: { lat: realCoordinate(north), lng: realCoordinate(east) },
    southwest: { lat: realCoordinate(south), lng: realCoordinate(west) },
  };
}
