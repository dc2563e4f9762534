import { HttpError } from './errors.js';
import { IMAGE_MAX_BYTES } from './limits.js';

export type ImageMime = 'image/jpeg' | 'image/png' | 'image/webp';

export interface DecodedImage {
  bytes: Buffer;
  mime: ImageMime;
  extension: 'jpg' | 'png' | 'webp';
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Strict Base64 (no data: prefix, no whitespace, correct padding, unused bits zero) whose bytes are really a
 * JPEG, PNG or WebP file. Too large → 413; anything else wrong → 400.
 */
export function decodeImageBase64(text: string, maxBytes = IMAGE_MAX_BYTES): DecodedImage {
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new HttpError(400, 'base64Image must be Base64 text');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if ((text.length / 4) * 3 - padding > maxBytes) throw new HttpError(413, 'Picture is too large');
  const bytes = Buffer.from(text, 'base64');
  // Node ignores bits past the last byte; only the one canonical text of these bytes is Base64 here.
  if (bytes.toString('base64') !== text) throw new HttpError(400, 'base64Image must be Base64 text');
  const kind = sniffImage(bytes);
  if (kind === null) throw new HttpError(400, 'base64Image must be a JPEG, PNG or WebP picture');
  return { bytes, ...kind };
}

export function sniffImage(bytes: Buffer): Pick<DecodedImage, 'mime' | 'extension'> | null {
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mime: 'image/jpeg', extension: 'jpg' };
  }
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length >= 16 && bytes.subarray(0, 8).equals(png) && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return { mime: 'image/png', extension: 'png' };
  }
  if (
    bytes.length >= 16 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP' &&
    bytes.toString('latin1', 12, 15) === 'VP8'
  ) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  return null;
}
