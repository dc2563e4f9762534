/** Why a text is not Base64; the decoders turn it into their own exception. */
export class Base64FormatError extends Error {
  override readonly name = 'Base64FormatError';
}

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < STANDARD.length; i++) VALUES[STANDARD.charCodeAt(i)] = i;

/**
 * Decodes RFC 4648 Base64 (section 4) and nothing else: its alphabet only (the URL-safe "-" and "_"
 * are refused), length a multiple of four, "=" only as the final one or two characters, unused
 * trailing bits zero, so every byte string has exactly one accepted text. No white space or line
 * breaks. Platform decoders skip or repair all of these silently.
 */
export function decodeBase64Strict(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError('length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.length - padding;

  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < body; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? (VALUES[code] ?? -1) : -1;
    if (value < 0) throw new Base64FormatError(`character ${i} is not Base64`);
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  if ((buffer & ((1 << bits) - 1)) !== 0) throw new Base64FormatError('non-zero trailing bits');
  return bytes;
}

/** Standard Base64 with "=" padding (RFC 4648 section 4). */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const triple = (a << 16) | (b << 8) | c;
    text += STANDARD[(triple >> 18) & 63];
    text += STANDARD[(triple >> 12) & 63];
    text += i + 1 < bytes.length ? STANDARD[(triple >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? STANDARD[triple & 63] : '=';
  }
  return text;
}
