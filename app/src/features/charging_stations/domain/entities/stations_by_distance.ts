import KDBush from 'kdbush';
import type { ChargingStation } from './charging_station';
import { type Coordinates, distanceInMeters } from './coordinates';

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

const RADIANS = Math.PI / 180;
const KM_PER_DEGREE = 111.32;

/**
 * In driving order along the route: each station sits at the route point nearest it, and its
 * distance is the length of the route from the start to that point. Only route points within
 * `rangeKm` of a station are weighed (the stations were kept for being that near); a station
 * with none in reach weighs them all.
 */
export function stationsAlongRoute(
  stations: readonly ChargingStation[],
  route: readonly Coordinates[],
  rangeKm = Number.POSITIVE_INFINITY,
): StationAtDistance[] {
  const first = route[0];
  if (first === undefined) return stations.map((station) => ({ station, meters: 0 }));
  const travelled = new Float64Array(route.length);
  for (let i = 1; i < route.length; i++) {
    travelled[i] = (travelled[i - 1] ?? 0) + distanceInMeters(route[i - 1] ?? first, route[i] ?? first);
  }
  const index = new KDBush(route.length);
  for (const point of route) index.add(point.longitude, point.latitude);
  index.finish();
  const reach = rangeKm / KM_PER_DEGREE;

  return stations
    .map((station) => {
      const { latitude, longitude } = station.placement.location;
      // A flat approximation picks the same nearest point at these ranges, without trigonometry per pair.
      const squeeze = Math.cos(latitude * RADIANS);
      // Slightly wider than the range, so rounding never drops the nearest point.
      const dLat = reach * 1.01;
      const dLng = dLat / Math.max(squeeze, 0.01);
      const found = Number.isFinite(reach)
        ? index.range(longitude - dLng, latitude - dLat, longitude + dLng, latitude + dLat)
        : [];
      const near = found.length > 0 ? found : undefined;
      const count = near === undefined ? route.length : near.length;
      let nearest = 0;
      let shortest = Number.POSITIVE_INFINITY;
      for (let k = 0; k < count; k++) {
        const i = near === undefined ? k : (near[k] ?? 0);
        const point = route[i] ?? first;
        const north = point.latitude - latitude;
        const across = (point.longitude - longitude) * squeeze;
        const squared = north * north + across * across;
        // Equal distances: the earlier point, so a route that passes twice counts the first pass.
        if (squared < shortest || (squared === shortest && i < nearest)) {
          shortest = squared;
          nearest = i;
        }
      }
      return { station, meters: travelled[nearest] ?? 0 };
    })
    .sort(byMeters);
}
