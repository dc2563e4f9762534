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
      { year: 'Invalid range' },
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
    expect(validateVehicleForm(values)).toEqual(expected);
  });
});

describe('vehicle form texts', () => {
  it('rounds a fractional battery for the integer field', () => {
    expect(batteryFieldText(64.5)).toBe('65');
    expect(batteryFieldText(75)).toBe('75');
  });

  it('builds params with whole numbers and the texts as typed', () => {
    expect(paramsFromForm({ ...valid, brand: ' Kia ' }).toJson()).toEqual({
      battery: 75,
      brand: ' Kia ',
      model: 'EV6',
      year: 2023,
    });
  });
});
