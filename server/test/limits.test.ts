/*
 * Drives a test server over its HTTP routes to check the caps on reviews, chargers, photos and
 * request rates. The first suite shares one server and takes its station ids from a single fetch
 * of the list; its tests use different stations and accounts, so their counts do not mix. Where a
 * refusal must change nothing, server.snapshot() is taken before the refused call and compared
 * after it. The second suite has a server of its own with low rate limits, because its tests
 * deliberately use them up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_CHARGERS_PER_USER } from '../src/modules/chargers/routes.js';
import { MAX_PHOTOS_PER_USER_PER_DAY } from '../src/modules/stations/photos.js';
import { MAX_REVIEWS_IN_DETAILS } from '../src/modules/stations/reviews.js';
import { advanceClock, freezeClock } from './chargers_helpers.js';
import { startTestServer, type TestServer } from './helpers/index.js';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

interface Station {
  _id: string;
  ratingsAverage: number;
  ratingsQuantity: number;
  images: string[];
  reviews: { review: string | null; rating: number | null }[];
}

/**
 * Spreads n over the last two bytes, so values from 0 to 65535 give distinct addresses. For 999
 * the high byte is 3 and the low byte 231, which ends the address in 03:e7.
 */
const mac = (n: number) =>
  `30:AE:A4:13:${(n >> 8).toString(16).padStart(2, '0')}:${(n & 255).toString(16).padStart(2, '0')}`;

describe('what one account can do', () => {
  let server: TestServer;
  let ids: string[];
  beforeAll(async () => {
    // The tests below send hundreds of writes, 300 of them from one user, so the per-user limit
    // must not step in. With 0 here they are all accepted.
    server = await startTestServer({ config: { rateLimitPerUser: 0 } });
    const list = (
      await server.call('GET', '/stations', { headers: { 'x-api-key': server.ctx.config.stationsApiKey } })
    ).body as { body: { data: Station[] } };
    // The tests index into this list up to ids[14], so the server must start with at least 15
    // stations.
    ids = list.body.data.map((s) => s._id);
  });
  afterAll(() => server.close());

  const details = async (id: string) =>
    ((await server.call('GET', `/stations/details/${id}`)).body as { data: Station }).data;
  const review = (token: string, id: string, rating: number | null, text: string | null = null) =>
    server.call('POST', `/stations/reviews/${id}`, { token, json: { review: text, rating } });

  it('one review per user per station: a new one replaces the old, and the average follows', async () => {
    const id = ids[1] ?? '';
    const token = server.tokenFor('reviewer');
    const before = await details(id);
    // Turns the published average back into a total of stars, so the expected average can be
    // worked out after one more rating.
    const sum = before.ratingsAverage * before.ratingsQuantity;
    for (let i = 0; i < 300; i += 1) expect((await review(token, id, 1)).status).toBe(200);
    const flooded = await details(id);
    expect(flooded.ratingsQuantity).toBe(before.ratingsQuantity + 1);
    // Holds only while the station starts with fewer reviews than the details will list; at the
    // cap the length could not grow.
    expect(flooded.reviews.length).toBe(before.reviews.length + 1);

    // The replacement counts once; a comment without stars takes the user's stars out.
    await review(token, id, 5, 'Changed my mind');
    const replaced = await details(id);
    expect(replaced.ratingsQuantity).toBe(before.ratingsQuantity + 1);
    // A precision of 0 accepts a difference below 0.5, which leaves room for rounding in the
    // averages. Ten ratings averaging 4.2 give a sum of 42, and a 5 makes it 47 / 11, about 4.27.
    expect(replaced.ratingsAverage).toBeCloseTo((sum + 5) / (before.ratingsQuantity + 1), 0);
    expect(replaced.reviews.filter((r) => r.review === 'Changed my mind')).toHaveLength(1);
    await review(token, id, null, 'No stars after all');
    const unrated = await details(id);
    // The comment still replaces the user's review, but with a null rating it no longer counts, so
    // quantity and average return exactly to their starting values.
    expect(unrated.ratingsQuantity).toBe(before.ratingsQuantity);
    expect(unrated.ratingsAverage).toBe(before.ratingsAverage);
  });

  it(`details list the newest ${MAX_REVIEWS_IN_DETAILS} reviews; the average counts them all`, async () => {
    const id = ids[2] ?? '';
    const before = await details(id);
    // Ten more than the list can show, so the cap is exceeded even if the station had no reviews
    // before. Each review needs its own user, since a second one from the same user would replace
    // the first.
    const writers = MAX_REVIEWS_IN_DETAILS + 10;
    for (let i = 0; i < writers; i += 1) {
      expect((await review(server.tokenFor(`many-${i}`), id, 3, `review ${i}`)).status).toBe(200);
    }
    const after = await details(id);
    expect(after.reviews).toHaveLength(MAX_REVIEWS_IN_DETAILS);
    // Newest first: the last writer, with index writers - 1, is at the top.
    expect(after.reviews[0]?.review).toBe(`review ${writers - 1}`);
    expect(after.ratingsQuantity).toBe(before.ratingsQuantity + writers);
  });

  it(`registers at most ${MAX_CHARGERS_PER_USER} chargers per account`, async () => {
    const token = server.tokenFor('collector');
    // Uses mac(0) up to mac(MAX_CHARGERS_PER_USER - 1). The extra charger is mac(999), which must
    // stay outside that range, or the 409 could come from a duplicate address instead of the cap.
    for (let i = 0; i < MAX_CHARGERS_PER_USER; i += 1) {
      const answer = await server.call('POST', '/control/chargers', {
        token,
        json: { macAddress: mac(i), chargerName: `C${i}` },
      });
      expect(answer.status).toBe(201);
    }
    const before = server.snapshot();
    const extra = await server.call('POST', '/control/chargers', {
      token,
      json: { macAddress: mac(999), chargerName: 'One more' },
    });
    expect(extra.status).toBe(409);
    expect(extra.body).toEqual({ success: false, message: expect.stringContaining('at most') });
    expect(server.snapshot()).toBe(before);
    // Removing one makes room again.
    await server.call('DELETE', `/control/chargers/${mac(0)}`, { token });
    const again = await server.call('POST', '/control/chargers', {
      token,
      json: { macAddress: mac(999), chargerName: 'One more' },
    });
    expect(again.status).toBe(201);
  });

  it(`takes ${MAX_PHOTOS_PER_USER_PER_DAY} station photos per user a day, across stations`, async () => {
    // With the clock stopped the uploads cannot straddle a change of day, however long they take.
    await freezeClock(server);
    const token = server.tokenFor('photographer');
    // Rotates over five stations, so i = 7 goes to ids[12]. The cap is then reached by the user's
    // total and not by the uploads to one station.
    const send = (i: number) =>
      server.call('POST', `/stations/image/${ids[10 + (i % 5)]}`, { token, json: { base64Image: PNG } });
    for (let i = 0; i < MAX_PHOTOS_PER_USER_PER_DAY; i += 1) expect((await send(i)).status).toBe(200);
    const before = server.snapshot();
    // Goes to ids[10], the station where another user's upload succeeds right after, which shows
    // that the refusal belongs to the user and not to the station.
    const over = await send(0);
    expect(over.status).toBe(429);
    expect(over.body).toEqual({ success: false, message: expect.stringContaining('today') });
    expect(server.snapshot()).toBe(before);
    // Someone else still may.
    const other = await server.call('POST', `/stations/image/${ids[10]}`, {
      token: server.tokenFor('someone-else'),
      json: { base64Image: PNG },
    });
    expect(other.status).toBe(200);
    // A day and one second, enough to leave the used-up day behind whether it is counted by
    // calendar date or as 24 hours.
    await advanceClock(server, 24 * 3_600_000 + 1000);
    expect((await send(1)).status).toBe(200);
  });
});

describe('rate limits', () => {
  const APP_ORIGIN = 'http://localhost:5173';
  let server: TestServer;
  beforeAll(async () => {
    // The user limit is well below the address limit, so the first test meets the former without
    // reaching the latter.
    server = await startTestServer({
      config: { rateLimitPerAddress: 40, rateLimitPerUser: 10, appOrigins: [APP_ORIGIN] },
    });
  });
  afterAll(() => server.close());

  const car = { battery: 60, brand: 'B', model: 'M', year: 2022 };

  it('limits the writes of one user, in the shape of every other refusal', async () => {
    const token = server.tokenFor('busy-writer');
    // Spends exactly the ten writes that rateLimitPerUser allows; the next one must be refused.
    for (let i = 0; i < 10; i += 1)
      expect((await server.call('POST', '/user/car', { token, json: car })).status).toBe(201);
    const before = server.snapshot();
    const over = await server.call('POST', '/user/car', { token, json: car });
    expect(over.status).toBe(429);
    expect(over.body).toEqual({ success: false, message: expect.stringMatching(/^Too many requests/) });
    // A missing header reads as null, and Number(null) is 0, so this fails for an absent header as
    // well as for a zero wait.
    expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(server.snapshot()).toBe(before);
    // Reads are not counted per user; another user writes on.
    expect((await server.call('GET', '/user/cars', { token })).status).toBe(200);
    expect(
      (await server.call('POST', '/user/car', { token: server.tokenFor('calm'), json: car })).status,
    ).toBe(201);
  });

  it('limits every request from one address, bad tokens included', async () => {
    let last = 0;
    // Stops at the first 429 or after 40 requests, the whole allowance. Either way the next
    // request is over the limit, whether or not the requests of the previous test still count.
    for (let i = 0; i < 40 && last !== 429; i += 1) {
      last = (await server.call('GET', '/user/me', { token: 'not-a-token' })).status;
    }
    const over = await server.call('GET', '/control/android/version', { headers: { origin: APP_ORIGIN } });
    expect(over.status).toBe(429);
    // The app's origin may read it, so the app sees a 429, not a failed request.
    expect(over.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(over.body).toEqual({ success: false, message: expect.stringMatching(/^Too many requests/) });
  });
});
