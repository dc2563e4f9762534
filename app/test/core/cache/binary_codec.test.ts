/*
 * Checks that values written one after another are read back equal and in order, and that an
 * integer too large for its field is refused.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, type HiveValue } from '@/core/cache/binary_codec';

describe('typed value encoding', () => {
  it('reads back every value exactly as written', () => {
    const values: fc.Arbitrary<HiveValue> = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
      fc.double(),
      fc.string({ unit: 'grapheme' }),
    );
    fc.assert(
      fc.property(fc.array(values), (list) => {
        const writer = new BinaryWriter();
        for (const v of list) writer.value(v);
        const reader = new BinaryReader(writer.toBytes());
        expect(list.map(() => reader.value())).toEqual(list);
        // Equal values are not enough: a leftover byte would mean that writer and reader disagree
        // on a length.
        expect(reader.atEnd).toBe(true);
      }),
    );
  });

  it('refuses integers beyond 64 bits instead of wrapping them', () => {
    // The largest signed 64-bit integer is 2^63 - 1, so this is the first one too many.
    expect(() => new BinaryWriter().value(2n ** 63n)).toThrow(RangeError);
  });
});
