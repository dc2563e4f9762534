import type { ChargingStation } from './charging_station';
import { type Coordinates, distanceInMeters } from './coordinates';
import { NearestRoutePoint } from './nearest_route_point';

/** A station with its distance in metres: straight from a point, or along a route from its start. */
export interface StationAtDistance {
  readonly station: ChargingStation;
  readonly meters: number;
}

function byMeters(a: StationAtDistance, b: StationAtDistance): number {
  return a.meters - b.meters;
}

/** Nearest first; stations at the same distance keep their order. */
export function stationsByDistance(
  stations: readonly ChargingStation[],
  from: Coordinates,
): StationAtDistance[] {
  return stations
    .map((station) => ({ station, meters: distanceInMeters(from, station.placement.location) }))
    .sort(byMeters);
}

/**
 * In driving order along the route: each station sits at the route point nearest it (on a flat
 * map squeezed by the cosine of its latitude), and its distance is the length of the route from the
 * start to that point.
 */
export function stationsAlongRoute(
  stations: readonly ChargingStation[],
  route: readonly Coordinates[],
): StationAtDistance[] {
  const first = route[0];
  if (first === undefined) return stations.map((station) => ({ station, meters: 0 }));
  const travelled = new Float64Array(route.length);
  for (let i = 1; i < route.length; i++) {
    travelled[i] = (travelled[i - 1] ?? 0) + distanceInMeters(route[i - 1] ?? first, route[i] ?? first);
  }
  const points = new NearestRoutePoint(route);
  return stations
    .map((station) => ({ station, meters: travelled[points.nearest(station.placement.location)] ?? 0 }))
    .sort(byMeters);
}
