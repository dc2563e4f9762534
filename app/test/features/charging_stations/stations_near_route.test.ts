/*
 * Checks which stations stationsNearRoute keeps within a range of any point of a route. Fixed
 * cases cover the edge of the range, range zero, the antimeridian, the poles and unusable input.
 * Two property tests then compare it with stationsNearRouteNaive, the plain test of every station
 * against every point, on random points and on stations placed right at the limit. Results are
 * compared as lists of ids, so order counts as well as membership.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { coordinates, EARTH_RADIUS_METERS } from '@/features/charging_stations/domain/entities/coordinates';
import {
  stationsNearRoute,
  stationsNearRouteNaive,
} from '@/features/charging_stations/domain/entities/stations_near_route';
import { stationAt } from './station_fixtures';

/**
 * Arc length over radius gives radians, then degrees: 4.9 km is about 0.044. This holds for
 * latitude anywhere, but for longitude only on the equator.
 */
const kmToDegreesAtEquator = (km: number) => ((km * 1000) / EARTH_RADIUS_METERS) * (180 / Math.PI);
const ids = (list: readonly { id: string }[]) => list.map((s) => s.id);

describe('stationsNearRoute', () => {
  it('keeps a station 4.9 km from the nearest point at range 5, not one 5.1 km away', () => {
    const route = [coordinates(0, 0), coordinates(0, 0.01)];
    // The first station lies due north of the second route point and the other due south of the
    // first, so each distance is exactly the one converted. The two sit 100 m either side of the
    // limit.
    const stations = [
      stationAt('near', kmToDegreesAtEquator(4.9), 0.01),
      stationAt('far', -kmToDegreesAtEquator(5.1), 0),
    ];
    expect(ids(stationsNearRoute(stations, route, 5))).toEqual(['near']);
  });

  it('with range 0 keeps only stations exactly on a route point, in list order', () => {
    const route = [coordinates(30.1, 31.2), coordinates(30.2, 31.3)];
    // The middle station is 0.00001 degrees of longitude off, about one metre, and must still be
    // dropped. 'b' comes before 'a' in the result although the route reaches 'a' first.
    const stations = [
      stationAt('b', 30.2, 31.3),
      stationAt('off', 30.2, 31.30001),
      stationAt('a', 30.1, 31.2),
    ];
    expect(ids(stationsNearRoute(stations, route, 0))).toEqual(['b', 'a']);
  });

  it('finds stations across the antimeridian and near the poles', () => {
    const route = [coordinates(10, 179.99), coordinates(89.99, 0)];
    // Plain differences in degrees mislead here. 179.99 and -179.99 are 0.02 degrees apart, about
    // 2.2 km at latitude 10; 120 degrees of longitude at latitude 89.99 is about 1.9 km.
    const stations = [
      stationAt('east', 10, -179.99),
      stationAt('pole', 89.99, 120),
      stationAt('far', 10, 170),
    ];
    expect(ids(stationsNearRoute(stations, route, 5))).toEqual(['east', 'pole']);
  });

  it('keeps nothing without a route or with a range that is not a distance', () => {
    const stations = [stationAt('a', 0, 0)];
    expect(stationsNearRoute(stations, [], 5)).toEqual([]);
    // NaN makes every comparison false, so a check written only as "less than zero" would let it
    // through.
    expect(stationsNearRoute(stations, [coordinates(0, 0)], Number.NaN)).toEqual([]);
    expect(stationsNearRoute(stations, [coordinates(0, 0)], -1)).toEqual([]);
  });

  // Longitude 180 is left out because it is the same meridian as -180.
  const point = fc
    .record({
      latitude: fc.double({ min: -90, max: 90, noNaN: true }),
      longitude: fc.double({ min: -180, max: 180, noNaN: true, maxExcluded: true }),
    })
    .map(({ latitude, longitude }) => coordinates(latitude, longitude));
  // Clusters around a centre, so some stations are near the route and some are not.
  const near = (centre: { latitude: number; longitude: number }, spread: number) =>
    fc
      .tuple(
        fc.double({ min: -spread, max: spread, noNaN: true }),
        fc.double({ min: -spread, max: spread, noNaN: true }),
      )
      .map(([dLat, dLng]) => coordinates(centre.latitude + dLat, centre.longitude + dLng));

  it('gives exactly what testing every station against every point gives', () => {
    // The centre is drawn first and shared by stations and route, so both lists mix points within
    // 0.5 degrees of it with points anywhere. Purely random points would rarely be near each
    // other, and most results would be empty. A range of 20000 km is about half the way round the
    // earth and keeps nearly everything.
    fc.assert(
      fc.property(
        point.chain((centre) =>
          fc.tuple(
            fc.array(fc.oneof(near(centre, 0.5), point), { maxLength: 60, size: 'max' }),
            fc.array(fc.oneof(near(centre, 0.5), point), { maxLength: 40, size: 'max' }),
            fc.oneof(fc.constantFrom(0, 1, 5, 50, 20000), fc.double({ min: 0, max: 100, noNaN: true })),
          ),
        ),
        ([stationPoints, route, rangeKm]) => {
          // Ids are list positions, so stations at equal coordinates stay distinct and a changed
          // order shows.
          const stations = stationPoints.map((p, i) => stationAt(String(i), p.latitude, p.longitude));
          expect(ids(stationsNearRoute(stations, route, rangeKm))).toEqual(
            ids(stationsNearRouteNaive(stations, route, rangeKm)),
          );
        },
      ),
      { numRuns: 400 },
    );
  });

  it('agrees on stations placed right at the edge of the range', () => {
    fc.assert(
      fc.property(
        point,
        fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
        fc.integer({ min: 0, max: 50 }),
        (centre, bearing, rangeKm) => {
          // A station at (almost) exactly the range from the single route point, in any direction.
          const angle = (rangeKm * 1000) / EARTH_RADIUS_METERS;
          // The standard great-circle formula for the point reached from a start, a bearing and an
          // angle. From latitude 0 with bearing 0 it gives lat2 = asin(sin(angle)) = angle, due
          // north by exactly the range.
          const lat1 = (centre.latitude * Math.PI) / 180;
          const lng1 = (centre.longitude * Math.PI) / 180;
          const lat2 = Math.asin(
            Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(bearing),
          );
          const lng2 =
            lng1 +
            Math.atan2(
              Math.sin(bearing) * Math.sin(angle) * Math.cos(lat1),
              Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
            );
          // Rounding can leave the station just inside or just outside, so no fixed answer is
          // expected, only the same one from both functions. The longitude may pass 180 and is
          // handed on unwrapped.
          const station = stationAt('edge', (lat2 * 180) / Math.PI, (lng2 * 180) / Math.PI);
          expect(ids(stationsNearRoute([station], [centre], rangeKm))).toEqual(
            ids(stationsNearRouteNaive([station], [centre], rangeKm)),
          );
        },
      ),
      { numRuns: 1000 },
    );
  });
});
