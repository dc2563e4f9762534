/*
 * Checks how the server compresses JSON answers and lets clients revalidate them with ETags. One
 * server with 120 seeded stations and an extra probe module serves all the tests. The raw helper
 * fetches bytes without undoing their coding, and decoded then reverses that coding so that
 * contents can be compared. One station test posts a review and so changes the listing, which
 * means no test may rely on a tag fetched by an earlier one.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerModule } from '../src/module.js';
import { modules } from '../src/modules/index.js';
import { startTestServer, type TestServer } from './helpers/index.js';

const APP_ORIGIN = 'http://localhost:5173';
/**
 * An item such as {"i":0,"name":"item number 0"} takes at least 30 characters, so 400 of them make
 * a body of more than 12,000 bytes.
 */
const big = {
  success: true,
  items: Array.from({ length: 400 }, (_, i) => ({ i, name: `item number ${i}` })),
};

/** Routes that exist only here: JSON above and below the compression floor, and a picture. */
const probe: ServerModule = {
  name: 'probe',
  migrations: [],
  register(app) {
    app.get('/probe/big', async () => big);
    // Same body as the GET route, so any difference in the headers comes from the method alone.
    app.post('/probe/big', async () => big);
    app.get('/probe/small', async () => ({ success: true }));
    // The picture is 4 × 2000 + 11 = 8,011 bytes, so its type, not a small size, has to be what
    // keeps it uncompressed.
    app.get('/probe/picture', async (_request, reply) =>
      reply.type('image/svg+xml').send(`<svg>${'<g/>'.repeat(2000)}</svg>`),
    );
  },
};

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, still encoded. */
  raw: Buffer;
}

/** node:http, which (unlike fetch) hands over the body as it came off the wire. */
function raw(url: string, headers: Record<string, string>, method = 'GET'): Promise<RawAnswer> {
  // Resolves only at the end of the response, with all chunks joined. Error statuses such as 401
  // resolve too; just a failed request rejects, so tests can assert on refusals.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Trusts the content-encoding header to pick the decoder, so a body that does not match its header
 * throws and fails the test. An empty body throws in JSON.parse as well, which is why the 304
 * cases look at the raw length instead.
 */
const decoded = (answer: RawAnswer): unknown => {
  const coding = answer.headers['content-encoding'];
  const body =
    coding === 'br'
      ? brotliDecompressSync(answer.raw)
      : coding === 'gzip'
        ? gunzipSync(answer.raw)
        : answer.raw;
  return JSON.parse(body.toString('utf8'));
};

let server: TestServer;
let key: Record<string, string>;
beforeAll(async () => {
  // The probe joins the real module list, so its routes pass through the same app as the others.
  // The allowed origin is needed by the CORS case below.
  server = await startTestServer({
    seed: 120,
    modules: [...modules, probe],
    config: { appOrigins: [APP_ORIGIN] },
  });
  // Read from the running server's own config, so the tests keep working whatever key it was
  // started with.
  key = { 'x-api-key': server.ctx.config.stationsApiKey };
});
afterAll(() => server.close());

describe('GET /stations codings', () => {
  // A function rather than a constant, because the server does not exist yet when the describe
  // body runs.
  const stations = () => `${server.url}/stations`;

  it('answers br, gzip or plain as asked, each decoding to the same JSON with its own ETag', async () => {
    // node:http adds no accept-encoding of its own, so this request really asks for no coding.
    const plain = await raw(stations(), key);
    const gzip = await raw(stations(), { ...key, 'accept-encoding': 'gzip' });
    // The header names gzip first with equal weight, yet br is expected: the server's preference
    // decides, not the order in the list.
    const br = await raw(stations(), { ...key, 'accept-encoding': 'gzip, deflate, br' });
    expect([plain, gzip, br].map((a) => a.headers['content-encoding'])).toEqual([undefined, 'gzip', 'br']);
    const json = decoded(plain) as { body: { result: number } };
    expect(json.body.result).toBe(120);
    expect(decoded(gzip)).toEqual(json);
    expect(decoded(br)).toEqual(json);
    // If the plain body had 40,000 bytes, the br one would have to stay under 10,000.
    expect(br.raw.length).toBeLessThan(plain.raw.length / 4);
    // The length has to count the encoded bytes; the plain length would make a client wait for
    // data that never comes.
    expect(Number(br.headers['content-length'])).toBe(br.raw.length);
    const tags = [plain, gzip, br].map((a) => a.headers.etag);
    // Three distinct values also rule out a missing tag on more than one answer, since several
    // undefined entries would collapse into one.
    expect(new Set(tags).size).toBe(3);
    for (const answer of [plain, gzip, br]) {
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
    }
    // The same bytes every time: the encodings are made once and kept.
    expect((await raw(stations(), { ...key, 'accept-encoding': 'br' })).raw.equals(br.raw)).toBe(true);
  });

  it('keeps the CORS Vary beside its own', async () => {
    const answer = await raw(stations(), { ...key, origin: APP_ORIGIN, 'accept-encoding': 'gzip' });
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Lower-casing and sorting make case and order irrelevant, so "Origin, Accept-Encoding"
    // passes, while a lost, repeated or extra name fails.
    expect(String(answer.headers.vary).toLowerCase().split(/,\s*/).sort()).toEqual([
      'accept-encoding',
      'origin',
    ]);
  });

  it('answers 304 without a body to a current copy in any coding, 200 once the data changed', async () => {
    const br = await raw(stations(), { ...key, 'accept-encoding': 'br' });
    const tag = String(br.headers.etag);
    // The br tag has to match in four forms: with its own coding, with another coding asked for,
    // in the weak W/ form, and as the second entry of a list.
    for (const [ifNoneMatch, acceptEncoding] of [
      [tag, 'br'],
      [tag, 'gzip'],
      [`W/${tag}`, ''],
      [`"elsewhere", ${tag}`, 'br'],
    ] as const) {
      const again = await raw(stations(), {
        ...key,
        'accept-encoding': acceptEncoding,
        'if-none-match': ifNoneMatch,
      });
      expect(again.status).toBe(304);
      expect(again.raw.length).toBe(0);
      expect(again.headers.etag).toBeDefined();
      expect(again.headers.vary).toMatch(/accept-encoding/i);
    }
    // The tag belongs to the unfiltered list, so it must not count as current for a filtered one.
    const otherFilter = await raw(`${stations()}?format=DC`, { ...key, 'if-none-match': tag });
    expect(otherFilter.status).toBe(200);

    const station = (decoded(br) as { body: { data: { _id: string }[] } }).body.data[0];
    // The new review has to alter the listing, so the tag taken at the start no longer matches and
    // a full answer with a new tag comes back.
    const token = server.tokenFor('coding-reviewer');
    const review = await server.call('POST', `/stations/reviews/${station?._id}`, {
      token,
      json: { rating: 4 },
    });
    expect(review.status).toBe(200);
    const changed = await raw(stations(), { ...key, 'accept-encoding': 'br', 'if-none-match': tag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(tag);
  });

  it('sends a small answer as it is, still with an ETag', async () => {
    // No station has this network, so the answer is a valid listing with zero results, small
    // enough to stay uncompressed although br is accepted.
    const answer = await raw(`${stations()}?network=NoSuchNetwork`, { ...key, 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect((decoded(answer) as { body: { result: number } }).body.result).toBe(0);
    const tag = String(answer.headers.etag);
    expect((await raw(`${stations()}?network=NoSuchNetwork`, { ...key, 'if-none-match': tag })).status).toBe(
      304,
    );
  });

  it('still refuses a bad filter or a missing key, uncompressed', async () => {
    const bad = await raw(`${stations()}?format=PLASMA`, { ...key, 'accept-encoding': 'br' });
    expect(bad.status).toBe(400);
    expect(decoded(bad)).toMatchObject({ success: false });
    expect((await raw(stations(), { 'accept-encoding': 'br' })).status).toBe(401);
  });

  it('reaches a fetch client decoded, as a browser or axios sees it', async () => {
    const answer = await server.call('GET', '/stations', {
      headers: { ...key, 'accept-encoding': 'gzip, br' },
    });
    // The call helper hands over a parsed body while the header still names br, so the client
    // undid the coding on the way.
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect((answer.body as { body: { result: number } }).body.result).toBe(120);
  });
});

describe('other JSON answers', () => {
  it.each(['br', 'gzip'])('go %s-compressed above the floor, with an ETag and 304', async (coding) => {
    const answer = await raw(`${server.url}/probe/big`, { 'accept-encoding': coding });
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toEqual(big);
    // Repeats the request with the tag just received; the probe's data is constant, so it must
    // still be current.
    const again = await raw(`${server.url}/probe/big`, {
      'accept-encoding': coding,
      'if-none-match': String(answer.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
  });

  it('go plain to a caller that accepts no coding', async () => {
    const answer = await raw(`${server.url}/probe/big`, {});
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(decoded(answer)).toEqual(big);
  });

  it('are compressed but carry no ETag when they answer a write', async () => {
    const answer = await raw(`${server.url}/probe/big`, { 'accept-encoding': 'gzip' }, 'POST');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers.etag).toBeUndefined();
    expect(decoded(answer)).toEqual(big);
  });

  it.each([
    ['small JSON', '/probe/small'],
    ['a picture', '/probe/picture'],
  ])('leave %s as it is', async (_name, path) => {
    // Both codings are offered, so an uncompressed answer is the server's decision and not the
    // caller's limit.
    const answer = await raw(`${server.url}${path}`, { 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.etag).toBeUndefined();
  });
});
