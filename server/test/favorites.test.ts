/*
 * Exercises the favourites routes over real HTTP, checking list order, refusals and separation
 * between users. Two servers are seeded with ten stations each: `server` takes the emulator's
 * unsigned tokens and does nearly all the work, while `strict` is there for the auth matrix to
 * confirm such tokens are refused. Station ids are read straight from the first server's database
 * before the tests run. The tests share that database, so each one uses its own uids and starts
 * from an empty list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAuthMatrix, startTestServer, type TestServer } from './helpers/index.js';

let server: TestServer;
let strict: TestServer;
let ids: string[];

beforeAll(async () => {
  server = await startTestServer({ seed: 10 });
  strict = await startTestServer({ seed: 10, emulator: false });
  // Sorting by `sid` makes the choice repeatable. Four ids are kept, so `station(0)` to
  // `station(3)` are valid and `station(4)` throws.
  ids = (server.ctx.db.prepare('SELECT id FROM stations ORDER BY sid').pluck().all() as string[]).slice(0, 4);
});
afterAll(async () => {
  await server.close();
  await strict.close();
});

/**
 * Call this inside a test or callback, since `ids` is filled in `beforeAll`. Throwing matters: an
 * undefined id would become the path segment "undefined" and could pass as a genuine 404.
 */
const station = (i: number): string => {
  const id = ids[i];
  if (id === undefined) throw new Error('seed too small');
  return id;
};
const favoriteIds = (body: unknown): string[] =>
  (body as { favorites: { _id: string }[] }).favorites.map((s) => s._id);

describe('favourites', () => {
  it('lists what the user added, in the order added, as full station records', async () => {
    const token = server.tokenFor('fav-order');
    expect(favoriteIds((await server.call('GET', '/user/favorites', { token })).body)).toEqual([]);
    // Added as 2, 0, 1 so that a list sorted by station would come back as 0, 1, 2 and fail.
    for (const i of [2, 0, 1]) {
      expect((await server.call('POST', `/user/favorites/${station(i)}`, { token })).status).toBe(200);
    }
    // Adding again keeps its first place.
    await server.call('POST', `/user/favorites/${station(2)}`, { token });
    const answer = await server.call('GET', '/user/favorites', { token });
    expect(favoriteIds(answer.body)).toEqual([station(2), station(0), station(1)]);
    const first = (answer.body as { favorites: Record<string, unknown>[] }).favorites[0];
    expect(first && Object.keys(first)).toContain('evses');
    // DELETE answers with the remaining list, so no second GET is needed: 2, 0, 1 without 0 leaves
    // 2, 1.
    const removed = await server.call('DELETE', `/user/favorites/${station(0)}`, { token });
    expect(removed.status).toBe(200);
    expect(favoriteIds(removed.body)).toEqual([station(2), station(1)]);
  });

  it('answers 404 for an unknown station and for a station that is not a favourite', async () => {
    const token = server.tokenFor('fav-404');
    expect((await server.call('POST', '/user/favorites/no-such-station', { token })).status).toBe(404);
    // This station exists but this user never added it, so the 404 is about the list and not the
    // station.
    expect((await server.call('DELETE', `/user/favorites/${station(3)}`, { token })).status).toBe(404);
  });

  it('keeps two users’ lists apart', async () => {
    const a = server.tokenFor('fav-a');
    const b = server.tokenFor('fav-b');
    await server.call('POST', `/user/favorites/${station(0)}`, { token: a });
    await server.call('POST', `/user/favorites/${station(1)}`, { token: b });
    expect(favoriteIds((await server.call('GET', '/user/favorites', { token: a })).body)).toEqual([
      station(0),
    ]);
    expect(favoriteIds((await server.call('GET', '/user/favorites', { token: b })).body)).toEqual([
      station(1),
    ]);
  });

  it('GET answers every caller with a list of their own', async () => {
    await checkAuthMatrix(
      server,
      {
        method: 'GET',
        setup: async (owner) => {
          await server.call('POST', `/user/favorites/${station(1)}`, { token: owner.token });
        },
        path: () => '/user/favorites',
        ownerStatus: 200,
        otherStatus: 200,
        // The other user is created on first sight; that is not a change to anyone's data.
        otherChangesNothing: false,
      },
      { strict },
    );
  });

  it('DELETE removes only the caller’s own favourite', async () => {
    await checkAuthMatrix(
      server,
      {
        method: 'DELETE',
        // Only the owner holds this favourite. The other user therefore gets the default 404 and
        // must change nothing, which leaves the row in place for the owner's own call at the end.
        setup: async (owner) => {
          await server.call('POST', `/user/favorites/${station(2)}`, { token: owner.token });
        },
        path: () => `/user/favorites/${station(2)}`,
        ownerStatus: 200,
      },
      { strict },
    );
  });

  it('POST adds to the caller’s own list only', async () => {
    await checkAuthMatrix(
      server,
      {
        method: 'POST',
        // No setup is needed, because each accepted caller adds the station to a list that lacks
        // it. The other user's call really writes, so the unchanged-data check is switched off.
        path: () => `/user/favorites/${station(3)}`,
        ownerStatus: 200,
        otherStatus: 200,
        otherChangesNothing: false,
      },
      { strict },
    );
  });
});
