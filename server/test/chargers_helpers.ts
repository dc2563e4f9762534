/*
 * Drives a running test server through its HTTP API: two helpers steer the simulated clock, the
 * others register a charger and set its state. Each asserts the expected status itself, so a
 * failed setup step stops the test right there.
 */
import { expect } from 'vitest';
import type { TestServer } from './helpers/index.js';

/** Stops the simulated clock, so only explicit advances move it. */
export async function freezeClock(server: TestServer): Promise<number> {
  const answer = await server.call('POST', '/dev/clock', { json: { speed: 0 } });
  expect(answer.status).toBe(200);
  return (answer.body as { now: number }).now;
}

export async function advanceClock(server: TestServer, ms: number): Promise<number> {
  // The answer's clock value is read after the jump, so callers can compute from it without a
  // second request.
  const answer = await server.call('POST', '/dev/clock', { json: { advanceMs: ms } });
  expect(answer.status).toBe(200);
  return (answer.body as { now: number }).now;
}

export async function registerCharger(
  server: TestServer,
  token: string,
  macAddress: string,
  name = 'Garage',
) {
  const answer = await server.call('POST', '/control/chargers', {
    token,
    json: { macAddress, chargerName: name },
  });
  // The answer text doubles as the assertion message, so a refusal shows its reason.
  expect(answer.status, answer.text).toBe(201);
}

export async function setChargerState(
  server: TestServer,
  mac: string,
  state: 'online' | 'offline' | 'fault' | 'full',
  fault?: string,
) {
  const answer = await server.call('POST', `/dev/chargers/${mac}/state`, {
    json: fault === undefined ? { state } : { state, fault },
  });
  expect(answer.status, answer.text).toBe(200);
}

export const MINUTE = 60_000;
export const HOUR = 3_600_000;
