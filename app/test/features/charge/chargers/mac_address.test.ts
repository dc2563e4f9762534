/*
 * Pins the address format: six pairs of ASCII hex digits in either case, separated by colons or
 * dashes, which may be mixed.
 */
import { describe, expect, it } from 'vitest';
import { InvalidMACAddressException } from '@/core/exception/validation_exception';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

describe('MACAddress.validate', () => {
  it.each(['AA:BB:CC:DD:EE:FF', 'aa-bb-cc-dd-ee-ff', 'AA-BB:CC-DD:EE-FF', '01:23:45:67:89:ab'])(
    'accepts %s unchanged',
    (text) => {
      // The constructor takes whatever text it is given; the format is checked when validate is
      // called.
      const address = new MACAddress(text);
      expect(() => address.validate()).not.toThrow();
      expect(address.value).toBe(text);
    },
  );

  // The newline row matters because a pattern's end anchor can, in some modes, match before a line
  // break. The whole text must fit.
  it.each([
    ['no separators', 'AABBCCDDEEFF'],
    ['five pairs', 'AA:BB:CC:DD:EE'],
    ['a non-hex digit', 'AA:BB:CC:DD:EE:FG'],
    ['a leading space', ' AA:BB:CC:DD:EE:FF'],
    ['a trailing newline', 'AA:BB:CC:DD:EE:FF\n'],
    ['seven pairs', 'AA:BB:CC:DD:EE:FF:00'],
    ['13 hex digits', 'AA:BB:CC:DD:EE:FFF'],
    ['a fullwidth colon', 'AA：BB:CC:DD:EE:FF'],
    ['fullwidth digits', 'ＡＡ:BB:CC:DD:EE:FF'],
    ['a dot separator', 'AA.BB.CC.DD.EE.FF'],
    ['empty text', ''],
  ])('rejects %s', (_name, text) => {
    expect(() => new MACAddress(text).validate()).toThrow(InvalidMACAddressException);
  });

  it('carries the generic message', () => {
    expect(() => new MACAddress('x').validate()).toThrow('Something went wrong');
  });
});
