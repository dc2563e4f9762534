/*
 * Tests charging sessions through the HTTP API, with simulated chargers whose energy follows a
 * clock that the tests freeze and advance. A typical test starts a session with activate, jumps
 * ahead or changes the charger's state, then reads the result with latest. Beyond the normal
 * course they cover energy limits, a full battery, faults, an offline charger and the order of the
 * history. The tests share one server but get a newly registered charger from beforeEach, so no
 * session carries over from one test to the next. The closing block checks who may call the
 * session routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  advanceClock,
  freezeClock,
  HOUR,
  MINUTE,
  registerCharger,
  setChargerState,
} from './chargers_helpers.js';
import { checkAuthMatrix, startTestServer, type TestServer } from './helpers/index.js';

interface Session {
  id: string;
  energy: number;
  current: number;
  chargerStatus: string;
  status: string;
  createdAt: number;
  endedAt: number | null;
}

describe('charging sessions on the simulated chargers', () => {
  let server: TestServer;
  // Has the emulator switched off; only the access checks at the end use it.
  let strict: TestServer;
  let token: string;
  // Keeps counting across tests, since the shared server still holds the chargers registered
  // earlier.
  let count = 0;
  let mac: string;

  beforeAll(async () => {
    server = await startTestServer({ seed: false });
    strict = await startTestServer({ seed: false, emulator: false });
    token = server.tokenFor('driver');
  });
  afterAll(async () => {
    await server.close();
    await strict.close();
  });
  beforeEach(async () => {
    await freezeClock(server);
    mac = `0a:1b:2c:3d:4e:${(count++).toString(16).padStart(2, '0')}`;
    await registerCharger(server, token, mac);
  });

  // The limit is in kWh, and null means that the session runs without one. The status is asserted
  // here, so a refused start fails at once and not later on a missing id.
  const activate = async (stopAt: number | null = null) => {
    const answer = await server.call('POST', '/control/session/activate', {
      token,
      json: { macAddress: mac, stopAt },
    });
    expect(answer.status, answer.text).toBe(200);
    return (answer.body as { sessionId: string }).sessionId;
  };
  // The default is evaluated at each call, so it picks up the mac that beforeEach set for the
  // current test.
  const latest = async (address = mac) => {
    const answer = await server.call('GET', `/control/session/recent/${address}`, { token });
    expect(answer.status, answer.text).toBe(200);
    return (answer.body as { session: Session }).session;
  };

  it('grows energy with the simulated clock and answers in the shape the app reads', async () => {
    const id = await activate();
    const started = await latest();
    // toEqual also fails on an extra field with a value, so adding one to the answer means
    // updating this list. The userId is the name the token was made for.
    expect(started).toEqual({
      id,
      userId: 'driver',
      macAddress: mac,
      status: 'ACTIVE',
      createdAt: expect.any(Number),
      energy: 0,
      current: 32,
      voltage: 230,
      chargerStatus: 'CHARGING',
      model: expect.any(String),
      endedAt: null,
      stopAt: null,
      power: 7.4,
    });
    await advanceClock(server, 30 * MINUTE);
    // Any spelling of the address finds it; the answer keeps the registered text.
    const later = await latest(mac.toUpperCase().replaceAll(':', '-'));
    // Half an hour at 7.4 kW is 3.7 kWh.
    expect(later.energy).toBeCloseTo(3.7, 3);
    expect(later).toMatchObject({ id, macAddress: mac, createdAt: started.createdAt });
  });

  it('ends the session at its stopAt energy, at the instant it was reached', async () => {
    await activate(5);
    const { createdAt } = await latest();
    // Far beyond the limit, which 7.4 kW reaches after about 40 minutes, so the end has to be
    // worked out inside the jump.
    await advanceClock(server, 2 * HOUR);
    const ended = await latest();
    expect(ended).toMatchObject({
      energy: 5,
      stopAt: 5,
      power: 0,
      status: 'COMPLETED',
      chargerStatus: 'CONNECTED',
    });
    // 5 / 7.4 of an hour is 2,432,432.4 ms, rounded up to 2,432,433 because one millisecond
    // earlier the energy is still just below 5.
    expect(ended.endedAt).toBe(createdAt + Math.ceil((5 / 7.4) * HOUR));
    // The charger is free again.
    await activate();
  });

  it('reports FULL_CHARGE for a full battery, stops adding energy, and ends on deactivate', async () => {
    const id = await activate();
    await advanceClock(server, 10 * MINUTE);
    await setChargerState(server, mac, 'full');
    await advanceClock(server, HOUR);
    const full = await latest();
    expect(full).toMatchObject({ chargerStatus: 'FULL_CHARGE', current: 0, endedAt: null });
    // Still the amount from the first ten minutes, 7.4 / 6 or about 1.233 kWh; the hour spent full
    // added nothing.
    expect(full.energy).toBeCloseTo(7.4 / 6, 3);

    const stopped = await server.call('POST', '/control/session/deactivate', {
      token,
      json: { sessionId: id },
    });
    expect(stopped.status).toBe(200);
    // The charger keeps reporting FULL_CHARGE after the session is closed, whereas a session ended
    // by its stopAt leaves it CONNECTED.
    expect(await latest()).toMatchObject({
      status: 'COMPLETED',
      chargerStatus: 'FULL_CHARGE',
      endedAt: expect.any(Number),
    });
    // Stopping again is harmless (the app stops a full session on every refresh until it sticks).
    expect(
      (await server.call('POST', '/control/session/deactivate', { token, json: { sessionId: id } })).status,
    ).toBe(200);
  });

  it('reaches a full battery on its own after the vehicle has taken its fill', async () => {
    await setChargerState(server, mac, 'online');
    await activate();
    // Twelve hours at 7.4 kW would give 88.8 kWh, but charging stops at 60, after about 8.1 hours.
    // A full battery does not end the session, so endedAt stays null.
    await advanceClock(server, 12 * HOUR);
    expect(await latest()).toMatchObject({ chargerStatus: 'FULL_CHARGE', energy: 60, endedAt: null });
  });

  it('answers 503 on the three session endpoints while the charger is offline, but still lists history', async () => {
    const id = await activate(null);
    await setChargerState(server, mac, 'offline');
    // The three requests start together and are awaited below. All must be answered before the
    // charger is set online again, or one of them could find it reachable.
    const calls = [
      server.call('POST', '/control/session/activate', { token, json: { macAddress: mac, stopAt: null } }),
      server.call('POST', '/control/session/deactivate', { token, json: { sessionId: id } }),
      server.call('GET', `/control/session/recent/${mac}`, { token }),
    ];
    for (const answer of await Promise.all(calls)) {
      expect(answer.status).toBe(503);
      expect(answer.body).toMatchObject({ success: false });
    }
    const history = await server.call('GET', `/control/charger/recent/${mac}`, { token });
    expect(history.status).toBe(200);
    // The session outlived the offline spell: the same id can be stopped once the charger is back.
    await setChargerState(server, mac, 'online');
    expect(
      (await server.call('POST', '/control/session/deactivate', { token, json: { sessionId: id } })).status,
    ).toBe(200);
  });

  it.each(['ERROR', 'GFCI_ERROR', 'PHASE_ERROR'])(
    'reports the injected %s, freezes energy and ends as failed',
    async (fault) => {
      const id = await activate();
      await advanceClock(server, 30 * MINUTE);
      await setChargerState(server, mac, 'fault', fault);
      // The fault comes after 30 minutes, at 3.7 kWh. This further hour must add nothing, and the
      // session stays open until it is deactivated.
      await advanceClock(server, HOUR);
      const faulted = await latest();
      expect(faulted).toMatchObject({ chargerStatus: fault, current: 0, endedAt: null });
      expect(faulted.energy).toBeCloseTo(3.7, 3);
      await server.call('POST', '/control/session/deactivate', { token, json: { sessionId: id } });
      // The fault makes the final status FAILED where an ordinary stop gives COMPLETED.
      expect(await latest()).toMatchObject({ status: 'FAILED', chargerStatus: fault });
      // A faulted charger will not start; clearing the fault makes it usable again.
      const refused = await server.call('POST', '/control/session/activate', {
        token,
        json: { macAddress: mac },
      });
      // A faulted charger is reachable, so the answer is a 409 conflict and not the 503 of an
      // offline one.
      expect(refused.status).toBe(409);
      await setChargerState(server, mac, 'online');
      await activate();
    },
  );

  it('reports the charger state through a session, offline and a fault, in the list and on its own', async () => {
    // Reads the state from both endpoints and checks that they agree before returning it, so each
    // call below tests the two together.
    const stateNow = async () => {
      const own = await server.call('GET', `/control/chargers/state/${mac}`, { token });
      expect(own.status, own.text).toBe(200);
      const list = await server.call('GET', '/control/chargers', { token });
      const listed = (list.body as { data: { macAddress: string; state: string; fault: string | null }[] })
        .data;
      const entry = listed.find((charger) => charger.macAddress === mac);
      // toEqual ignores properties that are undefined, so this setting removes the name, which the
      // list entry has and the single-charger answer lacks.
      expect((own.body as { data: unknown }).data).toEqual({
        macAddress: mac,
        ...entry,
        chargerName: undefined,
      });
      return { state: entry?.state, fault: entry?.fault };
    };
    expect(await stateNow()).toEqual({ state: 'online', fault: null });
    // A limit of 1 kWh is reached after about 8 minutes, well inside the one-hour jump that
    // follows.
    await activate(1);
    expect(await stateNow()).toEqual({ state: 'charging', fault: null });
    // The limit is reached inside the jump: the charger is free again.
    await advanceClock(server, HOUR);
    expect(await stateNow()).toEqual({ state: 'online', fault: null });
    await setChargerState(server, mac, 'fault', 'GFCI_ERROR');
    expect(await stateNow()).toEqual({ state: 'fault', fault: 'GFCI_ERROR' });
    // Offline hides whatever else the charger would report.
    await setChargerState(server, mac, 'offline');
    expect(await stateNow()).toEqual({ state: 'offline', fault: null });
  });

  it('refuses a second session while one runs, and bad limits', async () => {
    await activate();
    const again = await server.call('POST', '/control/session/activate', {
      token,
      json: { macAddress: mac },
    });
    expect(again.status).toBe(409);
    // One value below the range, one above it and one of the wrong type. A session is still
    // running, so getting 400 and not 409 shows that the body is checked before the charger's
    // state.
    for (const stopAt of [0, 201, '5']) {
      const bad = await server.call('POST', '/control/session/activate', {
        token,
        json: { macAddress: mac, stopAt },
      });
      expect(bad.status, `stopAt ${stopAt}`).toBe(400);
    }
  });

  it('lists recent sessions newest first and answers 404 before the first session', async () => {
    expect((await server.call('GET', `/control/session/recent/${mac}`, { token })).status).toBe(404);
    // The 1 kWh limit ends this session during the hour's jump; without that the second activate
    // would be refused with 409.
    const first = await activate(1);
    await advanceClock(server, HOUR);
    const second = await activate();
    const history = await server.call('GET', `/control/charger/recent/${mac}`, { token });
    const ids = (history.body as { data: Session[] }).data.map((session) => session.id);
    expect(ids).toEqual([second, first]);
  });

  it('keeps newest first for sessions started at one instant of a stopped clock', async () => {
    const stop = (sessionId: string) =>
      server.call('POST', '/control/session/deactivate', { token, json: { sessionId } });
    // The clock does not move between the two starts, so the start time alone cannot order them;
    // the later one must still come first, in the history and as the latest session.
    const first = await activate();
    expect((await stop(first)).status).toBe(200);
    const second = await activate();
    expect((await stop(second)).status).toBe(200);
    const history = await server.call('GET', `/control/charger/recent/${mac}`, { token });
    expect((history.body as { data: Session[] }).data.map((session) => session.id)).toEqual([second, first]);
    expect((await latest()).id).toBe(second);
  });

  it('forgets the sessions of a removed charger, so its next owner starts clean', async () => {
    // The clock stands still, so this session is still running when the charger is deleted, and
    // the deletion is accepted all the same.
    await activate(1);
    expect((await server.call('DELETE', `/control/chargers/${mac}`, { token })).status).toBe(200);
    const next = server.tokenFor('next-owner');
    // Registers the same address in capitals and reads it back in lower case. Both name one
    // charger, so an old session kept under either spelling would show up here.
    await registerCharger(server, next, mac.toUpperCase());
    const history = await server.call('GET', `/control/charger/recent/${mac}`, { token: next });
    expect((history.body as { data: unknown[] }).data).toEqual([]);
  });

  describe('who may call', () => {
    // Leaves the owner with a running session on a charger of their own. The ff in the fifth byte
    // keeps these addresses apart from those of beforeEach.
    const withSession = async (owner: { token: string }, s: TestServer) => {
      const address = `0a:1b:2c:3d:ff:${(count++).toString(16).padStart(2, '0')}`;
      await registerCharger(s, owner.token, address);
      const answer = await s.call('POST', '/control/session/activate', {
        token: owner.token,
        json: { macAddress: address, stopAt: null },
      });
      return { mac: address, sessionId: (answer.body as { sessionId: string }).sessionId };
    };
    const routes = [
      {
        name: 'POST /control/session/activate',
        method: 'POST',
        path: () => '/control/session/activate',
        // The setup has already started a session on this charger, so an owner who is let through
        // gets 409, not 200.
        body: (f: { mac: string }) => ({ macAddress: f.mac }),
        ownerStatus: 409,
      },
      {
        name: 'POST /control/session/deactivate',
        method: 'POST',
        path: () => '/control/session/deactivate',
        body: (f: { sessionId: string }) => ({ sessionId: f.sessionId }),
        ownerStatus: 200,
      },
      {
        name: 'GET /control/session/recent/<mac>',
        method: 'GET',
        path: (f: { mac: string }) => `/control/session/recent/${f.mac}`,
        ownerStatus: 200,
      },
      {
        name: 'GET /control/charger/recent/<mac>',
        method: 'GET',
        path: (f: { mac: string }) => `/control/charger/recent/${f.mac}`,
        ownerStatus: 200,
      },
    ] as const;
    it.each(routes)('$name', async ({ name: _name, ...route }) => {
      // Only the request and its expected owner status go to the helper, together with the setup
      // function; the name is used up by the test title.
      await checkAuthMatrix(server, { ...route, setup: withSession }, { strict });
    });
  });
});
