/*
 * Checks the Maps-style endpoints that the test server offers under `/maps/api`, plus the polyline
 * codec and the place list, which are imported and tested directly. One server without seeded
 * stations serves all the tests, and its API key is read from its own config. Requests go through
 * `google`, which insists on HTTP 200, so a test judges the outcome by the `status` word in the
 * body. The details test feeds on an id from autocomplete, and the directions tests decode the
 * returned line and measure it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLACES } from '../src/modules/google/gazetteer.js';
import { haversineMeters } from '../src/modules/google/geo.js';
import { decodePolyline, encodePolyline } from '../src/modules/google/polyline.js';
import { startTestServer, type TestServer } from './helpers/index.js';

let server: TestServer;
let key: string;

beforeAll(async () => {
  server = await startTestServer({ seed: false });
  key = server.ctx.config.googleApiKey;
});
afterAll(() => server.close());

/**
 * Refusals such as REQUEST_DENIED also arrive with HTTP 200, so the check here holds for failing
 * lookups too. `URLSearchParams` does the escaping, which lets callers pass commas, spaces and
 * Arabic text as they are.
 */
const google = async (path: string, query: Record<string, string>) => {
  const answer = await server.call('GET', `/maps/api/${path}?${new URLSearchParams(query)}`);
  expect(answer.status).toBe(200);
  return answer.body as Record<string, unknown> & { status: string };
};

interface Prediction {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
  matched_substrings: { offset: number; length: number }[];
}

describe('encoded polyline', () => {
  it("matches Google's published example", () => {
    // The format stores each point after the first as a difference from the one before, in units
    // of 0.00001 degrees. From the first point to the second, latitude grows by 2.2 (220000) and
    // longitude falls by 0.75 (-75000).
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    // `toEqual` compares the numbers exactly, so the decoder must return these very values and not
    // merely close ones.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(points);
  });
});

describe('key and parameter checks', () => {
  // These rows are built while the tests are being collected, before `beforeAll` has run. `PLACES`
  // is already available then, but `key` is not, so the key can only be added inside the test
  // body.
  it.each([
    ['directions/json', { origin: '30.1,31.2', destination: '31.2,29.9' }],
    ['place/autocomplete/json', { input: 'cai' }],
    ['place/details/json', { place_id: PLACES[0]?.placeId ?? '' }],
  ])('%s: REQUEST_DENIED without a key or with a wrong one', async (path, query) => {
    expect((await google(path, query)).status).toBe('REQUEST_DENIED');
    // Adding a letter to the real key gives a wrong one whatever the config holds.
    const wrong = await google(path, { ...query, key: `${key}x` });
    expect(wrong.status).toBe('REQUEST_DENIED');
    expect(wrong.error_message).toBe('The provided API key is invalid.');
  });

  // The key is valid here, so the query itself must cause the refusal. The first four rows each
  // lack a required parameter; the last has a real place id but asks for `price_level`, and that
  // one field spoils the whole request even though `geometry` is accepted on its own.
  it.each([
    ['directions/json', { destination: '31.2,29.9' }],
    ['directions/json', { origin: '31.2,29.9' }],
    ['place/autocomplete/json', {}],
    ['place/details/json', {}],
    ['place/details/json', { place_id: PLACES[0]?.placeId ?? '', fields: 'geometry,price_level' }],
  ])('%s %j: INVALID_REQUEST', async (path, query) => {
    expect((await google(path, { ...query, key })).status).toBe('INVALID_REQUEST');
  });
});

describe('place/autocomplete/json', () => {
  it('suggests places in English, with the typed part marked', async () => {
    const answer = await google('place/autocomplete/json', {
      input: 'Alex',
      components: 'country:eg',
      key,
      sessiontoken: '0b9a4d5e-1f2c-4a3b-9c8d-7e6f5a4b3c2d',
    });
    expect(answer.status).toBe('OK');
    const first = (answer.predictions as Prediction[])[0];
    expect(first?.structured_formatting).toMatchObject({
      main_text: 'Alexandria',
      secondary_text: 'Alexandria Governorate, Egypt',
    });
    // The four letters of "Alex" match at the very start of the name, hence offset 0 and length 4.
    expect(first?.matched_substrings).toEqual([{ offset: 0, length: 4 }]);
  });

  it('finds places from Arabic text whatever the hamza or taa marbuta, answering in Arabic', async () => {
    // The input lacks the article and the hamza and ends in haa, while the stored name has the
    // article, the hamza and a taa marbuta. The match must bridge all of these, yet the answer
    // keeps the full spelling.
    const answer = await google('place/autocomplete/json', { input: 'اسكندريه', key, language: 'ar' });
    const first = (answer.predictions as Prediction[])[0];
    expect(first?.structured_formatting.main_text).toBe('الإسكندرية');
    expect(first?.structured_formatting.secondary_text).toBe('محافظة الإسكندرية، مصر');
  });

  it('answers in English for English place names typed with language=en, and Arabic for language=ar', async () => {
    // Input script and `language` are crossed on purpose: Arabic text must give an English name
    // and Latin text an Arabic one, so the parameter decides and not the typed script.
    const en = await google('place/autocomplete/json', { input: 'الغردقة', key, language: 'en' });
    expect((en.predictions as Prediction[])[0]?.structured_formatting.main_text).toBe('Hurghada');
    const ar = await google('place/autocomplete/json', { input: 'Hurgh', key, language: 'ar' });
    expect((ar.predictions as Prediction[])[0]?.structured_formatting.main_text).toBe('الغردقة');
  });

  it('gives ZERO_RESULTS for text that names no place, or for another country', async () => {
    expect((await google('place/autocomplete/json', { input: 'zzqx', key })).status).toBe('ZERO_RESULTS');
    // Cairo is a name the directions test resolves, so the country filter is what empties this
    // answer.
    expect(
      (await google('place/autocomplete/json', { input: 'Cairo', key, components: 'country:fr' })).status,
    ).toBe('ZERO_RESULTS');
  });
});

describe('place/details/json', () => {
  it('answers the location of a suggested place under result.geometry.location', async () => {
    const suggestions = await google('place/autocomplete/json', { input: 'Luxor Temple', key });
    const placeId = (suggestions.predictions as Prediction[])[0]?.place_id ?? '';
    const answer = await google('place/details/json', {
      place_id: placeId,
      fields: 'geometry',
      key,
      sessiontoken: 'abc',
    });
    expect(answer.status).toBe('OK');
    const result = answer.result as { geometry: { location: { lat: number; lng: number } }; name?: string };
    // Three digits allow a difference below 0.0005 degrees, about 55 metres of latitude.
    expect(result.geometry.location.lat).toBeCloseTo(25.6995, 3);
    expect(result.geometry.location.lng).toBeCloseTo(32.6391, 3);
    // Only the fields asked for.
    expect(result.name).toBeUndefined();
  });

  it('answers NOT_FOUND for an unknown place id', async () => {
    expect((await google('place/details/json', { place_id: 'ChIJunknownPlace', key })).status).toBe(
      'NOT_FOUND',
    );
  });
});

describe('directions/json', () => {
  const cairo = { lat: 30.0444, lng: 31.2357 };
  const alexandria = { lat: 31.2001, lng: 29.9187 };

  it('draws a route whose polyline decodes from origin to destination inside its bounds', async () => {
    const answer = await google('directions/json', {
      origin: `${cairo.lat},${cairo.lng}`,
      destination: `${alexandria.lat},${alexandria.lng}`,
      key,
    });
    expect(answer.status).toBe('OK');
    const route = (
      answer.routes as {
        overview_polyline: { points: string };
        bounds: { northeast: { lat: number; lng: number }; southwest: { lat: number; lng: number } };
        legs: { distance: { value: number }; duration: { value: number } }[];
      }[]
    )[0];
    const points = decodePolyline(route?.overview_polyline.points ?? '');
    expect(points.length).toBeGreaterThan(50);
    // Rounding to five decimals moves a point by about a metre at most, well inside the 5 metre
    // limit. The 0,0 fallback lies thousands of kilometres away, so a missing point fails the
    // check.
    expect(haversineMeters(points[0] ?? { lat: 0, lng: 0 }, cairo)).toBeLessThan(5);
    expect(haversineMeters(points[points.length - 1] ?? { lat: 0, lng: 0 }, alexandria)).toBeLessThan(5);
    // Without a route the bounds shrink to the single Cairo point, which the line to Alexandria
    // cannot fit. The 1e-5 margin below absorbs the rounding of the encoded points.
    const { northeast, southwest } = route?.bounds ?? { northeast: cairo, southwest: cairo };
    for (const p of points) {
      expect(p.lat).toBeLessThanOrEqual(northeast.lat + 1e-5);
      expect(p.lat).toBeGreaterThanOrEqual(southwest.lat - 1e-5);
      expect(p.lng).toBeLessThanOrEqual(northeast.lng + 1e-5);
      expect(p.lng).toBeGreaterThanOrEqual(southwest.lng - 1e-5);
    }
    // A road is longer than the straight line, but not absurdly so; steps are a few km apart.
    const straight = haversineMeters(cairo, alexandria);
    // The straight line is roughly 180 km here, so the leg may measure up to about 234 km.
    // Duration is in seconds and must exceed 7200.
    const leg = route?.legs[0];
    expect(leg?.distance.value).toBeGreaterThan(straight);
    expect(leg?.distance.value).toBeLessThan(straight * 1.3);
    expect(leg?.duration.value).toBeGreaterThan(2 * 3600);
    // Starts at 1 because each point is compared with the one before it; a single gap of 3 km or
    // more fails. The index stays in range, so the fallbacks only satisfy the type checker.
    for (let i = 1; i < points.length; i++) {
      expect(haversineMeters(points[i - 1] ?? cairo, points[i] ?? cairo)).toBeLessThan(3000);
    }
  });

  it('routes Cairo to Sharm El Sheikh through the canal crossing, not across the gulf', async () => {
    const answer = await google('directions/json', { origin: 'Cairo', destination: 'Sharm El Sheikh', key });
    const route = (answer.routes as { overview_polyline: { points: string } }[])[0];
    const points = decodePolyline(route?.overview_polyline.points ?? '');
    // One point near the crossing is enough. The tolerance of 0.02 degrees is about 2 km each way.
    expect(points.some((p) => Math.abs(p.lat - 30.05) < 0.02 && Math.abs(p.lng - 32.58) < 0.02)).toBe(true);
  });

  it('answers ZERO_RESULTS outside Egypt and NOT_FOUND for an unknown place name', async () => {
    // Both requests share a valid key and destination, so the origin alone decides the status:
    // coordinates that parse but lie outside the country, against text that matches no place.
    expect(
      (await google('directions/json', { origin: '48.85,2.35', destination: '30.04,31.23', key })).status,
    ).toBe('ZERO_RESULTS');
    expect(
      (await google('directions/json', { origin: 'qqqzzz', destination: '30.04,31.23', key })).status,
    ).toBe('NOT_FOUND');
  });
});

describe('gazetteer', () => {
  it('holds at least 150 places with both names and coordinates inside Egypt', () => {
    expect(PLACES.length).toBeGreaterThanOrEqual(150);
    // A set drops duplicates, so equal sizes prove the ids unique. Details requests pick a place
    // by id alone and depend on that.
    expect(new Set(PLACES.map((p) => p.placeId)).size).toBe(PLACES.length);
    for (const p of PLACES) {
      expect(p.names.en.main).not.toBe('');
      expect(p.names.ar.main).toMatch(/[\u0600-\u06ff]/);
      expect(p.location.lat).toBeGreaterThan(22);
      expect(p.location.lat).toBeLessThan(31.7);
    }
  });
});
