/*
 * Tests the station routes end to end: the filtered list, details, reviews, facilities, pictures,
 * and who may call them. One server with 300 seeded stations serves nearly all cases, and a second
 * one without the emulator is used only for the access checks. The full list is read once before
 * the cases run and then acts as the reference: filters are recomputed from it, and write cases
 * take their station from it by index. Since writes stay in the shared server, cases that write
 * use different indexes so that they don't disturb each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAuthMatrix, startTestServer, type TestServer } from './helpers/index.js';

interface Connector {
  format: string;
  power_type: string;
  standard: string;
  voltage: number;
  amperage: number;
}
interface Station {
  _id: string;
  manufacturer: string[];
  latitude: number;
  longitude: number;
  evses: { status: string; connectors: Connector[] }[];
  ratingsAverage: number;
  ratingsQuantity: number;
  images: string[];
  facilities: Record<string, boolean>;
  reviews?: { review: string | null; rating: number | null; createdAt: string }[];
}
/**
 * The answer has a `body` property of its own, which is why the cases read `body.body.data`: the
 * first is the HTTP body, the second this field.
 */
interface ListAnswer {
  success: boolean;
  message: string;
  body: { data: Station[]; result: number; connectors: number };
}

let server: TestServer;
let strict: TestServer;
let token: string;
let apiKey: string;
/**
 * Holds the stations as they were before any case wrote. Ids, networks and connectors stay valid
 * for comparison afterwards, but ratings, facilities and pictures here can be out of date, so the
 * write cases fetch those again.
 */
let all: Station[];

/**
 * Sends both a token and the API key, so a status other than 200 comes from the query and not from
 * missing credentials.
 */
const list = async (query = '') => {
  const answer = await server.call('GET', `/stations${query}`, { token, headers: { 'x-api-key': apiKey } });
  return { status: answer.status, body: answer.body as ListAnswer };
};

beforeAll(async () => {
  // The count of 300 is repeated in the list and guest cases, and the write cases reach up to
  // index 12, so a change here must keep both in step.
  server = await startTestServer({ seed: 300 });
  strict = await startTestServer({ emulator: false, seed: 3 });
  token = server.tokenFor('station-user');
  apiKey = server.ctx.config.stationsApiKey;
  all = (await list()).body.body.data;
});
afterAll(async () => {
  await server.close();
  await strict.close();
});

describe('GET /stations', () => {
  it('answers success, message and a body whose counts match its data', async () => {
    const { status, body } = await list();
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(typeof body.message).toBe('string');
    expect(body.body.result).toBe(300);
    expect(body.body.data).toHaveLength(300);
    const connectors = body.body.data.reduce(
      (n, s) => n + s.evses.reduce((m, e) => m + e.connectors.length, 0),
      0,
    );
    expect(body.body.connectors).toBe(connectors);
  });

  it('writes coordinates as reals and every key the app requires, in its order', async () => {
    // The raw text is needed because parsing loses the difference: 30.0 and 30 become the same
    // number. The pattern matches digits followed directly by a comma or a closing brace, so 30.5
    // passes and 30 fails.
    const raw = await server.call('GET', '/stations', { token, headers: { 'x-api-key': apiKey } });
    // A whole-number latitude would be written without a fraction and refused by the app.
    expect(raw.text).not.toMatch(/"(latitude|longitude)":-?\d+[,}]/);
    const first = all[0];
    // Parsed objects keep the order in which such keys were written, so comparing the key arrays
    // checks the order as well as the names. An extra key fails too.
    expect(first && Object.keys(first)).toEqual([
      '_id',
      'owner',
      'manufacturer',
      'type',
      'latitude',
      'longitude',
      'evses',
      'address',
      'ratingsAverage',
      'ratingsQuantity',
      'images',
      'facilities',
    ]);
    for (const s of all) {
      expect(Number.isInteger(s.ratingsQuantity)).toBe(true);
      for (const e of s.evses) for (const c of e.connectors) expect(Number.isInteger(c.amperage)).toBe(true);
    }
  });

  // A missing key answers 401 and a wrong one 403. The first row sends neither token nor key; a
  // missing token alone is accepted on this route, as the guest cases show.
  it.each([
    ['no token', {}, 401],
    ['no API key', { token: true }, 401],
    ['a wrong API key', { token: true, key: 'wrong' }, 403],
  ])('refuses a call with %s', async (_name, options: { token?: boolean; key?: string }, status) => {
    const headers: Record<string, string> = options.key ? { 'x-api-key': options.key } : {};
    const answer = await server.call('GET', '/stations', { ...(options.token ? { token } : {}), headers });
    expect(answer.status).toBe(status);
  });

  // The documented rule, written again here as the oracle: one connector must satisfy every part.
  const BANDS: Record<string, [string, (kw: number) => boolean]> = {
    '7': ['AC_1_PHASE', (kw) => kw < 11],
    '11': ['AC_1_PHASE', (kw) => kw >= 11 && kw < 22],
    '22': ['AC_1_PHASE', (kw) => kw === 22],
    '>22': ['AC_1_PHASE', (kw) => kw > 22],
    '50-70': ['DC', (kw) => kw >= 50 && kw <= 70],
    '71-100': ['DC', (kw) => kw > 70 && kw <= 100],
    '>100': ['DC', (kw) => kw > 100],
  };
  const matches = (
    s: Station,
    q: { network?: string; power?: string[]; format?: string[]; connector_type?: string[] },
  ) => {
    // The network is a property of the station, so it is settled before any connector is looked
    // at.
    if (q.network && !s.manufacturer.includes(q.network)) return false;
    if (!q.power && !q.format && !q.connector_type) return true;
    return s.evses.some((e) =>
      e.connectors.some((c) => {
        if (q.format && !q.format.includes(c.power_type)) return false;
        if (q.connector_type && !q.connector_type.includes(c.standard)) return false;
        if (q.power) {
          // Only bands of this connector's own power type can judge it. For an AC connector and
          // the bands 7 and 50-70, just the 7 remains.
          const mine = q.power.filter((b) => BANDS[b]?.[0] === c.power_type);
          if (mine.length > 0) return mine.some((b) => BANDS[b]?.[1](c.voltage));
          // None of the asked bands concerns this power type, so the connector passes only if its
          // type was asked for by name. With power 22 and both formats, a DC connector of any
          // strength matches while an AC one must be exactly 22. Without a format list the answer
          // is no.
          return q.format?.includes(c.power_type) ?? false;
        }
        return true;
      }),
    );
  };

  it.each([
    { network: 'Infinity' },
    { network: 'Ikarus', format: ['AC_1_PHASE'] },
    { format: ['DC'] },
    { power: ['7'], format: ['AC_1_PHASE'] },
    { power: ['11', '>22'], format: ['AC_1_PHASE'] },
    { power: ['>100'], format: ['DC'] },
    { power: ['22'], format: ['AC_1_PHASE', 'DC'] },
    {
      power: ['7', '22', '50-70'],
      format: ['AC_1_PHASE', 'DC'],
      connector_type: ['IEC_62196_T2', 'IEC_62196_T2_COMBO'],
    },
    { connector_type: ['CHADEMO'] },
    { connector_type: ['GBT_AC'], format: ['AC_1_PHASE'] },
    { network: 'Sha7en', power: ['71-100', '>100'], format: ['DC'], connector_type: ['IEC_62196_T2_COMBO'] },
    {
      network: 'Infinity',
      power: ['7', '22', '50-70'],
      format: ['AC_1_PHASE', 'DC'],
      connector_type: ['IEC_62196_T2', 'IEC_62196_T2_COMBO'],
    },
  ])('filters in the server: %j', async (q) => {
    // Lists travel as one comma-separated value. URLSearchParams escapes the commas and the >
    // sign, so the server sees them only after decoding.
    const params = new URLSearchParams();
    if (q.network) params.set('network', q.network);
    if (q.power) params.set('power', q.power.join(','));
    if (q.format) params.set('format', q.format.join(','));
    if (q.connector_type) params.set('connector_type', q.connector_type.join(','));
    const { status, body } = await list(`?${params}`);
    expect(status).toBe(200);
    // Filtering keeps the order of the full list, so the comparison also requires the server to
    // return matches in that same order.
    const expected = all.filter((s) => matches(s, q)).map((s) => s._id);
    expect(body.body.data.map((s) => s._id)).toEqual(expected);
    expect(body.body.result).toBe(expected.length);
  });

  // If no station matched, an empty answer would equal an empty expectation and the filter cases
  // would prove nothing. The last check makes sure the DC filter leaves some stations out.
  it('has seed data where the filter cases above are not vacuous', () => {
    expect(all.filter((s) => matches(s, { power: ['>100'], format: ['DC'] })).length).toBeGreaterThan(0);
    expect(all.filter((s) => matches(s, { power: ['7'], format: ['AC_1_PHASE'] })).length).toBeGreaterThan(0);
    expect(all.filter((s) => !matches(s, { format: ['DC'] })).length).toBeGreaterThan(0);
  });

  it('reads repeated keys like comma lists', async () => {
    // %3E is the encoded > sign, so both queries ask for the bands 50-70 and >100.
    const repeated = await list('?format=DC&power=50-70&power=%3E100');
    const comma = await list('?format=DC&power=50-70,%3E100');
    expect(repeated.body.body.data.map((s) => s._id)).toEqual(comma.body.body.data.map((s) => s._id));
  });

  it('treats a network name as data, never as SQL', async () => {
    // Spliced into a statement as text, this value would close the quote and make the condition
    // true for every row. Taken as a name it matches no network, hence 200 with zero results and
    // not an error.
    const { status, body } = await list(`?network=${encodeURIComponent("Infinity' OR '1'='1")}`);
    expect(status).toBe(200);
    expect(body.body.result).toBe(0);
  });

  it.each([
    ['power=33', 'power'],
    ['format=AC', 'format'],
    ['connector_type=TYPE_2', 'connector_type'],
  ])('answers 400 for an unknown value (%s)', async (query, key) => {
    // The message must contain the name of the refused parameter, so a caller who sends several
    // can tell which one was wrong.
    const { status, body } = await list(`?${query}`);
    expect(status).toBe(400);
    expect(body.message).toContain(key);
  });
});

describe('guests', () => {
  // Passes no token, so a case that wants an authorization header has to put it in `headers`
  // itself.
  const asGuest = (path: string, headers: Record<string, string> = {}) =>
    server.call('GET', path, { headers });

  it('browse the list with the API key and no token', async () => {
    const answer = await asGuest('/stations', { 'x-api-key': apiKey });
    expect(answer.status).toBe(200);
    expect((answer.body as ListAnswer).body.result).toBe(300);
  });

  it('still need the API key', async () => {
    expect((await asGuest('/stations')).status).toBe(401);
    expect((await asGuest('/stations', { 'x-api-key': 'wrong' })).status).toBe(403);
  });

  it("read a station's details", async () => {
    const first = all[0];
    if (!first) throw new Error('seed too small');
    expect((await asGuest(`/stations/details/${first._id}`)).status).toBe(200);
  });

  // Being a guest means sending no authorization header at all. One that is present but unusable,
  // even an empty one, must give 401 and not fall back to guest access. The API key is correct in
  // these rows, so the header alone decides.
  it.each([
    ['a malformed token', 'Bearer not-a-token'],
    ['a token without the Bearer word', 'abc.def.ghi'],
    ['an empty header', ''],
  ])('are refused, not taken for guests, with %s', async (_name, authorization) => {
    const answer = await asGuest('/stations', { 'x-api-key': apiKey, authorization });
    expect(answer.status).toBe(401);
  });

  it('cannot write reviews', async () => {
    const first = all[0];
    if (!first) throw new Error('seed too small');
    const answer = await server.call('POST', `/stations/reviews/${first._id}`, {
      json: { review: 'x', rating: 5 },
    });
    expect(answer.status).toBe(401);
  });
});

describe('station details, reviews and facilities', () => {
  // Throws on a missing index so that a smaller seed fails with a clear message and not with an
  // undefined id inside a URL.
  const pick = (i: number): Station => {
    const s = all[i];
    if (!s) throw new Error('seed too small');
    return s;
  };

  it('answers the station under data, with its reviews', async () => {
    const station = pick(0);
    const answer = await server.call('GET', `/stations/details/${station._id}`, { token });
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: Station }).data;
    expect(data._id).toBe(station._id);
    expect(Array.isArray(data.reviews)).toBe(true);
    expect((await server.call('GET', '/stations/details/nope', { token })).status).toBe(404);
  });

  it('adds a review, updating the average and the count', async () => {
    const station = pick(1);
    const before = (await server.call('GET', `/stations/details/${station._id}`, { token })).body as {
      data: Station;
    };
    // Rebuilt from the published average, so it is only approximate. An average off by up to 0.05
    // makes this sum wrong by 0.05 per rating.
    const sum = before.data.ratingsAverage * before.data.ratingsQuantity;
    const posted = await server.call('POST', `/stations/reviews/${station._id}`, {
      token,
      json: { review: 'Quick and clean', rating: 1.5 },
    });
    expect(posted.status).toBe(200);
    const after = (
      (await server.call('GET', `/stations/details/${station._id}`, { token })).body as { data: Station }
    ).data;
    expect(after.ratingsQuantity).toBe(before.data.ratingsQuantity + 1);
    // The stored sum is exact; the answer's average is rounded to one decimal.
    expect(after.ratingsAverage).toBeCloseTo((sum + 1.5) / (before.data.ratingsQuantity + 1), 0);
    // The new review is expected at index 0, which means the newest comes first.
    expect(after.reviews?.[0]).toMatchObject({ review: 'Quick and clean', rating: 1.5 });
    // Lists are answered from a cache: a review must reach them too.
    const listed = (await list()).body.body.data.find((s) => s._id === station._id);
    expect(listed?.ratingsQuantity).toBe(after.ratingsQuantity);
  });

  it('keeps a comment without stars out of the average', async () => {
    const station = pick(2);
    const before = (
      (await server.call('GET', `/stations/details/${station._id}`, { token })).body as { data: Station }
    ).data;
    const posted = await server.call('POST', `/stations/reviews/${station._id}`, {
      token,
      json: { review: 'No stars from me', rating: null },
    });
    expect(posted.status).toBe(200);
    const after = (
      (await server.call('GET', `/stations/details/${station._id}`, { token })).body as { data: Station }
    ).data;
    // A null rating adds a review but no vote. Counting it would lower the average as if it were
    // zero stars.
    expect(after.ratingsQuantity).toBe(before.ratingsQuantity);
    expect(after.reviews?.[0]).toMatchObject({ review: 'No stars from me', rating: null });
  });

  // Ratings move in steps of 0.5, so 1.5 is accepted above while 3.3 is not. The text '4' must be
  // refused and not converted to a number.
  it.each([
    ['nothing to add', { review: '', rating: null }],
    ['a rating above 5', { review: 'x', rating: 6 }],
    ['a rating off the half-star steps', { review: 'x', rating: 3.3 }],
    ['a rating sent as text', { review: 'x', rating: '4' }],
  ])('refuses a review with %s, changing nothing', async (_name, json) => {
    // Comparing snapshots from before and after shows that the refusal came before any write,
    // which the status alone would not.
    const before = server.snapshot();
    const answer = await server.call('POST', `/stations/reviews/${pick(3)._id}`, { token, json });
    expect(answer.status).toBe(400);
    expect(server.snapshot()).toBe(before);
  });

  it('updates facilities and answers the station under data', async () => {
    const station = pick(4);
    // Toilet and market are the opposite of the seeded values, so an update that did nothing could
    // not pass by chance.
    const next = {
      toilet: !station.facilities.toilet,
      market: !station.facilities.market,
      cafe: true,
      ATM: false,
    };
    const answer = await server.call('PATCH', `/station/facilities/${station._id}`, { token, json: next });
    expect(answer.status).toBe(200);
    expect((answer.body as { data: Station }).data.facilities).toEqual(next);
    // The list is read as well as the answer, because a cached list could still carry the old
    // facilities.
    const listed = (await list()).body.body.data.find((s) => s._id === station._id);
    expect(listed?.facilities).toEqual(next);
    // A single facility is refused: the route takes the whole set and does not merge a partial one
    // into what is stored.
    const missing = await server.call('PATCH', `/station/facilities/${station._id}`, {
      token,
      json: { toilet: true },
    });
    expect(missing.status).toBe(400);
    const unknown = await server.call('PATCH', '/station/facilities/unknown-id', { token, json: next });
    expect(unknown.status).toBe(404);
  });

  it('serves the seeded pictures it lists', async () => {
    const withImage = all.find((s) => s.images.length > 0);
    const url = withImage?.images[0];
    // The port differs from run to run, so the pattern accepts any digits there. The address is
    // absolute and is fetched below as it stands, with neither token nor API key.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/stations\//);
    const answer = await fetch(url ?? '');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('image/svg+xml');
    expect(await answer.text()).toContain('<svg');
  });
});

describe('POST /stations/image/<id>', () => {
  // The smallest real PNG: signature, IHDR, IDAT, IEND.
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

  it('stores a real PNG and adds it to the station pictures', async () => {
    const station = all[5];
    const posted = await server.call('POST', `/stations/image/${station?._id}`, {
      token,
      json: { base64Image: PNG },
    });
    expect(posted.status).toBe(200);
    const data = (
      (await server.call('GET', `/stations/details/${station?._id}`, { token })).body as { data: Station }
    ).data;
    // The count before the upload comes from the list read at the start, so no other case may add
    // a picture to station 5. The new one is expected last.
    expect(data.images).toHaveLength((station?.images.length ?? 0) + 1);
    const added = data.images[data.images.length - 1] ?? '';
    const picture = await fetch(added);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Encoding the fetched bytes again must give the exact text that was sent, so the picture has
    // to be stored and served unchanged.
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  // The second row is well-formed Base64, so its content must be inspected to refuse it. In the
  // last row, two padding signs leave four unused bits in the final character: g has them all at
  // zero, h sets the lowest one.
  it.each([
    ['text that is not Base64', 'not base64!!', 400],
    ['Base64 of bytes that are no picture', Buffer.from('GIF89a-not-allowed-here').toString('base64'), 400],
    ['a data: address in place of Base64', `data:image/png;base64,${PNG}`, 400],
    // Same bytes as PNG once decoded, but its last character carries bits that are not zero.
    ['Base64 with non-zero trailing bits', PNG.replace(/g==$/, 'h=='), 400],
  ])('refuses %s, changing nothing', async (_name, base64Image, status) => {
    const before = server.snapshot();
    const answer = await server.call('POST', `/stations/image/${all[6]?._id}`, {
      token,
      json: { base64Image },
    });
    expect(answer.status).toBe(status);
    expect(server.snapshot()).toBe(before);
  });

  it('answers 413 for an oversized body before reading it', async () => {
    const before = server.snapshot();
    // Eight MiB of A are all legal Base64 characters, so the size is the reason for the refusal.
    // `raw` is used in place of `json` to send this text directly.
    const huge = `{"base64Image":"${'A'.repeat(8 * 1024 * 1024)}"}`;
    const answer = await server.call('POST', `/stations/image/${all[6]?._id}`, { token, raw: huge });
    expect(answer.status).toBe(413);
    expect(server.snapshot()).toBe(before);
  });

  it('answers 404 for an unknown station', async () => {
    const answer = await server.call('POST', '/stations/image/unknown-id', {
      token,
      json: { base64Image: PNG },
    });
    expect(answer.status).toBe(404);
  });
});

describe('who may write to a station', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
  // Stations are shared: any signed-in user may write, and a refused caller changes nothing.
  it.each([
    { method: 'POST' as const, at: 10, path: '/stations/reviews/', body: { review: 'Fine', rating: 4 } },
    {
      method: 'PATCH' as const,
      at: 11,
      path: '/station/facilities/',
      body: { toilet: true, market: true, cafe: true, ATM: true },
    },
    { method: 'POST' as const, at: 12, path: '/stations/image/', body: { base64Image: PNG } },
  ])('$method $path<id>', async ({ method, at, path, body }) => {
    // Looked up inside the case because the table above is built while the tests are being
    // collected, when `all` is not filled yet. That is why the rows carry an index and not an id.
    const id = all[at]?._id ?? 'seed too small';
    await checkAuthMatrix(
      server,
      {
        method,
        path: () => `${path}${id}`,
        body: () => body,
        ownerStatus: 200,
        otherStatus: 200,
        otherChangesNothing: false,
      },
      { strict },
    );
  });
});
