/*
 * Checks how scanned text becomes a MACAddress. The text may be a charger link with the address in
 * Base64, a bare code prefix followed by the address, or the address alone. Whatever goes wrong on
 * the way, be it the encoding, the UTF-8 or the address format, must come out as
 * InvalidMACAddressException; a property test tries this on generated text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { InvalidMACAddressException } from '@/core/exception/validation_exception';
import {
  getMACAddressFromEncodedBase64,
  getMACAddressFromQRCodeValue,
} from '@/features/charge/chargers/domain/mac_address_from_qr_code';

/**
 * Must equal the prefix in the build settings, because the first test below leaves out the second
 * argument and relies on that default.
 */
const PREFIX = 'https://velora.example/qr/charger/';
/**
 * Gives padded Base64: the 17 bytes of an address become 24 characters ending in one "=".
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const read = (text: string) => getMACAddressFromQRCodeValue(text, PREFIX);

describe('getMACAddressFromQRCodeValue', () => {
  it('reads the charger link prefix from the build settings by default', async () => {
    await expect(getMACAddressFromQRCodeValue(`${PREFIX}${b64('AA:BB:CC:DD:EE:FF')}`)).resolves.toMatchObject(
      {
        value: 'AA:BB:CC:DD:EE:FF',
      },
    );
  });

  // Blanks are trimmed around the code, around the decoded text and after the bare prefix. A link
  // is cut at its first apostrophe, so 'extra'text is dropped as a whole.
  it.each([
    ['a charger link', `${PREFIX}${b64('AA:BB:CC:DD:EE:FF')}`, 'AA:BB:CC:DD:EE:FF'],
    [
      'a charger link cut at an apostrophe',
      `${PREFIX}${b64('AA:BB:CC:DD:EE:FF')}'extra'text`,
      'AA:BB:CC:DD:EE:FF',
    ],
    [
      'a charger link with blanks around the code',
      `${PREFIX}  ${b64('AA:BB:CC:DD:EE:FF')}  `,
      'AA:BB:CC:DD:EE:FF',
    ],
    [
      'a link whose encoded text has blanks around the address',
      `${PREFIX}${b64(' aa-bb-cc-dd-ee-ff\n')}`,
      'aa-bb-cc-dd-ee-ff',
    ],
    ['the bare prefix', 'Velora_client_AA:BB:CC:DD:EE:FF', 'AA:BB:CC:DD:EE:FF'],
    ['the bare prefix with blanks', 'Velora_client_ AA:BB:CC:DD:EE:FF \t', 'AA:BB:CC:DD:EE:FF'],
    ['a bare address kept as written', 'aa-bb-cc-dd-ee-ff', 'aa-bb-cc-dd-ee-ff'],
    ['mixed separators', 'AA-BB:CC-DD:EE-FF', 'AA-BB:CC-DD:EE-FF'],
  ])('%s', async (_name, input, expected) => {
    await expect(read(input)).resolves.toMatchObject({ value: expected });
  });

  // Trimming has limits: a blank inside the code is refused, and so is one beside an address that
  // has no prefix. The fullwidth colon in a link decodes as proper UTF-8 and fails at the address
  // format.
  it.each([
    ['a link whose code is not Base64', `${PREFIX}not*base64`],
    ['a link whose code lacks its padding', `${PREFIX}${b64('AA:BB:CC:DD:EE:FF').replace(/=+$/, '')}`],
    [
      'a link with a blank inside the code',
      `${PREFIX}${b64('AA:BB:CC:DD:EE:FF').slice(0, 8)} ${b64('AA:BB:CC:DD:EE:FF').slice(8)}`,
    ],
    ['a link with an empty code', PREFIX],
    [
      'a link whose code decodes to invalid UTF-8',
      `${PREFIX}${Buffer.from([0xff, 0xfe, 0xfd]).toString('base64')}`,
    ],
    ['a link whose code decodes to a non-address', `${PREFIX}${b64('hello world')}`],
    ['a link whose code holds 13 hex digits', `${PREFIX}${b64('AA:BB:CC:DD:EE:FFF')}`],
    ['a link whose code holds a fullwidth colon', `${PREFIX}${b64('AA：BB:CC:DD:EE:FF')}`],
    ['a bare address with a leading blank (no prefix: not trimmed)', ' AA:BB:CC:DD:EE:FF'],
    ['a bare address with a trailing newline', 'AA:BB:CC:DD:EE:FF\n'],
    ['a bare address with 13 hex digits', 'AA:BB:CC:DD:EE:FFF'],
    ['a fullwidth colon', 'AA：BB：CC：DD：EE：FF'],
    ['the bare prefix without an address', 'Velora_client_'],
    ['the prefix in another case', 'velora_client_AA:BB:CC:DD:EE:FF'],
    ['a link of another host', `https://evil.example/qr/charger/${b64('AA:BB:CC:DD:EE:FF')}`],
    ['a 10 kB payload after the prefix', `${PREFIX}${b64('A'.repeat(10_000))}`],
    ['a 10 kB bare payload', `AA:BB:CC:DD:EE:FF${'0'.repeat(10_000)}`],
    ['empty text', ''],
  ])('rejects %s', async (_name, input) => {
    await expect(read(input)).rejects.toBeInstanceOf(InvalidMACAddressException);
  });

  it('refuses URL-safe Base64, which drops the padding a charger link carries', async () => {
    // No address text ever encodes to "+" or "/", so the two alphabets differ here only by padding.
    const urlSafe = Buffer.from('AA:BB:CC:DD:EE:FF').toString('base64url');
    // Guards the premise: if this encoding were padded, the text would equal a valid link's code
    // and the rejection below could not be expected.
    expect(urlSafe).not.toMatch(/=$/);
    await expect(read(`${PREFIX}${urlSafe}`)).rejects.toBeInstanceOf(InvalidMACAddressException);
  });

  it('yields a MACAddress or InvalidMACAddressException for any text, never another error', async () => {
    // Purely random text would hardly ever begin with a prefix. Mixing in prefixes, separators and
    // Base64 of random bytes lets the joined text reach the decoding steps as well.
    const pieces = fc.oneof(
      fc.string(),
      fc.string({ unit: 'grapheme' }),
      fc.constantFrom('Velora_client_', PREFIX, "'", ':', '-', '=', ' ', 'AA', 'ff'),
      fc.uint8Array({ maxLength: 24 }).map((bytes) => Buffer.from(bytes).toString('base64')),
    );
    // The property is asynchronous, so assert returns a promise; without await the test could end
    // before the runs do.
    await fc.assert(
      fc.asyncProperty(
        fc.array(pieces, { maxLength: 6 }).map((parts) => parts.join('')),
        async (input) => {
          // Both outcomes are allowed. A failed expectation inside the try is caught too, but it
          // is not an InvalidMACAddressException, so the run still fails.
          try {
            const address = await read(input);
            expect(() => address.validate()).not.toThrow();
          } catch (error) {
            expect(error).toBeInstanceOf(InvalidMACAddressException);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('getMACAddressFromEncodedBase64', () => {
  it('decodes, trims and validates', () => {
    // This function is synchronous: it returns the address or throws directly, where the other one
    // rejects.
    expect(getMACAddressFromEncodedBase64(b64('\tAA:BB:CC:DD:EE:FF ')).value).toBe('AA:BB:CC:DD:EE:FF');
  });

  // "QQ" lacks its padding, "!!!!" is outside the alphabet, and the last is sound Base64 for five
  // pairs.
  it.each(['', 'QQ', '!!!!', b64('AA:BB:CC:DD:EE')])('rejects %j', (input) => {
    expect(() => getMACAddressFromEncodedBase64(input)).toThrow(InvalidMACAddressException);
  });
});
