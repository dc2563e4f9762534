/*
 * Drives the development route that puts a simulated charger into a chosen state, on two test
 * servers, one of them started in production mode. Both start once and are shared by the cases, so
 * a state set for an address is still there for later calls. The main path sets a fault first,
 * registers the charger afterwards and then tries to start a session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './helpers/index.js';

describe('POST /dev/chargers/<mac>/state', () => {
  let server: TestServer;
  let production: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ seed: false });
    production = await startTestServer({ seed: false, mode: 'production' });
  });
  afterAll(async () => {
    await server.close();
    await production.close();
  });

  it('does not exist in production', async () => {
    const answer = await production.call('POST', '/dev/chargers/AA:BB:CC:DD:EE:FF/state', {
      json: { state: 'offline' },
    });
    expect(answer.status).toBe(404);
  });

  it('sets up a device before anyone registers it, and says so', async () => {
    const answer = await server.call('POST', '/dev/chargers/aa-bb-cc-dd-ee-ff/state', {
      json: { state: 'fault', fault: 'PHASE_ERROR' },
    });
    expect(answer.body).toEqual({
      success: true,
      registered: false,
      device: { online: true, fault: 'PHASE_ERROR', batteryFull: false },
    });
    const token = server.tokenFor('late-owner');
    await server.call('POST', '/control/chargers', {
      token,
      json: { macAddress: 'AA:BB:CC:DD:EE:FF', chargerName: 'X' },
    });
    // The 409 depends on the fault outliving the registration, and on the dashed lower-case
    // address above naming the same device as this one.
    const refused = await server.call('POST', '/control/session/activate', {
      token,
      json: { macAddress: 'AA:BB:CC:DD:EE:FF' },
    });
    expect(refused.status).toBe(409);
  });

  // The last two rows use a well-formed address, so only the state or the fault can be what is
  // refused.
  it.each([
    ['a malformed address', 'AABBCCDDEEFF', { state: 'offline' }],
    ['an unknown state', 'AA:BB:CC:DD:EE:01', { state: 'asleep' }],
    ['an unknown fault', 'AA:BB:CC:DD:EE:01', { state: 'fault', fault: 'DIODE_MISSING' }],
  ])('refuses %s with 400', async (_name, mac, json) => {
    expect((await server.call('POST', `/dev/chargers/${mac}/state`, { json })).status).toBe(400);
  });
});
