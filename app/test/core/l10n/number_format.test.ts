/*
 * Checks the two number writers used for message texts: one always shows a real as a real, the
 * other drops the fraction.
 */
import { describe, expect, it } from 'vitest';
import { formatReal, formatWhole } from '@/core/l10n/number_format';

describe('formatReal', () => {
  // The decimal goes on the mantissa, before any exponent: 1e21 becomes 1.0e+21.
  it.each([
    [16, '16.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [12.25, '12.25'],
    [1 / 3, '0.3333333333333333'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d is written %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('reads back as the same number', () => {
    for (const value of [16, 7.5, 0.1 + 0.2, 123456.789, 1e-7, 2 ** 60]) {
      expect(Number(formatReal(value))).toBe(value);
    }
  });
});

describe('formatWhole', () => {
  // Fractions are cut toward zero: -2.9 gives -2, where rounding down would give -3.
  it.each([
    [3, '3'],
    [2024, '2024'],
    [0, '0'],
    [-0, '0'],
    [1_000_000, '1000000'],
    [2.9, '2'],
    [-2.9, '-2'],
  ])('%d is written %s', (value, text) => {
    expect(formatWhole(value)).toBe(text);
  });
});
