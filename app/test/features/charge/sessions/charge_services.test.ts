/*
 * Drives the session, schedule and statistics services through a real HTTP client against a local
 * recording server. A test sets the answer, makes the call, then checks either the requests that
 * arrived or the error the caller sees. All tests share one server, reset before each, while the
 * services are built anew for each call. The error tests pin down which status and reason become
 * which exception and which text the user reads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ChargerOfflineException,
  InternalServerErrorException,
  NotFoundException,
  RemoteException,
  ServiceUnavailableException,
  UnknownRemoteException,
} from '@/core/exception';
import { createHttpClient } from '@/core/network';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { ScheduleSessionsServiceImpl } from '@/features/charge/schedules/data/schedule_sessions_service_impl';
import { ScheduleParams } from '@/features/charge/schedules/domain/schedule_params';
import { SessionsServiceImpl } from '@/features/charge/sessions/data/sessions_service_impl';
import { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import { StatisticsServiceImpl } from '@/features/charge/statistics/data/statistics_service_impl';
import { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import { RecordingServer } from '../../../helpers/recording_server';
import { wireSession } from './session_fixtures';

const server = new RecordingServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const mac = new MACAddress('aa:bb:cc:dd:ee:ff');
/**
 * These are functions because the server's address is known only after `beforeAll` has run; a
 * service built while the file loads would get an empty base.
 */
const sessions = () => new SessionsServiceImpl(createHttpClient(), server.base);
const schedules = () => new ScheduleSessionsServiceImpl(createHttpClient(), server.base);
const statistics = () => new StatisticsServiceImpl(createHttpClient(), server.base);

describe('SessionsServiceImpl over HTTP', () => {
  it('activates, deactivates and reads sessions at their paths, the address unchanged', async () => {
    // The answer stays in force until it is replaced, so each call below first gets the shape its
    // own decoder expects.
    server.respond(200, { success: true, sessionId: 'new-1' });
    expect(await sessions().requestChargingSession(new RequestSessionParams(mac, 20))).toBe('new-1');
    server.respond(200, {});
    await sessions().deactivateChargingSession('new-1');
    server.respond(200, { session: wireSession });
    expect((await sessions().getLatestChargingSession(mac))?.id).toBe('s1');
    server.respond(200, { data: [wireSession] });
    expect(await sessions().getSessions(mac)).toHaveLength(1);
    // One exact list checks the order, the bodies and that no extra request was made. The colons
    // of the address must arrive as they are; plain `encodeURIComponent` would turn them into %3A
    // and fail here.
    expect(server.requests()).toEqual([
      {
        method: 'POST',
        url: '/control/session/activate',
        body: { macAddress: 'aa:bb:cc:dd:ee:ff', stopAt: 20 },
      },
      { method: 'POST', url: '/control/session/deactivate', body: { sessionId: 'new-1' } },
      { method: 'GET', url: '/control/session/recent/aa:bb:cc:dd:ee:ff', body: null },
      { method: 'GET', url: '/control/charger/recent/aa:bb:cc:dd:ee:ff', body: null },
    ]);
  });

  it('escapes an address text that could leave its path segment', async () => {
    server.respond(200, { data: [] });
    // The slash becomes %2F and the question mark %3F, so the text stays one path segment and
    // starts no query. The dots alone need no escape once the slash is gone.
    await sessions().getSessions(new MACAddress('../x?y'));
    expect(server.seen[0]?.url).toBe('/control/charger/recent/..%2Fx%3Fy');
  });

  // Each row holds a function, not a promise, so the request starts after the test has set the
  // answer.
  it.each([
    ['activate', () => sessions().requestChargingSession(new RequestSessionParams(mac, undefined))],
    ['deactivate', () => sessions().deactivateChargingSession('s1')],
    ['latest session', () => sessions().getLatestChargingSession(mac)],
  ])('a 503 to %s is the charger-offline message', async (_name, call) => {
    server.respond(503, { message: 'The charger is offline' });
    // Catching the error as a value allows several checks on one failure. Should the call succeed,
    // its result lands here instead and fails the instance check.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChargerOfflineException);
    // The text is the exception's own, not the 'The charger is offline' message that the server
    // sent.
    expect((failure as Error).message).toBe(
      'Your Charger is used Offline, please change the Charger Configuration',
    );
  });

  // Here a 503 to the session list is an ordinary unavailable service, unlike the 503s above.
  // Answers with status 200 but without the needed member must fail too, as
  // `UnknownRemoteException`, rather than give the caller an undefined value.
  it.each([
    [
      'a 503 to the session list',
      503,
      '{"message":"x"}',
      () => sessions().getSessions(mac),
      ServiceUnavailableException,
    ],
    ['a 404 to the session list', 404, '{}', () => sessions().getSessions(mac), NotFoundException],
    [
      'an answer without session',
      200,
      '{"success":true}',
      () => sessions().getLatestChargingSession(mac),
      UnknownRemoteException,
    ],
    [
      'an activation without sessionId',
      200,
      '{}',
      () => sessions().requestChargingSession(new RequestSessionParams(mac, 1)),
      UnknownRemoteException,
    ],
    [
      'a 500 to deactivate',
      500,
      '{}',
      () => sessions().deactivateChargingSession('s1'),
      InternalServerErrorException,
    ],
  ])('%s goes through the error family', async (_name, status, body, call, expected) => {
    server.respond(status, body);
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(expected);
    // `toBeInstanceOf` also accepts subclasses, so this rules out that a failure passed the line
    // above as the more specific offline error.
    expect(failure).not.toBeInstanceOf(ChargerOfflineException);
  });
});

describe('the backend refusals users can act on', () => {
  // The current time is good enough as a start, because the refusal comes from the answer set on
  // the server and not from the date sent.
  const addSchedule = () => schedules().addSchedule(new ScheduleParams(mac, new Date(), undefined, false, 5));
  const activate = () => sessions().requestChargingSession(new RequestSessionParams(mac, undefined));

  // The status alone does not decide the text. A 400 to a schedule shows the server's reason when
  // the start has passed but the general text for another reason; a 409 shows a fixed text for
  // schedules and the server's reason for activations.
  it.each([
    [
      'a sixth schedule',
      addSchedule,
      409,
      'A charger can hold at most five scheduled sessions',
      'You have reach to the maximum number of Scheduling sessions',
    ],
    [
      'a schedule whose start has passed',
      addSchedule,
      400,
      'The start time has already passed',
      'The start time has already passed',
    ],
    ['another 400 to a schedule', addSchedule, 400, 'The start is too far ahead', 'Something went wrong'],
    [
      'an activation while a session runs',
      activate,
      409,
      'A charging session is already running on this charger',
      'A charging session is already running on this charger',
    ],
    [
      'an activation of a faulty charger',
      activate,
      409,
      'The charger reports a fault and cannot charge',
      'The charger reports a fault and cannot charge',
    ],
  ])('%s reads as the reason', async (_name, call, status, reason, shown) => {
    server.respond(status, { success: false, message: reason });
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RemoteException);
    expect((failure as Error).message).toBe(shown);
  });

  // For this one read a 404 is a normal result and gives undefined, while the same status to the
  // session list is a `NotFoundException`.
  it('a 404 to the latest session of a charger that never charged is no session, not a failure', async () => {
    server.respond(404, { success: false, message: 'No charging session on this charger yet' });
    expect(await sessions().getLatestChargingSession(mac)).toBeUndefined();
  });
});

describe('ScheduleSessionsServiceImpl over HTTP', () => {
  it('adds, lists and removes at their paths', async () => {
    // Months count from zero, so 2 is March. The expected text repeats these local clock fields
    // without an offset, which makes the test hold in any time zone. The undefined third argument
    // must leave no member in the body, not even null.
    const params = new ScheduleParams(mac, new Date(2025, 2, 1, 18, 30), undefined, true, 20);
    await schedules().addSchedule(params);
    server.respond(200, { sessions: [] });
    expect(await schedules().getSchedules(mac)).toEqual([]);
    server.respond(200, {});
    // An id with a slash shows that the id is escaped into one segment: `a/b` arrives as `a%2Fb`.
    await schedules().removeSchedule('a/b');
    expect(server.requests()).toEqual([
      {
        method: 'POST',
        url: '/control/schedule',
        body: {
          macAddress: 'aa:bb:cc:dd:ee:ff',
          startDateTime: '2025-03-01T18:30:00.000',
          everyDay: true,
          KW: 20,
        },
      },
      { method: 'GET', url: '/control/schedules/aa:bb:cc:dd:ee:ff', body: null },
      { method: 'DELETE', url: '/control/unschedule/a%2Fb', body: null },
    ]);
  });

  it('a malformed list is a member of the error family', async () => {
    // The entry lacks the other members of a session, and the decoding failure has to reach the
    // caller as a remote exception, not as the decoder's own error.
    server.respond(200, { sessions: [{ macAddress: 'bad' }] });
    await expect(schedules().getSchedules(mac)).rejects.toBeInstanceOf(UnknownRemoteException);
  });
});

describe('StatisticsServiceImpl over HTTP', () => {
  it('posts the year and address and reads data', async () => {
    // With zero time and no months, the wire record and the mapped entity are equal, so one object
    // serves as both answer and expectation; the change of units is tested with the mapper.
    const data = { months: [], year: 2025, yearEnergy: 0, yearTime: 0 };
    server.respond(200, { data });
    expect(await statistics().getStatistics(new StatisticsParams(2025, mac))).toEqual(data);
    expect(server.requests()).toEqual([
      {
        method: 'POST',
        url: '/control/chargers/statistics',
        body: { year: 2025, macAddress: 'aa:bb:cc:dd:ee:ff' },
      },
    ]);
    // Only the year is spoiled, by a text in place of a number, so the failure can come from
    // nothing else.
    server.respond(200, { data: { ...data, year: 'x' } });
    await expect(statistics().getStatistics(new StatisticsParams(2025, mac))).rejects.toBeInstanceOf(
      UnknownRemoteException,
    );
  });
});
