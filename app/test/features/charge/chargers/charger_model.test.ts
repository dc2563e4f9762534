/*
 * Follows a charger from the backend's answer to the entity and back. The decoders turn unknown
 * data into plain models or throw MalformedAnswerError; the mapper then builds entities, refusing
 * a malformed address, and converts them back to models. The remaining tests cover copying and
 * equality of the entity, and the table from the backend's status texts to members and display
 * names.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '@/core/decoding/decode';
import { InvalidMACAddressException, ValidationException } from '@/core/exception';
import { ChargerMapper } from '@/features/charge/chargers/data/mappers/charger_mappers';
import { decodeCharger, decodeChargers } from '@/features/charge/chargers/data/models/charger_model';
import { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { chargerStatusFromText } from '@/features/charge/chargers/domain/entities/charger_status';
import { chargerStatusName } from '@/features/charge/chargers/domain/entities/charger_status_name';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

/**
 * Serves both as received data and as the expected model, since the two have the same shape.
 */
const home = { macAddress: 'AA:BB:CC:DD:EE:FF', chargerName: 'Home' };

describe('decodeChargers', () => {
  it('keeps the chargers in the order received and drops unknown keys', () => {
    // The extra _id must be gone from the result, while the address keeps its case and dashes.
    const garage = { macAddress: 'aa-bb-cc-dd-ee-01', chargerName: 'Garage', _id: 'x' };
    expect(decodeChargers({ success: true, data: [home, garage] })).toEqual([
      home,
      { macAddress: 'aa-bb-cc-dd-ee-01', chargerName: 'Garage' },
    ]);
  });

  // An empty list is a valid answer, whereas a missing one is refused below. The answer here has
  // no success key, so the decoder does not require one.
  it('gives an empty list for an empty data list', () => {
    expect(decodeChargers({ data: [] })).toEqual([]);
  });

  // One bad entry fails the whole answer, so a caller does not get a shortened list without
  // notice.
  it.each([
    ['no data', {}],
    ['data an object', { data: home }],
    ['chargerName missing', { data: [{ macAddress: 'AA:BB:CC:DD:EE:FF' }] }],
    ['macAddress a number', { data: [{ ...home, macAddress: 1 }] }],
    ['chargerName null', { data: [{ ...home, chargerName: null }] }],
    ['one bad charger among good ones', { data: [home, { chargerName: 'x' }] }],
    ['null answer', null],
  ])('fails the whole list when %s', (_name, answer) => {
    expect(() => decodeChargers(answer)).toThrow(MalformedAnswerError);
  });

  it('carries the state of each charger to the entity; a state it does not know shows none', () => {
    const listed = decodeChargers({
      data: [
        { ...home, state: 'fault', fault: 'GFCI_ERROR' },
        { ...home, state: 'charging', fault: null },
        { ...home, state: 'asleep' },
        home,
      ],
    }).map(ChargerMapper.toEntity);
    // GFCI_ERROR becomes the member gfciError, and a null fault becomes undefined. The unknown
    // state "asleep" costs the charger its report but does not fail the list.
    expect(listed.map((charger) => charger.stateReport)).toEqual([
      { state: 'fault', fault: 'gfciError' },
      { state: 'charging', fault: undefined },
      undefined,
      undefined,
    ]);
    // The first charger carries a fault, yet its model equals home: the state is not written back.
    // The fallback after ?? satisfies the type checker, as four chargers were decoded.
    expect(ChargerMapper.toModel(listed[0] ?? new Charger(new MACAddress(''), ''))).toEqual(home);
  });

  it('reads the renamed charger under data', () => {
    expect(decodeCharger({ data: home })).toEqual(home);
    // A list is refused even when it holds exactly one charger.
    expect(() => decodeCharger({ data: [home] })).toThrow(MalformedAnswerError);
  });
});

describe('ChargerMapper', () => {
  it('keeps the address text and the name unchanged both ways', () => {
    const model = { macAddress: 'aa-BB:cc-DD:ee-FF', chargerName: ' Home ' };
    const charger = ChargerMapper.toEntity(model);
    expect(charger.macAddress.value).toBe('aa-BB:cc-DD:ee-FF');
    expect(charger.name).toBe(' Home ');
    expect(ChargerMapper.toModel(charger)).toEqual(model);
  });

  it.each([
    'AABBCCDDEEFF',
    'AA:BB:CC:DD:EE',
    'AA:BB:CC:DD:EE:FG',
    ' AA:BB:CC:DD:EE:FF',
    'AA:BB:CC:DD:EE:FF\n',
  ])('refuses the malformed address %j', (macAddress) => {
    // Catches the error once so that both class checks look at the same object. If nothing is
    // thrown, failure is undefined and the first check fails.
    const failure = (() => {
      try {
        ChargerMapper.toEntity({ macAddress, chargerName: 'Home' });
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(InvalidMACAddressException);
    // Code that handles ValidationException therefore handles this one as well.
    expect(failure).toBeInstanceOf(ValidationException);
  });
});

describe('Charger', () => {
  it('copyWith keeps the address and changes only the name', () => {
    const charger = new Charger(new MACAddress('AA:BB:CC:DD:EE:FF'), 'Home');
    const renamed = charger.copyWith('Garage');
    expect(renamed.macAddress.value).toBe('AA:BB:CC:DD:EE:FF');
    expect(renamed.name).toBe('Garage');
    // The copy is a new object, so equals goes by content; a trailing space is enough to make two
    // chargers differ.
    expect(charger.equals(charger.copyWith('Home'))).toBe(true);
    expect(charger.equals(charger.copyWith('Home '))).toBe(false);
  });
});

describe('ChargerStatus', () => {
  it.each([
    ['NOT_CONNECTED', 'notConnected', 'Not Connected'],
    ['CONNECTED', 'connected', 'Connected'],
    ['CHARGING', 'charging', 'Charging'],
    ['VENTILATION', 'ventilation', 'Ventilation'],
    ['NO_POWER', 'noPower', 'No Power'],
    ['ERROR', 'error', 'Error'],
    ['FULL_CHARGE', 'fullCharge', 'Full Charge'],
    ['DIODE_MISSING', 'diodeMissing', 'Diode Missing'],
    ['GFCI_ERROR', 'gfciError', 'GFCI Error'],
    ['PHASE_ERROR', 'phaseError', 'Phase Error'],
  ])('%s is %s, shown as %j', (wire, member, shown) => {
    const status = chargerStatusFromText(wire);
    expect(status).toBe(member);
    expect(chargerStatusName(status)).toBe(shown);
  });

  // Matching is exact: "charging" is a member name but not the backend's text CHARGING, and blanks
  // are not trimmed. Without a status the display name falls back to "Activated".
  it.each(['charging', ' CHARGING', 'CHARGING\n', '', 'UNKNOWN'])(
    '%j is no status, shown as "Activated"',
    (text) => {
      const status = chargerStatusFromText(text);
      expect(status).toBeUndefined();
      expect(chargerStatusName(status)).toBe('Activated');
    },
  );
});
