/*
 * Runs the station services and the repository over HTTP against a local RecordingServer. A test
 * sets the answer with respond, makes a call, and then checks the returned value or the last
 * request the server saw. The server and both services are created once and shared, and the server
 * is reset before each test. The cases fix the exact URLs, headers and bodies, and the rule that
 * transport faults and unreadable answers surface as RemoteException kinds while an unknown
 * station type keeps its own error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BadRequestException,
  InternalServerErrorException,
  InvalidChargingStationTypeException,
  NotFoundException,
  RemoteException,
  UnauthorizedException,
  UnknownRemoteException,
} from '@/core/exception';
import { createHttpClient } from '@/core/network';
import { ChargingStationsRepositoryImpl } from '@/features/charging_stations/data/repositories/charging_stations_repository_impl';
import { ChargingStationsHTTPService } from '@/features/charging_stations/data/services/charging_stations_http_service';
import { FavoriteChargingStationsHTTPService } from '@/features/charging_stations/data/services/favorite_charging_stations_http_service';
import { ChargingStationsFilter } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import { ConnectorPowerType } from '@/features/charging_stations/domain/entities/connector_power_type';
import { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import { RecordingServer } from '../../helpers/recording_server';
import { fixture, fixtureText, stationJson } from './station_fixtures';

const API_KEY = 'stations-key-for-the-test';
const server = new RecordingServer();
let stations: ChargingStationsHTTPService;
let favorites: FavoriteChargingStationsHTTPService;
let repository: ChargingStationsRepositoryImpl;

beforeAll(async () => {
  // The services take server.base when they are built, so the server is started first.
  await server.start();
  const client = createHttpClient();
  // Only this service receives the API key; the favourites service is built without one.
  stations = new ChargingStationsHTTPService(client, server.base, API_KEY);
  favorites = new FavoriteChargingStationsHTTPService(client, server.base);
  repository = new ChargingStationsRepositoryImpl(stations, favorites);
});
afterAll(() => server.stop());
// The server is shared, so an answer set by one test is replaced by this default before the next
// one runs.
beforeEach(() => {
  server.reset();
  server.respond(200, { success: true });
});

/**
 * Throws when nothing was received, so a call that never reached the server fails with a clear
 * message instead of a property read on undefined.
 */
const last = () => {
  const request = server.seen.at(-1);
  if (request === undefined) throw new Error('no request');
  return request;
};

describe('ChargingStationsHTTPService', () => {
  it('asks for all stations with the API key and no query', async () => {
    server.respond(200, fixtureText('stations_answer.json'));
    const body = await repository.getAllChargingStations();
    expect(body.data.map((s) => s.owner)).toEqual(['Velora Works Nasr City', 'Infinity Sheikh Zayed']);
    expect([body.result, body.connectors]).toEqual([2, 3]);
    // The URL is compared whole, so even a bare question mark at the end would fail.
    expect(last()).toMatchObject({ method: 'GET', url: '/stations' });
    expect(last().headers['x-api-key']).toBe(API_KEY);
  });

  // The raw answer can be handed elsewhere and parsed there by readStationsAnswer. That split must
  // not change the result, so it is compared with the ordinary list request, for which the server
  // gives the same content.
  it('gives the list answer unread for the reader’s thread, with the key, and reads it as the list request does', async () => {
    server.respond(200, fixtureText('stations_answer.json'));
    const answer = await stations.getStationsAnswerBytes({ network: 'Velora Works' });
    expect(answer).toBeInstanceOf(Blob);
    expect(last().url).toBe('/stations?network=Velora%20Works');
    expect(last().headers['x-api-key']).toBe(API_KEY);
    // The declared type allows either a Blob or raw bytes, so the value is narrowed before the
    // buffer is taken from it.
    const bytes = answer instanceof Blob ? await answer.arrayBuffer() : answer;
    server.respond(200, fixtureText('stations_answer.json'));
    expect(stations.readStationsAnswer(bytes)).toEqual(await stations.getAllChargingStations());

    server.respond(503, 'Service Unavailable');
    // The status is checked before the bytes are handed over, so the text of an error page never
    // reaches the reader.
    await expect(stations.getStationsAnswerBytes({})).rejects.toBeInstanceOf(RemoteException);
  });

  it('sends the filter as the query, keys in order, values encoded', async () => {
    server.respond(200, fixtureText('stations_answer.json'));
    // The undefined argument adds no key to the query. The network comes first in the URL although
    // it is the last argument, and the power type travels under the key format.
    const filter = new ChargingStationsFilter(
      new Set(['>22', '7']),
      new Set([ConnectorPowerType.acOnePhase]),
      undefined,
      'Velora Works',
    );
    await repository.getFilteredChargingStations(filter.query);
    // The set keeps insertion order and its values are joined with a comma before encoding, so
    // '>22' and '7' become %3E22%2C7. A space is written as %20, not as a plus sign.
    expect(last().url).toBe('/stations?network=Velora%20Works&power=%3E22%2C7&format=AC_1_PHASE');
    // Parsing the URL again shows that a standard query reader gets the original values back.
    const query = new URL(last().url, server.base).searchParams;
    expect([...query.entries()]).toEqual([
      ['network', 'Velora Works'],
      ['power', '>22,7'],
      ['format', 'AC_1_PHASE'],
    ]);
    expect(last().headers['x-api-key']).toBe(API_KEY);
  });

  it('sends the key only with the list requests', async () => {
    server.respond(200, fixture('station_details_answer.json'));
    // The id holds a slash and a question mark on purpose. Unencoded, they would add a path
    // segment and start a query, so the request would ask for another resource.
    const station = await repository.getChargingStation('st/1?x');
    expect(station.comments).toEqual(['Fast and clean', 'Café closes early']);
    expect(last().url).toBe('/stations/details/st%2F1%3Fx');
    expect(last().headers['x-api-key']).toBeUndefined();
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has assigned the repository.
  it.each([
    [
      'a review',
      () => repository.addStationReview('s1', new StationReviewData('Nice', 4.5)),
      { method: 'POST', url: '/stations/reviews/s1', text: '{"review":"Nice","rating":4.5}' },
    ],
    [
      'a photo',
      () => repository.addStationImage('s1', 'iVBORw0KGgo='),
      { method: 'POST', url: '/stations/image/s1', text: '{"base64Image":"iVBORw0KGgo="}' },
    ],
    [
      'a favourite',
      () => repository.addStationToFavorites('s1'),
      { method: 'POST', url: '/user/favorites/s1', text: '' },
    ],
    [
      'a favourite removed',
      () => repository.removeStationFromFavorites('s1'),
      { method: 'DELETE', url: '/user/favorites/s1', text: '' },
    ],
  ])('sends %s and ignores the answer', async (_name, call, request) => {
    // An empty body fails requests that read their answer, so a call that resolves here shows that
    // the answer is not parsed.
    server.respond(200, '');
    await call();
    expect(last()).toMatchObject(request);
    // A request without a body must not announce a content type.
    if (request.text === '') expect(last().headers['content-type']).toBeUndefined();
  });

  // The body is compared as text, so the order of the keys counts as well as the ATM spelling. The
  // path starts with /station here, not /stations.
  it('updates facilities with the upper-case ATM key and returns the station as updated', async () => {
    server.respond(200, fixture('station_details_answer.json'));
    const station = await repository.updateStation('s1', {
      toilet: true,
      market: false,
      cafe: true,
      atm: true,
    });
    expect(last()).toMatchObject({
      method: 'PATCH',
      url: '/station/facilities/s1',
      text: '{"toilet":true,"market":false,"cafe":true,"ATM":true}',
    });
    // The returned station comes from the answer: its id is the one in the fixture, not the 's1'
    // that was requested.
    expect(station.id).toBe('st-cairo-001');
  });

  // A status of 200 is not enough: a body that is empty, not JSON or lacking data becomes
  // UnknownRemoteException, so callers handle one family of errors.
  it.each([
    ['a 401', 401, '{"message":"Unauthorized"}', UnauthorizedException],
    ['a 404', 404, '{"message":"Station not found"}', NotFoundException],
    ['a 400', 400, '{}', BadRequestException],
    ['a 500', 500, '{}', InternalServerErrorException],
    ['a 200 without data', 200, '{"success":true}', UnknownRemoteException],
    ['a 200 with an empty body', 200, '', UnknownRemoteException],
    ['a 200 that is not JSON', 200, '<html>', UnknownRemoteException],
  ])('turns %s into the matching remote error', async (_name, status, body, exception) => {
    server.respond(status, body);
    await expect(repository.getChargingStation('s1')).rejects.toBeInstanceOf(exception);
    // The same answer is served to the list request, where only the common base class is required.
    await expect(stations.getAllChargingStations()).rejects.toBeInstanceOf(RemoteException);
  });

  // The answer is well-formed and only the type is unknown. Code that catches just RemoteException
  // will not catch this error.
  it('lets an unknown station type through as its own error, not a remote one', async () => {
    server.respond(200, { success: true, data: { ...stationJson(), type: 'COMMUNITY' } });
    await expect(repository.getChargingStation('s1')).rejects.toBeInstanceOf(
      InvalidChargingStationTypeException,
    );
  });

  it('reports a refused connection as a remote error', async () => {
    // Needs a service of its own, because the shared one points at the running server. Nothing is
    // expected to listen on this port, so the call fails without any HTTP status.
    const closed = new ChargingStationsHTTPService(createHttpClient(), 'http://127.0.0.1:1', API_KEY);
    await expect(closed.getAllChargingStations()).rejects.toBeInstanceOf(RemoteException);
  });
});

describe('FavoriteChargingStationsHTTPService', () => {
  // The ids arrive as b, then a, so sorting anywhere on the way would show.
  it('lists the favourites in answer order', async () => {
    server.respond(200, {
      success: true,
      favorites: [
        { ...stationJson(), _id: 'b' },
        { ...stationJson(), _id: 'a' },
      ],
    });
    expect((await repository.getFavoriteChargingStations()).map((s) => s.id)).toEqual(['b', 'a']);
    expect(last()).toMatchObject({ method: 'GET', url: '/user/favorites' });
  });

  // The same empty body makes a station details request fail; for favourites it means an empty
  // list.
  it('reads an empty answer body as no favourites', async () => {
    server.respond(200, '');
    expect(await repository.getFavoriteChargingStations()).toEqual([]);
  });

  // The decoder's error is turned into a remote one inside the service, which is called directly
  // here without the repository.
  it('fails a malformed list as a bad answer', async () => {
    server.respond(200, { success: true, favorites: [{ _id: 'a' }] });
    await expect(favorites.getFavoriteStations()).rejects.toBeInstanceOf(UnknownRemoteException);
  });
});
