/*
 * Drives the server's /dev controls over HTTP and checks their effects through ordinary routes,
 * the database and the simulated clock. Each describe block starts its own server in beforeAll and
 * closes it in afterAll, so the tests of a block share one database, clock and set of injected
 * failures. The first block runs with the dev routes present. The second starts in production mode
 * and expects the same paths to be absent while the public version route keeps answering.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../helpers/index.js';

const car = { battery: 60, brand: 'B', model: 'M', year: 2022 };

describe('version and dev controls (test mode)', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The version is pinned because the first test expects a reset to bring back this configured
    // value instead of the one last posted.
    server = await startTestServer({ config: { appVersion: '2.3.3' } });
  });
  afterAll(() => server.close());

  it('answers the current version without a token; /dev/version changes it until the next reset', async () => {
    expect((await server.call('GET', '/control/android/version')).body).toEqual({ currentVersion: '2.3.3' });
    expect((await server.call('POST', '/dev/version', { json: { version: '2.3.4' } })).status).toBe(200);
    expect((await server.call('GET', '/control/android/version')).body).toEqual({ currentVersion: '2.3.4' });
    expect((await server.call('POST', '/dev/reset', { json: { stations: 0 } })).status).toBe(200);
    expect((await server.call('GET', '/control/android/version')).body).toEqual({ currentVersion: '2.3.3' });
  });

  it('reset empties the data of every module and starts again from real time', async () => {
    const token = server.tokenFor('dev-reset');
    await server.call('POST', '/user/car', { token, json: car });
    // 86,400,000 ms is one day. Without this jump, the closeness check at the end would pass even
    // if a reset left the clock alone.
    await server.call('POST', '/dev/clock', { json: { advanceMs: 86_400_000 } });
    expect((await server.call('POST', '/dev/reset', { json: {} })).status).toBe(200);
    // Counted before the token is used again, so no later request can affect the number.
    const users = server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    expect(users.n).toBe(0);
    const { body } = await server.call('GET', '/user/cars', { token });
    expect(body).toEqual({ success: true, data: { cars: [] } });
    const clock = (await server.call('GET', '/dev/clock')).body as { now: number };
    // The 5 s margin covers the time the calls take; a leftover advance would be off by about
    // 86,400,000 ms.
    expect(Math.abs(clock.now - Date.now())).toBeLessThan(5_000);
  });

  // Browsers send form and plain-text posts across origins without asking first, while
  // application/json triggers a preflight. The bodiless case carries no content type at all,
  // because the call helper adds one only when there is a body.
  it.each([
    ['a bodiless POST', {}],
    ['a form post', { raw: 'stations=0', headers: { 'content-type': 'application/x-www-form-urlencoded' } }],
    ['a text/plain post', { raw: '{}', headers: { 'content-type': 'text/plain' } }],
  ])('refuses %s, which a page on any site could send without a preflight', async (_name, options) => {
    // Stores something first, so a reset that was wrongly accepted would show up in the snapshot.
    await server.call('POST', '/user/car', { token: server.tokenFor('dev-keep'), json: car });
    const before = server.snapshot();
    for (const path of ['/dev/reset', '/dev/clock', '/dev/fail', '/dev/chargers/30:AE:A4:00:00:01/state']) {
      const answer = await server.call('POST', path, options);
      expect(answer.status, path).toBe(415);
      expect(answer.body).toEqual({ success: false, message: 'Dev controls take a JSON body' });
    }
    expect(server.snapshot()).toBe(before);
  });

  it('moves the simulated clock and its speed', async () => {
    const start = server.clock.now();
    const ticks: number[] = [];
    // Subscribed before the request, so ticks caused by the jump itself are collected.
    const stop = server.clock.onTick((now) => ticks.push(now));
    const advanced = await server.call('POST', '/dev/clock', { json: { advanceMs: 3_600_000, speed: 60 } });
    stop();
    const answer = advanced.body as { now: number; speed: number; iso: string };
    expect(answer.speed).toBe(60);
    // At least one hour and not exactly one, since the clock keeps running between the two
    // readings.
    expect(answer.now - start).toBeGreaterThanOrEqual(3_600_000);
    expect(new Date(answer.iso).getTime()).toBe(answer.now);
    expect(ticks.length).toBeGreaterThan(0);
    // Puts the speed back to normal, because later tests use the same server.
    await server.call('POST', '/dev/clock', { json: { speed: 1 } });
    expect((await server.call('POST', '/dev/clock', { json: {} })).status).toBe(200);
    expect((await server.call('POST', '/dev/clock', { json: { speed: -1 } })).status).toBe(400);
  });

  it('injects failures for the next requests under a path only', async () => {
    const token = server.tokenFor('dev-fail');
    expect(
      (await server.call('POST', '/dev/fail', { json: { path: '/user/cars', status: 503, times: 2 } }))
        .status,
    ).toBe(200);
    // Asked while both failures are still pending: another path must neither fail nor use one up.
    // The two calls to /user/cars then get 503 and the third gets 200.
    expect((await server.call('GET', '/user/me', { token })).status).toBe(200);
    expect((await server.call('GET', '/user/cars', { token })).status).toBe(503);
    expect((await server.call('GET', '/user/cars', { token })).status).toBe(503);
    expect((await server.call('GET', '/user/cars', { token })).status).toBe(200);
  });

  it('a failure for one method leaves the other methods under its path alone', async () => {
    const token = server.tokenFor('dev-fail-method');
    // The path covers /user/me and /user/cars as well, so only the method keeps the two GET
    // requests from failing.
    await server.call('POST', '/dev/fail', { json: { path: '/user', status: 500, method: 'DELETE' } });
    expect((await server.call('GET', '/user/me', { token })).status).toBe(200);
    expect((await server.call('GET', '/user/cars', { token })).status).toBe(200);
    expect((await server.call('DELETE', '/user', { token })).status).toBe(500);
    expect(
      (await server.call('POST', '/dev/fail', { json: { path: '/user', status: 500, method: 'TRACE' } }))
        .status,
    ).toBe(400);
  });
});

describe('production mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ mode: 'production' });
  });
  afterAll(() => server.close());

  it.each([
    ['POST', '/dev/reset'],
    ['GET', '/dev/clock'],
    ['POST', '/dev/clock'],
    ['POST', '/dev/fail'],
    ['POST', '/dev/version'],
  ])('%s %s does not exist', async (method, path) => {
    // The JSON body rules out a refusal over the content type, so a 404 means the route is absent.
    // GET gets no body because fetch throws when given one.
    const answer = await server.call(method, path, method === 'GET' ? {} : { json: {} });
    expect(answer.status).toBe(404);
  });

  it('still answers the version check', async () => {
    expect((await server.call('GET', '/control/android/version')).body).toEqual({ currentVersion: '2.3.3' });
  });
});
