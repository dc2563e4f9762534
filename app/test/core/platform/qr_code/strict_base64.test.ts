/*
 * Checks that the Base64 decoder accepts the canonical encoding of some bytes and nothing else.
 * Fixed tables cover the accepted and rejected shapes, and generated inputs then test the same
 * rule in both directions: encoded bytes must decode back, and an accepted text must re-encode to
 * itself. Node's Buffer serves as the independent reference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Base64FormatError, decodeBase64Strict, encodeBase64 } from '@/core/platform/qr_code/strict_base64';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('decodeBase64Strict', () => {
  it.each([
    ['empty text', '', ''],
    ['no padding needed', 'QUJD', 'ABC'],
    ['one "="', 'QUI=', 'AB'],
    ['two "="', 'QQ==', 'A'],
    ['standard alphabet + and /', '+/+/', '\u00fb\u00ff\u00bf'],
  ])('accepts %s', (_name, input, expected) => {
    // Latin-1 maps each expected character to one byte, so "+/+/" must give fb, ff, bf. Both sides
    // are spread into arrays because a Buffer and a Uint8Array differ in type.
    expect([...decodeBase64Strict(input)]).toEqual([...Buffer.from(expected, 'latin1')]);
  });

  // Several rows are four characters long, so a length check alone would let them through. In
  // "QR==", R is 17, binary 010001: its last four bits are not part of the byte and are not zero,
  // although the decoded byte would still be "A".
  it.each([
    ['missing padding', 'QQ'],
    ['length not a multiple of four', 'QUJDR'],
    ['padding in the middle', 'QQ==QUJD'],
    ['three "="', 'Q==='],
    ['only padding', '===='],
    ['a blank inside', 'QU JD'],
    ['a line break', 'QUJD\nQUJD'],
    ['a leading blank', ' QUJD'],
    ['the URL-safe alphabet', '-_-_'],
    ['unpadded URL-safe text', 'QUE6QkI6Q0M6REQ6RUU6RkY'],
    ['non-zero trailing bits (QR== is not canonical)', 'QR=='],
    ['non-zero trailing bits before one "="', 'QUJ='],
    ['a character outside the alphabet', 'QU*D'],
    ['a non-ASCII letter', 'QUJé'],
    ['a fullwidth letter', 'ＱＵＪＤ'],
    ['percent-encoded padding', 'QQ%3D'],
  ])('rejects %s', (_name, input) => {
    expect(() => decodeBase64Strict(input)).toThrow(Base64FormatError);
  });

  it('round-trips every byte string and agrees with Node on canonical texts', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const encoded = encodeBase64(bytes);
        expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
        expect([...decodeBase64Strict(encoded)]).toEqual([...bytes]);
      }),
    );
  });

  it('accepts a text only when it is the canonical encoding of what it decodes to', () => {
    // The small alphabet makes valid texts likely: A, Q, g and w end in four zero bits and so can
    // stand before padding, while x cannot stand there. The URL-safe signs and the blank must
    // always be refused.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'AQgw+/=-_ x'), maxLength: 12 }), (input) => {
        let decoded: Uint8Array;
        try {
          decoded = decodeBase64Strict(input);
        } catch (error) {
          // A refusal is a fine outcome for a generated text, provided it has the decoder's own
          // error type.
          expect(error).toBeInstanceOf(Base64FormatError);
          return;
        }
        const canonical = encodeBase64(decoded);
        expect(input).toBe(canonical);
      }),
    );
  });

  it('decodes UTF-8 text of a MAC address', () => {
    expect(text(decodeBase64Strict('QUE6QkI6Q0M6REQ6RUU6RkY='))).toBe('AA:BB:CC:DD:EE:FF');
  });
});
