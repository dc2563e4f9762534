/** A position in degrees, always normalised (see `coordinates`). */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The sphere distances are measured on, in metres. */
export const EARTH_RADIUS_METERS = 6378137;

/** Latitude clamped to [-90, 90]; longitude wrapped into [-180, 180). */
export function coordinates(latitude: number, longitude: number): Coordinates {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

function wrapLongitude(longitude: number): number {
  // In range it stays exactly as given: the wrap's arithmetic would add rounding noise.
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres. */
export function distanceInMeters(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}
