/*
 * Covers the rules between the text fields of the vehicle form and the values that are sent.
 * Validation returns an object with a message for each failing field, so an empty object means the
 * form is valid. A battery must be typed as a whole number from 10 to 200, but a fractional value
 * that was already there may stay, and the same original value decides what the params carry.
 */
import { describe, expect, it } from 'vitest';
import {
  batteryFieldText,
  paramsFromForm,
  validateVehicleForm,
} from '@/features/vehicles/presentations/widgets/vehicle_form_fields';

const valid = { brand: 'Kia', model: 'EV6', year: '2023', battery: '75' };

describe('validateVehicleForm', () => {
  it.each([
    ['a valid form', valid, {}],
    ['blanks pass brand and model', { ...valid, brand: '  ', model: ' ' }, {}],
    ['battery 10 is the lowest', { ...valid, battery: '10' }, {}],
    ['battery 200 is the highest', { ...valid, battery: '200' }, {}],
    ['battery 9', { ...valid, battery: '9' }, { battery: 'Battery ranges from 10 to 200 kWh' }],
    ['battery 201', { ...valid, battery: '201' }, { battery: 'Battery ranges from 10 to 200 kWh' }],
    [
      'a battery too long for a whole number',
      { ...valid, battery: '99999999999999999999999' },
      { battery: 'Battery ranges from 10 to 200 kWh' },
    ],
    [
      'a year too long for a whole number',
      { ...valid, year: '99999999999999999999999' },
      { year: 'The year must be from 1900 to 2026' },
    ],
    ['year 1899', { ...valid, year: '1899' }, { year: 'The year must be from 1900 to 2026' }],
    ['year 1900 is the first', { ...valid, year: '1900' }, {}],
    ['next year is the last', { ...valid, year: '2026' }, {}],
    ['the year after next', { ...valid, year: '2027' }, { year: 'The year must be from 1900 to 2026' }],
    [
      'a typed battery with a decimal point',
      { ...valid, battery: '77.4' },
      { battery: 'Battery ranges from 10 to 200 kWh' },
    ],
    [
      'every field empty',
      { brand: '', model: '', year: '', battery: '' },
      {
        brand: 'Field Required!',
        model: 'Field Required!',
        year: 'Field Required!',
        battery: 'Field Required!',
      },
    ],
  ])('%s', (_name, values, expected) => {
    // The clock is passed in, which keeps the upper year fixed. Months count from 0, so this is 1
    // June 2025 and the last allowed year is 2025 + 1 = 2026.
    expect(validateVehicleForm(values, undefined, new Date(2025, 5, 1))).toEqual(expected);
  });

  it('passes the battery the field started with, fraction and all, but not an edit of it', () => {
    const now = new Date(2025, 5, 1);
    // The second argument is the text the field started with. `75.5` equals it and passes despite
    // the fraction; `75.6` is also within 10 to 200 but differs from it, so the whole-number rule
    // applies again.
    expect(validateVehicleForm({ ...valid, battery: '75.5' }, '75.5', now)).toEqual({});
    expect(validateVehicleForm({ ...valid, battery: '75.6' }, '75.5', now)).toEqual({
      battery: 'Battery ranges from 10 to 200 kWh',
    });
  });
});

describe('vehicle form texts', () => {
  it('shows the battery exactly as held', () => {
    expect(batteryFieldText(64.5)).toBe('64.5');
    expect(batteryFieldText(75)).toBe('75');
  });

  it.each([
    ['an untouched fractional battery goes as it was', '75.5', 75.5],
    ['a battery typed over it goes as typed', '76', 76],
  ])('%s', (_name, battery, sent) => {
    // The held value is a number while the field holds text: `75.5` left alone must come back as
    // the number 75.5, and `76` typed over it as 76.
    const original = { battery: 75.5 };
    expect(paramsFromForm({ ...valid, brand: 'Tesla', battery }, original).battery).toBe(sent);
  });

  it('builds params with whole numbers and the texts as typed', () => {
    // No original is given here, as for a new vehicle. Year and battery turn from text into
    // numbers, and the spaces around the brand survive.
    expect(paramsFromForm({ ...valid, brand: ' Kia ' }).toJson()).toEqual({
      battery: 75,
      brand: ' Kia ',
      model: 'EV6',
      year: 2023,
    });
  });
});
