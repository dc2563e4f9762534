import KDBush from 'kdbush';
import type { ChargingStation } from './charging_station';
import { type Coordinates, distanceInMeters, EARTH_RADIUS_METERS } from './coordinates';

const DEGREES = 180 / Math.PI;
// Widens the search box past floating-point noise, so no point the exact test accepts is missed.
const slack = (radians: number): number => radians * (1 + 1e-9) + 1e-12;

/** Whether some route point lies within `rangeMeters` of `location` (the exact test). */
function nearSomePoint(
  location: Coordinates,
  points: readonly Coordinates[],
  ids: Iterable<number>,
  rangeMeters: number,
): boolean {
  for (const id of ids) {
    const point = points[id];
    if (point !== undefined && distanceInMeters(location, point) <= rangeMeters) return true;
  }
  return false;
}

/**
 * Longitude half-width (degrees) of a box that holds every point within `radius` radians of a
 * point at latitude `latitude` (degrees); undefined when the box must span all longitudes.
 */
function longitudeHalfWidth(latitude: number, radius: number): number | undefined {
  const phi = Math.abs(latitude) / DEGREES;
  const farthest = phi + radius;
  if (farthest >= Math.PI / 2) return undefined;
  const ratio = Math.sin(radius / 2) ** 2 / (Math.cos(phi) * Math.cos(farthest));
  if (ratio >= 1) return undefined;
  const width = slack(2 * Math.asin(Math.sqrt(ratio))) * DEGREES;
  return width >= 180 ? undefined : width;
}

/**
 * The stations within `rangeKm` of at least one route point, in their order: exactly what testing
 * every station against every point gives, but each station is tested only against the points a
 * spatial index finds near it.
 */
export function stationsNearRoute(
  stations: readonly ChargingStation[],
  points: readonly Coordinates[],
  rangeKm: number,
): ChargingStation[] {
  const rangeMeters = rangeKm * 1000;
  if (points.length === 0 || !(rangeMeters >= 0)) return [];
  if (rangeMeters === Number.POSITIVE_INFINITY) return [...stations];
  const index = new KDBush(points.length);
  for (const point of points) index.add(point.longitude, point.latitude);
  index.finish();
  const radius = slack(rangeMeters / EARTH_RADIUS_METERS);
  const latitudeHalf = radius * DEGREES;

  return stations.filter((station) => {
    const { latitude, longitude } = station.placement.location;
    const south = latitude - latitudeHalf;
    const north = latitude + latitudeHalf;
    const half = longitudeHalfWidth(latitude, radius);
    if (half === undefined)
      return nearSomePoint(
        station.placement.location,
        points,
        index.range(-180, south, 180, north),
        rangeMeters,
      );
    const west = longitude - half;
    const east = longitude + half;
    const boxes: [number, number][] = [[west, east]];
    // Boxes that cross the antimeridian continue on its other side.
    if (west < -180) boxes.push([west + 360, 180]);
    if (east >= 180) boxes.push([-180, east - 360]);
    return boxes.some(([from, to]) =>
      nearSomePoint(station.placement.location, points, index.range(from, south, to, north), rangeMeters),
    );
  });
}

/** The same result by testing every station against every point (reference for tests and benchmarks). */
export function stationsNearRouteNaive(
  stations: readonly ChargingStation[],
  points: readonly Coordinates[],
  rangeKm: number,
): ChargingStation[] {
  const rangeMeters = rangeKm * 1000;
  return stations.filter((station) =>
    points.some((point) => distanceInMeters(station.placement.location, point) <= rangeMeters),
  );
}
