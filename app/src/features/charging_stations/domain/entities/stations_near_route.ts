import type { ChargingStation } from './charging_station';
import { type Coordinates, coordinates, distanceInMeters, EARTH_RADIUS_METERS } from './coordinates';
import { SpherePointIndex, unitVector } from './sphere_point_index';

// Squared chords this close to the range's are decided by the exact distance, so rounding in
// either formula never changes a verdict.
const ABSOLUTE_BAND = 1e-12;
const RELATIVE_BAND = 1e-9;

/**
 * The stations within `rangeKm` of at least one route point, in their order: exactly what testing
 * every station against every point gives. Each station walks a tree of the route's points and
 * stops at the first one in range; only points at the very edge are measured exactly.
 */
export function stationsNearRoute(
  stations: readonly ChargingStation[],
  points: readonly Coordinates[],
  rangeKm: number,
): ChargingStation[] {
  const rangeMeters = rangeKm * 1000;
  if (points.length === 0 || !(rangeMeters >= 0)) return [];
  if (rangeMeters === Number.POSITIVE_INFINITY) return [...stations];
  const index = new SpherePointIndex(points);
  const stack = index.newStack();
  const angle = rangeMeters / EARTH_RADIUS_METERS;
  // The chord of the range's arc; past half the globe every point is in range.
  const chord = angle >= Math.PI ? 2 : 2 * Math.sin(angle / 2);
  const reachSquared = chord * chord;
  const band = ABSOLUTE_BAND + RELATIVE_BAND * reachSquared;
  const surelyIn = reachSquared - band;
  const reach = reachSquared + band;
  const here = new Float64Array(3);
  // One test for every station, reading the station in hand, rather than a new closure per station.
  let location = coordinates(0, 0);
  const accept = (i: number, chordSquared: number) => {
    if (chordSquared <= surelyIn) return true;
    const point = points[i];
    return point !== undefined && distanceInMeters(location, point) <= rangeMeters;
  };

  return stations.filter((station) => {
    location = station.placement.location;
    unitVector(location, here, 0);
    return index.some(here[0] ?? 0, here[1] ?? 0, here[2] ?? 0, reach, accept, stack);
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
