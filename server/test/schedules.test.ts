/*
 * Tests scheduled charging from the HTTP call that creates a schedule to the session it starts on
 * a simulated charger. Time is under the tests' control: beforeEach freezes the clock, stores it
 * in now and registers a fresh charger, then a test writes times relative to now and jumps ahead
 * with advanceClock. The add, list and history helpers read the current mac and token, so they
 * work on the charger of the running test. The last block checks access to the schedule routes and
 * is the one place that uses the second server, strict.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toLocal } from '../src/modules/schedules/local_time.js';
import {
  advanceClock,
  freezeClock,
  HOUR,
  MINUTE,
  registerCharger,
  setChargerState,
} from './chargers_helpers.js';
import { checkAuthMatrix, startTestServer, type TestServer } from './helpers/index.js';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The app's form: local wall time in Cairo, whole minutes, no zone. */
function localText(instant: number): string {
  // Uses the server's own converter, so an error in it could cancel out in tests that only use
  // this text; the January test below therefore compares with fixed UTC instants. Seconds are
  // written as zero, so the instant must lie on a whole minute to survive the round trip.
  const t = toLocal(instant, 'Africa/Cairo');
  return `${t.year}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}:00.000`;
}

/**
 * Rounds up, never down, so the result is not earlier than the instant asked for: 61,000 ms
 * becomes 120,000, while 120,000 stays as it is.
 */
const wholeMinute = (instant: number) => Math.ceil(instant / MINUTE) * MINUTE;

interface Schedule {
  activationId: string;
  isActivated: boolean;
  everyDay: boolean;
  startDateTime: string;
}
interface Session {
  id: string;
  energy: number;
  chargerStatus: string;
  createdAt: number;
  endedAt: number | null;
}

describe('scheduled sessions', () => {
  let server: TestServer;
  // Runs with the emulator switched off and is passed to checkAuthMatrix alongside the normal
  // server.
  let strict: TestServer;
  let token: string;
  let mac: string;
  let now: number;
  // Never reset, because the tests share one server and a reused address would meet the charger of
  // an earlier test.
  let count = 0;

  beforeAll(async () => {
    server = await startTestServer({ seed: false });
    strict = await startTestServer({ seed: false, emulator: false });
    token = server.tokenFor('planner');
  });
  afterAll(async () => {
    await server.close();
    await strict.close();
  });
  beforeEach(async () => {
    // Must come before anything that computes a time: starts, ends and clock jumps are all
    // measured from this instant.
    now = await freezeClock(server);
    mac = `5c:cf:7f:00:00:${(count++).toString(16).padStart(2, '0')}`;
    await registerCharger(server, token, mac);
  });

  // The json argument is spread last, so a test can override the defaults, as the everyDay tests
  // do.
  const add = (json: Record<string, unknown>) =>
    server.call('POST', '/control/schedule', { token, json: { macAddress: mac, everyDay: false, ...json } });
  const list = async () => {
    const answer = await server.call('GET', `/control/schedules/${mac}`, { token });
    expect(answer.status).toBe(200);
    return (answer.body as { sessions: Schedule[] }).sessions;
  };
  const history = async () => {
    const answer = await server.call('GET', `/control/charger/recent/${mac}`, { token });
    return (answer.body as { data: Session[] }).data;
  };

  it('starts a session at its start time and ends it at its end time', async () => {
    const start = wholeMinute(now + HOUR);
    const created = await add({
      startDateTime: localText(start),
      endDateTime: localText(start + 30 * MINUTE),
    });
    expect(created.status, created.text).toBe(201);
    expect(await list()).toEqual([
      {
        macAddress: mac,
        startDateTime: localText(start),
        endDateTime: localText(start + 30 * MINUTE),
        activationId: expect.any(String),
        deactivationId: expect.any(String),
        everyDay: false,
        isActivated: true,
      },
    ]);
    expect(await history()).toEqual([]);

    // Lands ten minutes after the start however far wholeMinute moved it. The session must carry
    // the scheduled instant as createdAt, not the moment at which the jump ends.
    await advanceClock(server, start - now + 10 * MINUTE);
    const running = await history();
    expect(running).toHaveLength(1);
    expect(running[0]).toMatchObject({ createdAt: start, endedAt: null, chargerStatus: 'CHARGING' });
    // Ten minutes at 7.4 kW is 7.4 / 6, about 1.233 kWh.
    expect(running[0]?.energy).toBeCloseTo(7.4 / 6, 3);

    // Now 70 minutes past the start and 40 past the end. The session must have stopped at 30
    // minutes, with 7.4 × 0.5 = 3.7 kWh.
    await advanceClock(server, HOUR);
    expect(await history()).toEqual([
      expect.objectContaining({ createdAt: start, endedAt: start + 30 * MINUTE, energy: 3.7 }),
    ]);
    // A one-off schedule that has run is kept, shown as no longer active.
    expect((await list())[0]?.isActivated).toBe(false);
  });

  it('repeats an everyDay schedule at the same local time and ends each run by kWh', async () => {
    const start = wholeMinute(now + 5 * MINUTE);
    expect((await add({ startDateTime: localText(start), KW: 2, everyDay: true })).status).toBe(201);
    // With 24-hour days, runs begin about 5 minutes and 24 h 5 min into the jump; the third, at 48
    // h 5 min, lies beyond it. Each needs about 16 minutes to reach 2 kWh, so both have ended.
    await advanceClock(server, 2 * 24 * HOUR);
    const runs = await history();
    expect(runs).toHaveLength(2);
    for (const run of runs) {
      expect(run.energy).toBe(2);
      // The first 11 characters are the date and the T, so only the time of day is compared.
      expect(localText(run.createdAt).slice(11)).toBe(localText(start).slice(11));
    }
    expect((await list())[0]).toMatchObject({ isActivated: true, KW: 2, everyDay: true });
  });

  it('reads a date-time without zone in Africa/Cairo', async () => {
    // Mid-January Cairo is always UTC+2, so the expected instant does not lean on the converter.
    const today = new Date(now);
    let year = today.getUTCFullYear();
    // Moves to next year when this year's 15 January is past or less than two days away, so the
    // start is still ahead when the schedule is created. On 14 January, for example, next year's
    // date is used.
    if (now + 2 * 24 * HOUR > Date.UTC(year, 0, 15, 16, 30)) year += 1;
    const created = await add({ startDateTime: `${year}-01-15T18:30:00.000`, KW: 1 });
    expect(created.status, created.text).toBe(201);
    // Stops half an hour after the expected start of 16:30 UTC, which is 18:30 in Cairo.
    await advanceClock(server, Date.UTC(year, 0, 15, 17, 0) - now);
    expect((await history())[0]?.createdAt).toBe(Date.UTC(year, 0, 15, 16, 30));
  });

  it('misses an occurrence that finds the charger offline', async () => {
    const start = wholeMinute(now + 10 * MINUTE);
    expect((await add({ startDateTime: localText(start), KW: 1 })).status).toBe(201);
    await setChargerState(server, mac, 'offline');
    // The start passes after 10 minutes while the charger is offline. Coming back 50 minutes later
    // must not start a late session, and the one-off schedule is spent although it never ran.
    await advanceClock(server, HOUR);
    await setChargerState(server, mac, 'online');
    expect(await history()).toEqual([]);
    expect((await list())[0]?.isActivated).toBe(false);
  });

  it('holds at most five schedules per charger', async () => {
    const start = wholeMinute(now + HOUR);
    for (let i = 0; i < 5; i += 1) {
      expect((await add({ startDateTime: localText(start + i * HOUR), KW: 5 })).status).toBe(201);
    }
    const before = server.snapshot();
    const sixth = await add({ startDateTime: localText(start + 6 * HOUR), KW: 5 });
    expect(sixth.status).toBe(409);
    expect(sixth.body).toMatchObject({ success: false, message: expect.stringContaining('five') });
    expect(server.snapshot()).toBe(before);

    // Deleting by activationId frees a place, which the sixth schedule then takes.
    const [first] = await list();
    expect(
      (await server.call('DELETE', `/control/unschedule/${first?.activationId}`, { token })).status,
    ).toBe(200);
    expect(await list()).toHaveLength(4);
    expect((await add({ startDateTime: localText(start + 6 * HOUR), KW: 5 })).status).toBe(201);
  });

  // Each function gets the valid start and returns the fields that spoil the request. The
  // durations lie one minute outside the range of 5 minutes to 12 hours, whose ends the next test
  // accepts. Two hours before a start that is one hour ahead is about an hour ago.
  it.each([
    ['both an end and a kWh limit', (s: number) => ({ endDateTime: localText(s + HOUR), KW: 5 })],
    ['neither an end nor a kWh limit', () => ({})],
    ['a duration of 4 minutes', (s: number) => ({ endDateTime: localText(s + 4 * MINUTE) })],
    ['a duration of 12 h 1 min', (s: number) => ({ endDateTime: localText(s + 12 * HOUR + MINUTE) })],
    ['a kWh limit above 200', () => ({ KW: 200.5 })],
    ['a malformed start', () => ({ startDateTime: '01/03/2025 18:30', KW: 5 })],
    ['a one-off start that has passed', (s: number) => ({ startDateTime: localText(s - 2 * HOUR), KW: 5 })],
    ['everyDay as text', () => ({ KW: 5, everyDay: 'true' })],
  ])('refuses %s with 400', async (_name, extra) => {
    const start = wholeMinute(now + HOUR);
    const before = server.snapshot();
    // The extra fields come last so that a row can also replace startDateTime.
    const answer = await add({ startDateTime: localText(start), ...extra(start) });
    expect(answer.status, answer.text).toBe(400);
    expect(server.snapshot()).toBe(before);
  });

  // Both schedules have the same start on the same charger, so this also shows that overlapping
  // schedules are accepted.
  it('accepts the longest and shortest durations', async () => {
    const start = wholeMinute(now + HOUR);
    expect(
      (await add({ startDateTime: localText(start), endDateTime: localText(start + 12 * HOUR) })).status,
    ).toBe(201);
    expect(
      (await add({ startDateTime: localText(start), endDateTime: localText(start + 5 * MINUTE) })).status,
    ).toBe(201);
  });

  describe('who may call', () => {
    // Gives the owner a charger with one schedule on the server passed in. The addresses have ff
    // in the fourth byte and so cannot collide with those from beforeEach, which also runs for
    // these nested tests.
    const withSchedule = async (owner: { token: string }, s: TestServer) => {
      const address = `5c:cf:7f:ff:00:${(count++).toString(16).padStart(2, '0')}`;
      await registerCharger(s, owner.token, address);
      const start = localText(wholeMinute(now + 3 * HOUR));
      const created = await s.call('POST', '/control/schedule', {
        token: owner.token,
        json: { macAddress: address, startDateTime: start, KW: 5, everyDay: true },
      });
      return { mac: address, start, id: (created.body as { data: Schedule }).data.activationId };
    };
    it.each([
      {
        name: 'POST /control/schedule',
        method: 'POST',
        path: () => '/control/schedule',
        // Asks for a second schedule at the start time already taken by the fixture; the owner
        // still gets 201.
        body: (f: { mac: string; start: string }) => ({
          macAddress: f.mac,
          startDateTime: f.start,
          KW: 3,
          everyDay: false,
        }),
        ownerStatus: 201,
      },
      {
        name: 'GET /control/schedules/<mac>',
        method: 'GET',
        path: (f: { mac: string }) => `/control/schedules/${f.mac}`,
        ownerStatus: 200,
      },
      {
        name: 'DELETE /control/unschedule/<id>',
        method: 'DELETE',
        path: (f: { id: string }) => `/control/unschedule/${f.id}`,
        ownerStatus: 200,
      },
    ] as const)('$name', async ({ name: _name, ...route }) => {
      // The name only serves as the test title and is left out of the route. The setup function is
      // passed on uncalled, since it needs an owner and a server as arguments.
      await checkAuthMatrix(server, { ...route, setup: withSchedule }, { strict });
    });
  });
});
