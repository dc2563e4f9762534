/*
 * Checks that the vehicle list is decoded strictly, in the order received, and as a whole: one bad
 * vehicle makes the entire answer fail and the good ones are not returned. A battery may have a
 * fraction, but a year may not.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '@/core/decoding/decode';
import { decodeVehicles } from '@/features/vehicles/data/models/vehicle_model';

const car = { id: 'c1', battery: 75, brand: 'Kia', model: 'EV6', year: 2023 };

describe('decodeVehicles', () => {
  it('keeps the vehicles in the order received, with fractional batteries', () => {
    const second = { ...car, id: 'c2', battery: 64.5 };
    expect(decodeVehicles({ data: { cars: [car, second] } })).toEqual([car, second]);
  });

  it.each([
    ['no data', {}],
    ['data not an object', { data: [] }],
    ['cars missing', { data: {} }],
    ['cars not an array', { data: { cars: {} } }],
    ['id a number', { data: { cars: [{ ...car, id: 1 }] } }],
    ['battery a string', { data: { cars: [{ ...car, battery: '75' }] } }],
    ['year with a fraction', { data: { cars: [{ ...car, year: 2023.5 }] } }],
    ['brand missing', { data: { cars: [{ id: 'c1', battery: 75, model: 'EV6', year: 2023 }] } }],
    ['one bad vehicle among good ones', { data: { cars: [car, { ...car, model: null }] } }],
    ['null answer', null],
  ])('fails the whole list when %s', (_name, answer) => {
    // Each row must end in this one error type, including the null answer, which would give a
    // plain TypeError if its fields were read unchecked.
    expect(() => decodeVehicles(answer)).toThrow(MalformedAnswerError);
  });
});
