/*
 * Exercises the geo service against a local recording server that stands in for Google, and
 * against a fake device for location and permissions. A test sets the next answer, calls the
 * service, then checks the parsed result together with the path and ordered parameters the server
 * received. The service is stateful, since it holds a session token between calls, so every test
 * gets a new one along with a new device and a reset server. The last group checks the decimal
 * formatting used for coordinates in those requests.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeoException, NotFoundException, RemoteException, UnknownRemoteException } from '@/core/exception';
import { createHttpClient } from '@/core/network';
import type { DeviceLocation } from '@/core/platform/location/device_location';
import type { UserLocationPermission } from '@/core/platform/location/user_location_permission';
import { decimalText } from '@/features/charging_stations/data/services/decimal_text';
import { GeoServiceImpl } from '@/features/charging_stations/data/services/geo_service_impl';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { RecordingServer } from '../../helpers/recording_server';
import { fixture } from './station_fixtures';

const KEY = 'google-key-for-the-test';
const server = new RecordingServer();
/**
 * Matches only version 4 UUIDs: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

class FakeDeviceLocation implements DeviceLocation {
  enabled = true;
  permission: UserLocationPermission = 'whileInUse';
  /**
   * The longitude is one full turn past 31.2357, so a test can tell whether the service normalises
   * what the device reports.
   */
  position = { latitude: 30.0444, longitude: 391.2357 };
  failing: Error | undefined;
  /**
   * The value is read when the method is called, so tests can change a field after the service has
   * been built with this device.
   */
  isLocationServiceEnabled = async () => this.#answer(this.enabled);
  checkPermission = async () => this.#answer(this.permission);
  requestPermission = async () => this.#answer(this.permission);
  getCurrentPosition = async () => this.#answer(this.position);
  #answer<T>(value: T): T {
    // Thrown inside an async arrow function, so the service sees a rejected promise, as it would
    // from a real asynchronous failure.
    if (this.failing) throw this.failing;
    return value;
  }
}

let device: FakeDeviceLocation;
let geo: GeoServiceImpl;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  device = new FakeDeviceLocation();
  const client = createHttpClient();
  geo = new GeoServiceImpl(client, { root: `${server.base}/maps/api/`, apiKey: KEY }, device);
});

/**
 * Parameters are kept as a list of pairs because their order is asserted. Reading them through
 * searchParams also decodes them, so expectations are written as plain text.
 */
const queries = () =>
  server.seen.map((request) => {
    const url = new URL(request.url, server.base);
    return { path: url.pathname, query: [...url.searchParams.entries()] };
  });

describe('GeoServiceImpl and Google', () => {
  it('asks for directions between two points written as decimals, key last', async () => {
    server.respond(200, fixture('directions_answer.json'));
    // The whole number 30 must be sent as '30.0', while 31.2357 goes out unchanged.
    const directions = await geo.getDirections(coordinates(30, 31.2357), coordinates(29.9792, 31.1342));
    expect(directions.polylinePoints).toHaveLength(3);
    expect(queries()).toEqual([
      {
        path: '/maps/api/directions/json',
        query: [
          ['origin', '30.0,31.2357'],
          ['destination', '29.9792,31.1342'],
          ['key', KEY],
        ],
      },
    ]);
  });

  it('fails an answer without routes as a bad answer', async () => {
    // The HTTP status is 200, so the failure has to come from the empty routes list and not from
    // the transport.
    server.respond(200, { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });
    await expect(geo.getDirections(coordinates(1, 1), coordinates(2, 2))).rejects.toBeInstanceOf(
      UnknownRemoteException,
    );
  });

  it('keeps one session token across suggestions and the place look-up, then starts a new one', async () => {
    server.respond(200, fixture('autocomplete_answer.json'));
    const places = await geo.getPlacesSuggestions('Cairo F');
    expect(places[0]).toEqual({
      placeId: 'ChIJfestival',
      mainText: 'Cairo Festival City',
      secondaryText: 'New Cairo, Cairo, Egypt',
    });
    // The server goes on giving the answer set above, so this second search needs no new one.
    await geo.getPlacesSuggestions('Cairo Fe');
    server.respond(200, fixture('place_details_answer.json'));
    expect(await geo.getPlaceLocation('ChIJfestival')).toEqual({ latitude: 30.0286, longitude: 31.4085 });
    // The place look-up has ended the session, so the next search is expected to carry another
    // token.
    server.respond(200, fixture('autocomplete_answer.json'));
    await geo.getPlacesSuggestions('Giza');

    const [first, second, details, next] = queries();
    // If the parameter is absent, the empty fallback fails the UUID check below with a clear
    // mismatch.
    const token = first?.query.find(([key]) => key === 'sessiontoken')?.[1] ?? '';
    expect(token).toMatch(UUID_V4);
    expect(first?.query).toEqual([
      ['input', 'Cairo F'],
      ['components', 'country:eg'],
      ['key', KEY],
      ['sessiontoken', token],
    ]);
    expect(second?.query.at(-1)).toEqual(['sessiontoken', token]);
    expect(details).toEqual({
      path: '/maps/api/place/details/json',
      query: [
        ['place_id', 'ChIJfestival'],
        ['fields', 'geometry'],
        ['key', KEY],
        ['sessiontoken', token],
      ],
    });
    const fresh = next?.query.at(-1)?.[1] ?? '';
    expect(fresh).toMatch(UUID_V4);
    expect(fresh).not.toBe(token);
  });

  it('keeps the session after a failed place look-up', async () => {
    server.respond(200, fixture('autocomplete_answer.json'));
    await geo.getPlacesSuggestions('Cairo');
    // Read directly from the service, because the check concerns what it still holds after the
    // error, not what it sent. Keeping the token lets a retry continue the same session.
    const token = geo.sessionToken;
    server.respond(404, '{}');
    await expect(geo.getPlaceLocation('ChIJx')).rejects.toBeInstanceOf(NotFoundException);
    expect(geo.sessionToken).toBe(token);
  });

  it('sends the typed text as it is, encoded', async () => {
    server.respond(200, { predictions: [], status: 'ZERO_RESULTS' });
    // An unescaped '&' would end the input value early and start another parameter. Getting the
    // whole text back, Arabic letters and spaces included, shows it was encoded. An empty
    // predictions list is a valid answer here, not an error.
    expect(await geo.getPlacesSuggestions('مدينة نصر & 6th')).toEqual([]);
    expect(queries()[0]?.query[0]).toEqual(['input', 'مدينة نصر & 6th']);
  });

  it('turns a malformed or failed Google answer into a remote error', async () => {
    // Both answers arrive with status 200. The first has text where a list belongs, the second has
    // no result to read a location from.
    server.respond(200, { predictions: 'none' });
    await expect(geo.getPlacesSuggestions('x')).rejects.toBeInstanceOf(RemoteException);
    server.respond(200, { html_attributions: [], status: 'NOT_FOUND' });
    await expect(geo.getPlaceLocation('x')).rejects.toBeInstanceOf(RemoteException);
  });
});

describe('GeoServiceImpl and the device', () => {
  it('normalises the position and passes permissions on', async () => {
    const { latitude, longitude } = await geo.getCurrentLocation();
    expect(latitude).toBe(30.0444);
    // Taking 360 from 391.2357 leaves a small floating-point error, so the longitude is compared
    // to nine decimals. The latitude is already in range and must come back exactly.
    expect(longitude).toBeCloseTo(31.2357, 9);
    device.permission = 'deniedForever';
    expect(await geo.checkPermission()).toBe('deniedForever');
    expect(await geo.requestPermission()).toBe('deniedForever');
    device.enabled = false;
    expect(await geo.isLocationServiceEnabled()).toBe(false);
  });

  it('turns every device failure into GeoException', async () => {
    device.failing = new Error('User denied Geolocation');
    // Wrapped in functions so that each call starts only when its turn comes and its rejection is
    // awaited straight away.
    for (const call of [
      () => geo.getCurrentLocation(),
      () => geo.checkPermission(),
      () => geo.requestPermission(),
      () => geo.isLocationServiceEnabled(),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(GeoException);
    }
    device.failing = undefined;
    // Here the device answers without throwing, but NaN is not a usable latitude and must end in
    // the same exception.
    device.position = { latitude: Number.NaN, longitude: 0 };
    await expect(geo.getCurrentLocation()).rejects.toBeInstanceOf(GeoException);
  });
});

describe('decimalText', () => {
  // JavaScript's own text for 1e-7, -1.5e-7 and 1e21 uses an exponent, so those rows need the
  // digits written out. Whole numbers gain '.0', and negative zero loses its sign.
  it.each([
    [30, '30.0'],
    [-0, '0.0'],
    [31.45965, '31.45965'],
    [-120.2, '-120.2'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('round-trips every coordinate without an exponent', () => {
    fc.assert(
      fc.property(fc.double({ min: -180, max: 180, noNaN: true }), (value) => {
        // Generated values can be as small as 5e-324, where plain notation needs hundreds of
        // decimal places.
        const text = decimalText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // toBe tells -0 from 0. Since -0 is written as '0.0', it reads back as 0, so both zeros
        // are expected as plain 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
