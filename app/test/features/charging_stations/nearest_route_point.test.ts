/*
 * Checks the nearest-point lookup against a plain scan over random routes and stations, so that
 * any difference in index fails with a shrunken example. Two fixed cases then pin the edges: a
 * place passed twice and a route with no points.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { NearestRoutePoint } from '@/features/charging_stations/domain/entities/nearest_route_point';

/** Every point weighed, ties to the earlier one: what the tree must answer. */
function nearestByScan(route: readonly Coordinates[], at: Coordinates): number {
  // A degree of longitude shortens with the cosine of the latitude: at 60 degrees north it counts
  // half as much as a degree of latitude.
  const squeeze = Math.cos((at.latitude * Math.PI) / 180);
  let nearest = -1;
  let shortest = Number.POSITIVE_INFINITY;
  route.forEach((point, i) => {
    const north = point.latitude - at.latitude;
    const across = (point.longitude - at.longitude) * squeeze;
    const squared = north * north + across * across;
    // Strictly less, so of two points equally far the lower index stays. With no points at all the
    // loop never runs and -1 is returned.
    if (squared < shortest) {
      shortest = squared;
      nearest = i;
    }
  });
  return nearest;
}

// Coarse grids make equal distances and repeated points common, so ties are exercised too.
const position = (step: number, cells: number) =>
  fc
    .tuple(fc.integer({ min: -cells, max: cells }), fc.integer({ min: -cells, max: cells }))
    .map(([lat, lng]) => coordinates(lat * step, lng * step));

describe('NearestRoutePoint', () => {
  // The coarse grid has 9 by 9 = 81 positions, so any route longer than 81 points must repeat one.
  // The fine grid has 121 steps each way within 0.06 degrees of zero.
  it.each([
    ['fine', 0.001, 60],
    ['coarse', 1, 4],
  ])('answers what a scan of every point answers (%s grid)', (_, step, cells) => {
    fc.assert(
      fc.property(
        fc.array(position(step, cells), { minLength: 1, maxLength: 300, size: 'max' }),
        fc.array(position(step, cells), { minLength: 1, maxLength: 20 }),
        (route, stations) => {
          const points = new NearestRoutePoint(route);
          for (const station of stations) expect(points.nearest(station)).toBe(nearestByScan(route, station));
        },
      ),
    );
  });

  it('gives the first pass of a route that passes a place twice', () => {
    const route = [coordinates(0, 0), coordinates(0, 1), coordinates(0, 0)];
    expect(new NearestRoutePoint(route).nearest(coordinates(0, 0))).toBe(0);
  });

  it('answers -1 for an empty route', () => {
    expect(new NearestRoutePoint([]).nearest(coordinates(30, 31))).toBe(-1);
  });
});
