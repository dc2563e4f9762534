import { randomUUID } from 'node:crypto';
import { expect } from 'vitest';
import type { CallOptions } from './http.js';
import type { TestServer } from './server.js';
import { mintEmulatorToken } from './tokens.js';

export interface Identity {
  uid: string;
  email: string;
  token: string;
}

export interface MatrixRoute<F> {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Creates the owner's objects (through the API, with owner.token); its result feeds path and body. */
  setup?: (owner: Identity, server: TestServer) => Promise<F>;
  path: (fixture: F) => string;
  body?: (fixture: F) => unknown;
  /** Extra headers on every call, e.g. x-api-key. */
  headers?: Record<string, string>;
  /** Status the owner gets (their call runs last, after every refused one). */
  ownerStatus: number;
  /** Status another signed-in user gets: 404 for someone else's object (default). */
  otherStatus?: number;
  /** False where another user's call is allowed to change data (e.g. adding their own object). */
  otherChangesNothing?: boolean;
}

export interface MatrixOptions {
  /** A server started with `emulator: false`, where unsigned tokens must fail. */
  strict: TestServer;
}

/**
 * Runs one route as: no token, malformed tokens, an expired token, a token for another project,
 * a signed token from an unknown key, an unsigned token on a server without the emulator, a token
 * of a deleted account, a user over their write limit (writes only), another user, and finally
 * the owner. Every refused call must leave every table exactly as it was.
 */
export async function checkAuthMatrix<F>(
  server: TestServer,
  route: MatrixRoute<F>,
  options: MatrixOptions,
): Promise<void> {
  const owner = identity(server, 'owner');
  const other = identity(server, 'other');
  server.ensureUser({ uid: other.uid, email: other.email, phone: null });
  const fixture = route.setup ? await route.setup(owner, server) : (undefined as F);
  const path = route.path(fixture);
  const json = route.body?.(fixture);
  const send = (target: TestServer, authorization: string | undefined) => {
    const call: CallOptions = { headers: { ...route.headers } };
    if (authorization !== undefined) call.headers = { ...call.headers, authorization };
    if (json !== undefined) call.json = json;
    return target.call(route.method, path, call);
  };
  const label = `${route.method} ${path}`;

  const project = server.ctx.config.firebaseProjectId;
  const refused: [string, string | undefined][] = [
    ['no token', undefined],
    ['empty bearer', 'Bearer '],
    ['not a JWT', 'Bearer not-a-token'],
    ['garbage JWT', 'Bearer eyJhbGciOi.e30.'],
    ['other scheme', `Basic ${owner.token}`],
    ['expired', `Bearer ${mintEmulatorToken({ uid: owner.uid, expired: true, projectId: project })}`],
    ['other project', `Bearer ${mintEmulatorToken({ uid: owner.uid, projectId: 'demo-someone-else' })}`],
    ['empty uid', `Bearer ${mintEmulatorToken({ uid: '', projectId: project })}`],
    ['forged signature', `Bearer ${owner.token}c2lnbmF0dXJl`],
  ];
  for (const [name, authorization] of refused) {
    const before = server.snapshot();
    const answer = await send(server, authorization);
    expect(answer.status, `${label} with ${name}`).toBe(401);
    expect(server.snapshot(), `${label} with ${name} changed data`).toBe(before);
  }

  // Signed in before their account was deleted: the token is still unexpired and well signed.
  const gone = identity(server, 'gone');
  expect((await server.call('DELETE', '/user', { token: gone.token })).status).toBe(200);
  const beforeGone = server.snapshot();
  const byGone = await send(server, `Bearer ${gone.token}`);
  expect(byGone.status, `${label} with a deleted account's token`).toBe(401);
  expect(server.snapshot(), `${label} with a deleted account's token changed data`).toBe(beforeGone);

  if (route.method !== 'GET' && server.ctx.config.rateLimitPerUser > 0) {
    const busy = identity(server, 'busy');
    await useUpWriteLimit(server, busy);
    const beforeBusy = server.snapshot();
    const byBusy = await send(server, `Bearer ${busy.token}`);
    expect(byBusy.status, `${label} over the write limit`).toBe(429);
    expect(byBusy.body, `${label} over the write limit`).toEqual({
      success: false,
      message: expect.stringContaining('Too many requests'),
    });
    expect(server.snapshot(), `${label} over the write limit changed data`).toBe(beforeBusy);
  }

  const strictBefore = options.strict.snapshot();
  const unsigned = await send(options.strict, `Bearer ${owner.token}`);
  expect(unsigned.status, `${label} unsigned token without emulator`).toBe(401);
  expect(options.strict.snapshot(), `${label} unsigned token changed data`).toBe(strictBefore);

  const before = server.snapshot();
  const byOther = await send(server, `Bearer ${other.token}`);
  expect(byOther.status, `${label} by another user`).toBe(route.otherStatus ?? 404);
  if (route.otherChangesNothing !== false) {
    expect(server.snapshot(), `${label} by another user changed data`).toBe(before);
  }

  const byOwner = await send(server, `Bearer ${owner.token}`);
  expect(byOwner.status, `${label} by its owner: ${byOwner.text}`).toBe(route.ownerStatus);
}

/** Writes that change nothing (an unknown vehicle) until the user's per-minute allowance is spent. */
async function useUpWriteLimit(server: TestServer, user: Identity): Promise<void> {
  for (let i = 0; i < server.ctx.config.rateLimitPerUser; i += 1) {
    const answer = await server.call('DELETE', '/user/cars/none', { token: user.token });
    expect(answer.status).toBe(404);
  }
}

function identity(server: TestServer, role: string): Identity {
  const uid = `${role}-${randomUUID().slice(0, 8)}`;
  const email = `${uid}@example.com`;
  return { uid, email, token: server.tokenFor(uid, { email }) };
}
