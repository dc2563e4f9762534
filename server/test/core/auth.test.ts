/*
 * Checks which bearer tokens GET /user/me accepts, and what the server answers when it cannot
 * fetch the signing keys. Servers in production mode are pointed at a local key server that signs
 * tokens, counts fetches and can be made to fail; emulator tokens go to a default test server. The
 * key server has to start first, since its URL is part of the server's config. Tests that need a
 * zero lifetime or an outage start their own pair, so the shared keys stay undisturbed.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type KeyServer,
  mintEmulatorToken,
  startKeyServer,
  startTestServer,
  type TestServer,
} from '../helpers/index.js';

/**
 * Tokens must name this project to be accepted by the production test server; the case with
 * another project shows the refusal.
 */
const PROJECT = 'velora-prod-test';

describe('signed Firebase ID tokens (production)', () => {
  let keys: KeyServer;
  let server: TestServer;
  beforeAll(async () => {
    // The argument is the key lifetime in seconds that the key server announces, long enough here
    // for all the tests of the block.
    keys = await startKeyServer(3600);
    server = await startTestServer({ mode: 'production', config: { firebaseKeysUrl: keys.url } });
  });
  afterAll(async () => {
    await server.close();
    await keys.close();
  });

  it('accepts a token signed with a published key and creates the user with a default profile', async () => {
    const token = await keys.sign({ uid: 'signed-user', phone: '+201001234567', projectId: PROJECT });
    const me = await server.call('GET', '/user/me', { token });
    expect(me.status).toBe(200);
    const { profile } = (me.body as { data: { profile: Record<string, unknown> } }).data;
    // Compares the whole profile, so an extra field fails too. The token carries a phone but no
    // e-mail, hence null there, while name and address get generated defaults.
    expect(profile).toEqual({
      name: expect.stringMatching(/^user/),
      address: expect.stringMatching(/^user/),
      photo: '',
      email: null,
      phone: '+201001234567',
    });
  });

  // Each case spoils a single aspect of an otherwise valid token, so the refusal can be put down
  // to it. In the iat case exp moves along, to 3600 seconds after iat, so that the token is not
  // refused for having expired.
  it.each([
    ['an unpublished key', { uid: 'u1', projectId: PROJECT, unpublishedKey: true }],
    ['another project', { uid: 'u1', projectId: 'velora-other' }],
    ['an expired token', { uid: 'u1', projectId: PROJECT, expired: true }],
    [
      'a wrong issuer',
      { uid: 'u1', projectId: PROJECT, claims: { iss: 'https://evil.example/velora-prod-test' } },
    ],
    ['auth_time in the future', { uid: 'u1', projectId: PROJECT, claims: { auth_time: 4102444800 } }],
    ['iat in the future', { uid: 'u1', projectId: PROJECT, claims: { iat: 4102444800, exp: 4102448400 } }],
    ['no sub', { uid: 'u1', projectId: PROJECT, claims: { sub: undefined } }],
  ])('refuses %s', async (_name, options) => {
    // A refused token must not create a user, which the equal snapshots show.
    const before = server.snapshot();
    const answer = await server.call('GET', '/user/me', { token: await keys.sign(options) });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ success: false, message: 'Unauthorized' });
    expect(server.snapshot()).toBe(before);
  });

  it('refuses an unsigned emulator token', async () => {
    const answer = await server.call('GET', '/user/me', {
      token: mintEmulatorToken({ uid: 'u1', projectId: PROJECT }),
    });
    expect(answer.status).toBe(401);
  });

  it('keeps the keys as long as Cache-Control allows', async () => {
    const token = await keys.sign({ uid: 'cache-user', projectId: PROJECT });
    // The accepting test above has already made this server load the keys, so the count starts
    // after that fetch and three more requests must add none.
    const fetchesBefore = keys.fetchCount();
    for (let i = 0; i < 3; i += 1) expect((await server.call('GET', '/user/me', { token })).status).toBe(200);
    expect(keys.fetchCount()).toBe(fetchesBefore);
  });
});

describe('keys without a lifetime', () => {
  it('fetches again when max-age is 0', async () => {
    const keys = await startKeyServer(0);
    const server = await startTestServer({ mode: 'production', config: { firebaseKeysUrl: keys.url } });
    try {
      const token = await keys.sign({ uid: 'no-cache', projectId: PROJECT });
      expect((await server.call('GET', '/user/me', { token })).status).toBe(200);
      expect((await server.call('GET', '/user/me', { token })).status).toBe(200);
      // One fetch for each request. The exact count also means that signing a token through the
      // helper does not count as a fetch.
      expect(keys.fetchCount()).toBe(2);
    } finally {
      await server.close();
      await keys.close();
    }
  });
});

describe('emulator tokens', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('are accepted with the emulator configured, and keep e-mail and phone in step with the token', async () => {
    const first = await server.call('GET', '/user/me', {
      token: server.tokenFor('emu-1', { email: 'a@example.com' }),
    });
    expect(first.status).toBe(200);
    // Same uid with a new e-mail and an added phone: the stored profile has to follow the latest
    // token, not the one that created the user.
    const later = await server.call('GET', '/user/me', {
      token: server.tokenFor('emu-1', { email: 'b@example.com', phone: '+201111111111' }),
    });
    const { profile } = (later.body as { data: { profile: Record<string, unknown> } }).data;
    expect(profile).toMatchObject({ email: 'b@example.com', phone: '+201111111111' });
  });

  it('an oversized token is refused without being parsed', async () => {
    // Base64 turns 3 bytes into 4 characters, so 7000 bytes of padding alone become more than
    // 9,300 characters.
    const token = mintEmulatorToken({ uid: 'emu-2', claims: { padding: 'x'.repeat(7000) } });
    // Pins the precondition: a shorter token would not reach the size limit this test is about.
    expect(token.length).toBeGreaterThan(8192);
    expect((await server.call('GET', '/user/me', { token })).status).toBe(401);
  });
});

describe("an outage of Google's signing keys", () => {
  const logs: string[] = [];
  const logStream = new Writable({
    // Keeps each write as one entry, which the test below parses as one JSON line. The done call
    // is required, as the stream would otherwise hold back later writes.
    write(chunk, _encoding, done) {
      logs.push(String(chunk));
      done();
    },
  });

  it('answers 503 with a warning, not 401, and a bad token is still 401', async () => {
    const keys = await startKeyServer(3600);
    // Set before the server starts, so it never gets a key set it could fall back on.
    keys.setFailing(true);
    const server = await startTestServer({
      mode: 'production',
      config: { firebaseKeysUrl: keys.url },
      logStream,
      logLevel: 'info',
    });
    try {
      const token = await keys.sign({ uid: 'outage-user', projectId: PROJECT });
      const before = server.snapshot();
      const answer = await server.call('GET', '/user/me', { token });
      // The token is properly signed, so a 401 would wrongly tell the client to sign in again; 503
      // with a retry-after says to wait.
      expect(answer.status).toBe(503);
      expect(answer.body).toEqual({ success: false, message: expect.stringContaining('try again') });
      expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(server.snapshot()).toBe(before);
      const warning = logs
        .map((line) => JSON.parse(line) as { level: number; msg: string })
        .find((line) => line.level === 40 && line.msg.includes('signing keys unavailable'));
      expect(warning).toBeDefined();
      // Joins all the captured lines, so the token may not turn up in any message, not just in the
      // warning.
      expect(logs.join('')).not.toContain(token);
      // A token that is bad in itself needs no keys to be judged.
      expect((await server.call('GET', '/user/me', { token: 'a.b.c' })).status).toBe(401);
      expect(
        (await server.call('GET', '/user/me', { token: mintEmulatorToken({ uid: 'x', projectId: PROJECT }) }))
          .status,
      ).toBe(401);

      // The same server and the same token succeed once keys are available, so the outage leaves
      // no lasting refusal behind.
      keys.setFailing(false);
      expect((await server.call('GET', '/user/me', { token })).status).toBe(200);
    } finally {
      await server.close();
      await keys.close();
    }
  });

  it('keeps using keys whose lifetime ran out while Google does not answer', async () => {
    // With lifetime 0 the keys are already out of date at the second request, which forces a new
    // fetch attempt.
    const keys = await startKeyServer(0);
    const server = await startTestServer({ mode: 'production', config: { firebaseKeysUrl: keys.url } });
    try {
      const token = await keys.sign({ uid: 'stale-keys', projectId: PROJECT });
      // This first success is what loads the key set; the request during the outage has to live on
      // it.
      expect((await server.call('GET', '/user/me', { token })).status).toBe(200);
      keys.setFailing(true);
      expect((await server.call('GET', '/user/me', { token })).status).toBe(200);
      // A key id the old set lacks may be one Google has just added: it cannot be judged yet.
      const unknownKey = await keys.sign({ uid: 'u', projectId: PROJECT, unpublishedKey: true });
      expect((await server.call('GET', '/user/me', { token: unknownKey })).status).toBe(503);
    } finally {
      await server.close();
      await keys.close();
    }
  });
});
