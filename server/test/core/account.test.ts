/*
 * Follows one user through the deletion of their account. The setup gives that user a profile,
 * picture, car, favorite, charger, session, schedule, review and photo, and a second user a review
 * and a car that must survive. The tests then depend on their order: the first one deletes the
 * account, the next ones try the old token, another user takes over the charger, and finally the
 * same uid signs in again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mintEmulatorToken, startTestServer, type TestServer } from '../helpers/index.js';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const MAC = '30:AE:A4:12:00:01';

interface Station {
  _id: string;
  ratingsAverage: number;
  ratingsQuantity: number;
  images: string[];
  reviews?: { review: string | null; rating: number | null }[];
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Sends no JSON option at all when the argument is undefined. The failure message carries the
 * method, path and answer, because a long setup would otherwise not show which call broke.
 */
const ok = async (method: string, path: string, token: string, json?: unknown) => {
  const answer = await server.call(method, path, json === undefined ? { token } : { token, json });
  expect(answer.status, `${method} ${path}: ${answer.text}`).toBeLessThan(300);
  return answer;
};
/**
 * Sends no token, so it keeps working after the account is gone.
 */
const details = async (id: string) =>
  ((await server.call('GET', `/stations/details/${id}`)).body as { data: Station }).data;

/** Every row of every table but the deletion marks, as text. */
const dataWithoutMarks = (): string => {
  // The marks are left out so that one naming the deleted user does not fail the search for
  // leftovers.
  const tables = JSON.parse(server.snapshot()) as Record<string, unknown>;
  delete tables.deleted_accounts;
  return JSON.stringify(tables);
};

describe('DELETE /user', () => {
  // An unusual uid, because the tests look for it as plain text in the whole snapshot and a common
  // word could match something else.
  const uid = 'leaving-user-7f3a';
  const token = mintEmulatorToken({ uid, email: 'leaving@example.com' });
  const stayer = mintEmulatorToken({ uid: 'staying-user' });
  let station: Station;
  let before: Station;

  beforeAll(async () => {
    const list = (
      await server.call('GET', '/stations', { headers: { 'x-api-key': server.ctx.config.stationsApiKey } })
    ).body as { body: { data: Station[] } };
    // Takes the third station, so the seed must supply at least three.
    station = list.body.data[2] as Station;
    // The other user's review goes in before the baseline is read, so the later comparison expects
    // it to be still counted.
    await ok('POST', `/stations/reviews/${station._id}`, stayer, { review: 'Fine', rating: 4 });
    before = await details(station._id);

    await ok('PATCH', '/user/profile', token, { name: 'Leaving Person', address: 'Somewhere 1' });
    await ok('PATCH', '/user/profile/picture', token, { base64Image: PNG });
    await ok('POST', '/user/car', token, { battery: 60, brand: 'B', model: 'M', year: 2022 });
    await ok('POST', `/user/favorites/${station._id}`, token);
    await ok('POST', '/control/chargers', token, { macAddress: MAC, chargerName: 'Garage' });
    await ok('POST', '/control/session/activate', token, { macAddress: MAC });
    // The start lies 86,400,000 ms, one day, ahead, so the deletion meets a schedule whose start
    // has not come yet.
    await ok('POST', '/control/schedule', token, {
      macAddress: MAC,
      startDateTime: new Date(Date.now() + 86_400_000).toISOString(),
      KW: 10,
      everyDay: true,
    });
    // A rating of 1 pulls the average away from the baseline. Were the 4 the sole other rating,
    // the average would drop to 2.5 and have to return to 4 after the deletion.
    await ok('POST', `/stations/reviews/${station._id}`, token, { review: 'Awful', rating: 1 });
    await ok('POST', `/stations/image/${station._id}`, token, { base64Image: PNG });
    await ok('POST', '/user/car', stayer, { battery: 50, brand: 'S', model: 'T', year: 2020 });
  });

  it('removes every row of the user, their reviews and photos, and puts the average back', async () => {
    const withUser = await details(station._id);
    expect(withUser.ratingsQuantity).toBe(before.ratingsQuantity + 1);
    // The last image is taken to be the one uploaded in the setup. Its URL is kept now because the
    // station no longer lists it after the deletion.
    const photo = withUser.images[withUser.images.length - 1] ?? '';
    // Shows that the search does find the uid while the data exists; without this the later
    // negative check would prove nothing.
    expect(dataWithoutMarks()).toContain(uid);

    const answer = await server.call('DELETE', '/user', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true, message: 'Account deleted' });

    expect(dataWithoutMarks()).not.toContain(uid);
    const after = await details(station._id);
    expect(after.ratingsQuantity).toBe(before.ratingsQuantity);
    // Exact equality, so the average must come back to the very same number and not merely close
    // to it.
    expect(after.ratingsAverage).toBe(before.ratingsAverage);
    expect(after.images).toEqual(before.images);
    expect(after.reviews?.map((r) => r.review)).not.toContain('Awful');
    expect((await fetch(photo)).status).toBe(404);
    // Another user's data stays.
    const cars = (await ok('GET', '/user/cars', stayer)).body as { data: { cars: unknown[] } };
    expect(cars.data.cars).toHaveLength(1);
    expect(after.reviews?.map((r) => r.review)).toContain('Fine');
  });

  // Mixes reads, writes and a second deletion. The last entry is a route that also answers without
  // a token, yet it too must refuse this one with 401.
  it.each([
    ['GET', '/user/me', undefined],
    ['PATCH', '/user/profile', { name: 'Back', address: 'Again' }],
    ['GET', '/user/cars', undefined],
    ['POST', '/user/car', { battery: 60, brand: 'B', model: 'M', year: 2022 }],
    ['GET', '/user/favorites', undefined],
    ['GET', '/control/chargers', undefined],
    ['POST', '/control/chargers', { macAddress: '30:AE:A4:12:00:02', chargerName: 'Again' }],
    ['GET', `/control/charger/recent/${MAC}`, undefined],
    ['POST', '/control/session/activate', { macAddress: MAC }],
    ['POST', '/control/chargers/statistics', { year: 2026, macAddress: MAC }],
    ['PATCH', '/user/profile/picture', { base64Image: PNG }],
    ['DELETE', '/user', undefined],
    ['GET', '/stations/details/x', undefined],
  ] as const)('then refuses the old token on %s %s, changing nothing', async (method, path, json) => {
    // Comparing whole snapshots catches a refused request that recreates the user's row before it
    // is turned away.
    const before = server.snapshot();
    const answer = await server.call(method, path, json === undefined ? { token } : { token, json });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ success: false, message: 'Unauthorized' });
    expect(server.snapshot()).toBe(before);
  });

  it('frees the charger: a new account registers it and starts with no history', async () => {
    const next = mintEmulatorToken({ uid: 'next-owner' });
    // Uses the very address the deleted user had registered, so the 201 depends on that
    // registration being gone.
    const registered = await server.call('POST', '/control/chargers', {
      token: next,
      json: { macAddress: MAC, chargerName: 'Mine now' },
    });
    expect(registered.status).toBe(201);
    const history = (await ok('GET', `/control/charger/recent/${MAC}`, next)).body as { data: unknown[] };
    expect(history.data).toEqual([]);
    const schedules = (await ok('GET', `/control/schedules/${MAC}`, next)).body as { sessions: unknown[] };
    expect(schedules.sessions).toEqual([]);
  });

  it('takes a sign-in after the deletion as a new, empty account', async () => {
    // Token times are whole seconds, so two are added to land clearly after the deletion: at
    // 1000.9 s this gives 1002. Without the shift, deletion and sign-in could fall into the same
    // second.
    const later = Math.floor(Date.now() / 1000) + 2;
    const fresh = mintEmulatorToken({ uid, claims: { auth_time: later, iat: later, exp: later + 3600 } });
    const me = (await ok('GET', '/user/me', fresh)).body as { data: { profile: { name: string } } };
    // The default name, not the one set before the deletion, shows that the profile was created
    // afresh.
    expect(me.data.profile.name).toMatch(/^user/);
    expect(((await ok('GET', '/user/cars', fresh)).body as { data: { cars: unknown[] } }).data.cars).toEqual(
      [],
    );
  });
});
