/*
 * Holds readStations to the verdicts and values of the valibot schema StationsModelSchema, which
 * serves as the reference. Each case starts from a complete valid answer, changes at most a small
 * part of it, and runs both readers on the same input. The named cases also state the expected
 * verdict, and a property test then puts generated values at many places in a station. A refusal
 * by readStations shows as undefined, not as an exception.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { readStations } from '@/features/charging_stations/data/models/station_list_reader';
import { StationsModelSchema } from '@/features/charging_stations/data/models/stations_model';

/**
 * A function and not a constant, because withField changes the object in place and each case needs
 * a fresh one. The review has its text key set to null, which is accepted, while leaving the key
 * out is not.
 */
const station = () => ({
  _id: 'st-1',
  owner: 'Station 1',
  manufacturer: ['Infinity'],
  type: 'PUBLIC',
  latitude: 30,
  longitude: 31.25,
  evses: [
    {
      status: 'AVAILABLE',
      connectors: [
        { format: 'CABLE', power_type: 'DC', standard: 'IEC_62196_T2', voltage: 60.5, amperage: 150 },
      ],
    },
  ],
  address: { street: 'S', subLocality: 'D', locality: 'C', province: 'P', country: 'Egypt' },
  ratingsAverage: 4.2,
  ratingsQuantity: 12,
  images: ['http://127.0.0.1:8080/media/1.png'],
  facilities: { toilet: true, market: false, cafe: true, ATM: false },
  reviews: [{ review: null, rating: 4, createdAt: '2026-01-01T00:00:00.000Z' }],
});
const answer = (data: unknown[] = [station()]) => ({
  success: true,
  message: 'ok',
  body: { data, result: data.length, connectors: 1 },
});
/** The answer with one field of the first station set to `value` (undefined: the key removed). */
function withField(path: readonly (string | number)[], value: unknown): unknown {
  const json = answer() as unknown as Record<string | number, unknown>;
  let node = (json.body as Record<string, unknown[]>).data?.[0] as Record<string | number, unknown>;
  // Stops one key short, at the parent of the value to change: for evses, 0, status it ends at the
  // first evse. The parents must exist in the valid answer, or the walk fails on undefined.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  // The fallback is there for the type checker, since at(-1) may be undefined. The paths used here
  // have at least one key.
  const last = path.at(-1) ?? '';
  // Deleting differs from storing undefined, because a key that holds undefined is still present.
  // On a list index, such as manufacturer 0, delete leaves a hole and the length stays the same.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return json;
}

/** Both readers give the same verdict, and the same value when they accept. */
function expectSameAsSchema(json: unknown): void {
  const schema = v.safeParse(StationsModelSchema, json);
  const read = readStations(json);
  // toEqual treats a key holding undefined like a missing one, so the readers may differ in that.
  // When the schema refuses, only the refusal is compared, not its reasons.
  if (schema.success) expect(read).toEqual(schema.output);
  else expect(read).toBeUndefined();
}

describe('readStations', () => {
  it.each<[string, unknown, boolean]>([
    ['a full answer', answer(), true],
    ['no stations', answer([]), true],
    ['evses missing', withField(['evses'], undefined), true],
    ['evses null', withField(['evses'], null), true],
    ['reviews missing', withField(['reviews'], undefined), true],
    ['reviews empty', withField(['reviews'], []), true],
    ['a whole-degree position', withField(['latitude'], 30), true],
    ['extra keys', withField(['extra'], { any: 1 }), true],
    ['an extra key in a connector', withField(['evses', 0, 'connectors', 0, 'extra'], 1), true],
    ['an extra key in an evse', withField(['evses', 0, 'extra'], 1), true],
    ['an extra key in the address', withField(['address', 'extra'], 'x'), true],
    ['an extra key in the facilities', withField(['facilities', 'extra'], true), true],
    ['an extra key in a review', withField(['reviews', 0, 'extra'], null), true],
    ['not an object', 'stations', false],
    ['null', null, false],
    ['data not a list', { success: true, message: '', body: { data: {}, result: 0, connectors: 0 } }, false],
    [
      'result with a fraction',
      { success: true, message: '', body: { data: [], result: 1.5, connectors: 0 } },
      false,
    ],
    ['a station that is null', answer([null]), false],
    ['id a number', withField(['_id'], 7), false],
    ['owner missing', withField(['owner'], undefined), false],
    ['latitude a text', withField(['latitude'], '30'), false],
    ['longitude infinite', withField(['longitude'], Number.POSITIVE_INFINITY), false],
    ['latitude NaN', withField(['latitude'], Number.NaN), false],
    ['ratings count with a fraction', withField(['ratingsQuantity'], 1.5), false],
    ['manufacturer with a number', withField(['manufacturer'], ['A', 1]), false],
    ['images not a list', withField(['images'], 'a.png'), false],
    ['address without a country', withField(['address', 'country'], undefined), false],
    ['facilities with a text', withField(['facilities', 'ATM'], 'yes'), false],
    ['evses an object', withField(['evses'], {}), false],
    [
      'a connector amperage with a fraction',
      withField(['evses', 0, 'connectors', 0, 'amperage'], 1.5),
      false,
    ],
    ['a connector voltage missing', withField(['evses', 0, 'connectors', 0, 'voltage'], undefined), false],
    ['an evse status missing', withField(['evses', 0, 'status'], undefined), false],
    ['a review without its text key', withField(['reviews', 0, 'review'], undefined), false],
    ['a review rating a text', withField(['reviews', 0, 'rating'], '4'), false],
    ['a review date missing', withField(['reviews', 0, 'createdAt'], undefined), false],
  ])('%s: accepted %s, as the schema', (_name, json, accepted) => {
    // Both checks are needed: agreement alone would still hold if reader and schema were wrong in
    // the same way, and the verdict alone says nothing about the values read.
    expect(readStations(json) !== undefined).toBe(accepted);
    expectSameAsSchema(json);
  });

  it('agrees with the schema on any value put anywhere in an answer', () => {
    // Every path exists in the answer built by station, containers as well as single values, so a
    // whole evse or review can be replaced too.
    const paths: (string | number)[][] = [
      ['_id'],
      ['owner'],
      ['manufacturer'],
      ['manufacturer', 0],
      ['type'],
      ['latitude'],
      ['longitude'],
      ['evses'],
      ['evses', 0],
      ['evses', 0, 'status'],
      ['evses', 0, 'connectors'],
      ['evses', 0, 'connectors', 0, 'format'],
      ['evses', 0, 'connectors', 0, 'voltage'],
      ['evses', 0, 'connectors', 0, 'amperage'],
      ['address'],
      ['address', 'street'],
      ['ratingsAverage'],
      ['ratingsQuantity'],
      ['images'],
      ['facilities'],
      ['facilities', 'toilet'],
      ['reviews'],
      ['reviews', 0],
      ['reviews', 0, 'review'],
      ['reviews', 0, 'rating'],
    ];
    // jsonValue covers what parsed JSON can hold. The constants add undefined, which removes the
    // key, and numbers at the edges of the checks: NaN and infinity, 1.5 where a whole number is
    // expected, and 2 ** 53, the first integer past the safe range.
    const value = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom(undefined, Number.NaN, Number.POSITIVE_INFINITY, -0, 1.5, 2 ** 53, [], {}),
    );
    // No verdict is expected here, only agreement. The 2000 runs give each of the 25 paths about
    // 80 values, and on a mismatch fast-check shrinks the pair to a smaller failing example.
    fc.assert(
      fc.property(fc.constantFrom(...paths), value, (path, replacement) => {
        expectSameAsSchema(withField(path, replacement));
      }),
      { numRuns: 2000 },
    );
  });
});
