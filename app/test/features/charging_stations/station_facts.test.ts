/*
 * Checks what is derived from a station's data: how available its points are, how fast it charges,
 * and how far away it lies, directly or along a route. Small builders turn status texts and
 * kilowatt values into entities through the fromText readers, so those mappings are exercised too.
 * Positions on the equator are written in metres and converted with the exported earth radius,
 * which lets the cases state distances directly.
 */
import { describe, expect, it } from 'vitest';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ConnectorPowerType } from '@/features/charging_stations/domain/entities/connector_power_type';
import { ConnectorStandard } from '@/features/charging_stations/domain/entities/connector_standard';
import { coordinates, EARTH_RADIUS_METERS } from '@/features/charging_stations/domain/entities/coordinates';
import { EVSEStatus } from '@/features/charging_stations/domain/entities/evse_status';
import {
  availabilityOf,
  stationAvailability,
} from '@/features/charging_stations/domain/entities/station_availability';
import { stationPower } from '@/features/charging_stations/domain/entities/station_power';
import {
  stationsAlongRoute,
  stationsByDistance,
} from '@/features/charging_stations/domain/entities/stations_by_distance';
import { stationAt } from './station_fixtures';

const status = (text: string) => EVSEStatus.fromText(text);
/**
 * The kilowatts go into voltage, and that is where the maxKw expected below comes from. The
 * standard is the same for AC and DC, so cases differ only in power type and value.
 */
const connector = (powerType: 'AC_1_PHASE' | 'DC', kw: number) => ({
  powerType: ConnectorPowerType.fromText(powerType),
  standard: ConnectorStandard.fromText('IEC_62196_T2'),
  voltage: kw,
});

/**
 * Makes one evse per status, all sharing the same connectors array. An empty list gives a station
 * without evses.
 */
function withPoints(statuses: string[], connectors = [connector('AC_1_PHASE', 22)]): ChargingStation {
  return {
    ...stationAt('s', 30, 31),
    evses: statuses.map((text) => ({ status: status(text), connectors })),
  };
}

/** Metres east along the equator, as a longitude. */
const east = (meters: number) => ((meters / EARTH_RADIUS_METERS) * 180) / Math.PI;

describe('availability', () => {
  it.each([
    ['AVAILABLE', 'available'],
    ['CHARGING', 'occupied'],
    ['RESERVED', 'occupied'],
    ['BLOCKED', 'occupied'],
    ['OUTOFORDER', 'outOfOrder'],
    ['INOPERATIVE', 'outOfOrder'],
    ['REMOVED', 'outOfOrder'],
    ['PLANNED', 'outOfOrder'],
    ['UNKNOWN', 'unknown'],
  ])('reads %s as %s', (text, expected) => {
    expect(availabilityOf(status(text))).toBe(expected);
  });

  // The best status ranks available, occupied, unknown, then outOfOrder, wherever it stands in the
  // list: OUTOFORDER comes first in the second case, yet CHARGING makes it occupied. With no
  // points the result is unknown.
  it.each([
    [['CHARGING', 'AVAILABLE', 'OUTOFORDER', 'AVAILABLE'], 2, 'available'],
    [['OUTOFORDER', 'CHARGING', 'UNKNOWN'], 0, 'occupied'],
    // A point of unknown status may work; a broken one will not.
    [['OUTOFORDER', 'UNKNOWN'], 0, 'unknown'],
    [['INOPERATIVE'], 0, 'outOfOrder'],
    [[], 0, 'unknown'],
  ])('counts %j as %d free, best %s', (statuses, available, best) => {
    // total includes broken and unknown points, so the first case reads 2 free of 4.
    expect(stationAvailability(withPoints(statuses))).toEqual({ available, total: statuses.length, best });
  });
});

describe('fast charging', () => {
  // For alternating current 50 kW is already fast and 43 is not, while direct current is fast even
  // at 30. maxKw is the highest value, so 22 and 50 give 50.
  it.each([
    ['direct current at any power', [connector('DC', 30)], { fast: true, maxKw: 30 }],
    [
      'alternating current at 50 kW',
      [connector('AC_1_PHASE', 22), connector('AC_1_PHASE', 50)],
      { fast: true, maxKw: 50 },
    ],
    ['alternating current under 50 kW', [connector('AC_1_PHASE', 43)], { fast: false, maxKw: 43 }],
    ['no connectors', [], { fast: false, maxKw: 0 }],
  ])('%s', (_case, connectors, expected) => {
    expect(stationPower(withPoints(['AVAILABLE'], connectors))).toEqual(expected);
  });
});

describe('ordering', () => {
  it('puts the nearest first, with its distance', () => {
    // The station at -2000 lies to the west. Its distance is 2000 m, between the other two,
    // whereas sorting by signed longitude would put it first.
    const stations = [
      stationAt('far', 0, east(9000)),
      stationAt('near', 0, east(100)),
      stationAt('mid', 0, east(-2000)),
    ];
    const ordered = stationsByDistance(stations, coordinates(0, 0));
    expect(ordered.map((entry) => entry.station.id)).toEqual(['near', 'mid', 'far']);
    expect(ordered[0]?.meters).toBeCloseTo(100, 3);
  });

  it('orders along the route by the length driven to the nearest route point', () => {
    // A route east, then back west a little north: the station near its end lies close to its start.
    const route = [
      coordinates(0, 0),
      coordinates(0, east(10_000)),
      coordinates(0.01, east(10_000)),
      coordinates(0.01, east(1000)),
    ];
    // By straight line from the route's start, end is about 1.6 km away and turn about 10 km, so
    // plain distance would give start, end, turn. Turn lies midway between the second and third
    // route points, and either one keeps it in the middle.
    const stations = [
      stationAt('end', 0.011, east(1000)),
      stationAt('start', -0.001, 0),
      stationAt('turn', 0.005, east(10_100)),
    ];
    const ordered = stationsAlongRoute(stations, route);
    expect(ordered.map((entry) => entry.station.id)).toEqual(['start', 'turn', 'end']);
    // The station is about 111 m south of the first route point, yet the value is exactly 0:
    // meters holds the length driven, without the way from the route to the station.
    expect(ordered[0]?.meters).toBe(0);
    // Out 10 km, 1.1 km north, 9 km back west.
    expect(ordered[2]?.meters).toBeGreaterThan(20_000);
  });

  it('keeps the order without route points', () => {
    const stations = [stationAt('a', 1, 1), stationAt('b', 0, 0)];
    expect(stationsAlongRoute(stations, []).map((entry) => entry.station.id)).toEqual(['a', 'b']);
  });
});
