/*
 * Tests how charger addresses are normalised, then the chargers API on top of that: registering,
 * listing, renaming, deleting and who may do each. The API tests run against shared servers
 * without seed data, so each uses its own user names and addresses to keep clear of the others.
 * Refusals are checked by status and, where nothing may change, by comparing server snapshots
 * taken before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { canonicalMac } from '../src/modules/chargers/mac.js';
import { registerCharger } from './chargers_helpers.js';
import { checkAuthMatrix, startTestServer, type TestServer } from './helpers/index.js';

describe('canonicalMac', () => {
  // Colons and hyphens may be mixed and case is folded, but the six pairs must be separated. Dots,
  // a leading space and a trailing newline give null; nothing is trimmed or repaired.
  it.each([
    ['AA:BB:CC:DD:EE:FF', 'AABBCCDDEEFF'],
    ['aa-bb-cc-dd-ee-ff', 'AABBCCDDEEFF'],
    ['AA-BB:CC-DD:EE-FF', 'AABBCCDDEEFF'],
    ['AABBCCDDEEFF', null],
    ['AA:BB:CC:DD:EE', null],
    ['AA:BB:CC:DD:EE:FG', null],
    [' AA:BB:CC:DD:EE:FF', null],
    ['AA:BB:CC:DD:EE:FF\n', null],
    ['AA.BB.CC.DD.EE.FF', null],
  ])('%j → %j', (text, expected) => {
    expect(canonicalMac(text)).toBe(expected);
  });
});

describe('chargers API', () => {
  let server: TestServer;
  // A second server with the emulator option off, used only as an extra argument to the access
  // checks at the end.
  let strict: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ seed: false });
    strict = await startTestServer({ seed: false, emulator: false });
  });
  afterAll(async () => {
    await server.close();
    await strict.close();
  });

  // Each call names the first charger in a different spelling: registered in lower case with
  // hyphens, renamed in upper case with colons, deleted in upper case with hyphens.
  it('keeps the text the user sent while matching any spelling of the address', async () => {
    const token = server.tokenFor('keeper');
    await registerCharger(server, token, 'aa-bb-cc-dd-ee-01', 'Garage');
    await registerCharger(server, token, 'AA:BB:CC:DD:EE:02', 'Street');

    const list = await server.call('GET', '/control/chargers', { token });
    expect(list.status).toBe(200);
    expect((list.body as { data: unknown }).data).toEqual([
      { macAddress: 'aa-bb-cc-dd-ee-01', chargerName: 'Garage', state: 'online', fault: null },
      { macAddress: 'AA:BB:CC:DD:EE:02', chargerName: 'Street', state: 'online', fault: null },
    ]);

    const renamed = await server.call('PATCH', '/control/chargers/name', {
      token,
      json: { macAddress: 'AA:BB:CC:DD:EE:01', chargerName: '  Home  ' },
    });
    expect(renamed.status).toBe(200);
    // The answer carries the spelling from registration, not the one in this request, and the name
    // without its outer spaces.
    expect((renamed.body as { data: unknown }).data).toEqual({
      macAddress: 'aa-bb-cc-dd-ee-01',
      chargerName: 'Home',
    });

    const removed = await server.call('DELETE', '/control/chargers/AA-BB-CC-DD-EE-01', { token });
    expect(removed.status).toBe(200);
    const after = await server.call('GET', '/control/chargers', { token });
    // Only the first charger is gone, so the delete matched one address and not the user's whole
    // list.
    expect((after.body as { data: unknown }).data).toEqual([
      { macAddress: 'AA:BB:CC:DD:EE:02', chargerName: 'Street', state: 'online', fault: null },
    ]);
  });

  it('answers 409 for an address someone holds, in any spelling, without saying who', async () => {
    const owner = server.tokenFor('holder');
    await registerCharger(server, owner, 'AA:BB:CC:DD:EE:10');
    // Creates the user row up front. Otherwise the intruder's first request could add it, and the
    // snapshots would differ for a reason unrelated to the charger.
    server.ensureUser({ uid: 'intruder', email: null, phone: null });
    const before = server.snapshot();
    // The holder gets the same 409 as a stranger: registering an address again is a conflict, not
    // a rename.
    for (const [token, mac] of [
      [server.tokenFor('intruder'), 'aa-bb-cc-dd-ee-10'],
      [owner, 'AA-BB-CC-DD-EE-10'],
    ] as const) {
      const answer = await server.call('POST', '/control/chargers', {
        token,
        json: { macAddress: mac, chargerName: 'Mine' },
      });
      expect(answer.status).toBe(409);
      // The holder's uid is the text looked for, so the refusal must not give away whose charger
      // it is.
      expect(answer.text).not.toContain('holder');
    }
    expect(server.snapshot()).toBe(before);
  });

  // The name of three spaces is refused because nothing is left of it after trimming. The last two
  // cases have a missing field and a wrong type, and must give the same error shape as the rest.
  it.each([
    ['a malformed address', { macAddress: 'AABBCCDDEEFF', chargerName: 'X' }],
    ['an address with a trailing newline', { macAddress: 'AA:BB:CC:DD:EE:FF\n', chargerName: 'X' }],
    ['a blank name', { macAddress: 'AA:BB:CC:DD:EE:20', chargerName: '   ' }],
    ['a name that is too long', { macAddress: 'AA:BB:CC:DD:EE:20', chargerName: 'x'.repeat(51) }],
    ['no name', { macAddress: 'AA:BB:CC:DD:EE:20' }],
    ['a number for the address', { macAddress: 12, chargerName: 'X' }],
  ])('refuses %s with 400', async (_name, json) => {
    // Runs again for every row of the table; the user already exists from the second row on.
    server.ensureUser({ uid: 'typo', email: null, phone: null });
    const before = server.snapshot();
    const answer = await server.call('POST', '/control/chargers', { token: server.tokenFor('typo'), json });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    expect(server.snapshot()).toBe(before);
  });

  it('answers 400 for a malformed address in the path and 404 for an unknown one', async () => {
    const token = server.tokenFor('prober');
    // The first path is not an address at all; the next is well formed but registered by nobody.
    expect((await server.call('DELETE', '/control/chargers/not-a-mac', { token })).status).toBe(400);
    expect((await server.call('DELETE', '/control/chargers/AA:BB:CC:DD:EE:99', { token })).status).toBe(404);
  });

  describe('who may call', () => {
    // Shared by all the tests in this block so that no address is used twice. The count becomes
    // two hex digits, 10 giving "0a", which leaves room for 256 addresses; the next would have
    // three digits and be malformed.
    let next = 0;
    const freshMac = () => `AA:BB:CC:00:00:${(next++).toString(16).padStart(2, '0')}`;
    // Takes the server as a parameter, so the charger is registered on whichever one the check is
    // using. The returned address is what path and body receive.
    const owned = async (owner: { token: string }, s: TestServer) => {
      const mac = freshMac();
      await registerCharger(s, owner.token, mac);
      return mac;
    };

    it('GET /control/chargers', async () => {
      // Another user also gets 200 here, because the path names no charger and the list holds the
      // caller's own.
      await checkAuthMatrix(
        server,
        { method: 'GET', setup: owned, path: () => '/control/chargers', ownerStatus: 200, otherStatus: 200 },
        { strict },
      );
    });

    it('GET /control/chargers/state/<mac>', async () => {
      await checkAuthMatrix(
        server,
        {
          method: 'GET',
          setup: owned,
          // Here the path names one charger, so a user who does not hold it gets 404, as if it did
          // not exist.
          path: (mac) => `/control/chargers/state/${mac}`,
          ownerStatus: 200,
          otherStatus: 404,
        },
        { strict },
      );
    });

    it('POST /control/chargers: the first to register holds it', async () => {
      await checkAuthMatrix(
        server,
        {
          method: 'POST',
          // Makes up an address without registering it, since registering is the call under test.
          // The other user's 201 takes the address and is a real change, and the owner then meets
          // the 409.
          setup: async () => freshMac(),
          path: () => '/control/chargers',
          body: (mac) => ({ macAddress: mac, chargerName: 'Garage' }),
          otherStatus: 201,
          otherChangesNothing: false,
          ownerStatus: 409,
        },
        { strict },
      );
    });

    it('PATCH /control/chargers/name', async () => {
      await checkAuthMatrix(
        server,
        {
          method: 'PATCH',
          setup: owned,
          path: () => '/control/chargers/name',
          // The address travels in the body and not in the path, so that is where the charger
          // under test has to be named.
          body: (mac) => ({ macAddress: mac, chargerName: 'Renamed' }),
          ownerStatus: 200,
        },
        { strict },
      );
    });

    it('DELETE /control/chargers/<mac>', async () => {
      await checkAuthMatrix(
        server,
        { method: 'DELETE', setup: owned, path: (mac) => `/control/chargers/${mac}`, ownerStatus: 200 },
        { strict },
      );
    });
  });
});
