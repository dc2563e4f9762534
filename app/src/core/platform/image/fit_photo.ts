import { decodeWithCanvas } from './canvas_photo_decoder';
import type { PhotoDecoder } from './photo_codec';

/** Photos up to this size are sent as taken; the backend takes up to 5 MiB, this leaves room. */
export const PHOTO_KEEP_BYTES = 4 * 1024 * 1024;

/** Sizes to try in turn: the first that fits is sent. */
const ATTEMPTS = [
  { maxSide: 1920, quality: 0.85 },
  { maxSide: 1280, quality: 0.7 },
] as const;

/** `width` by `height` scaled down, aspect ratio kept, so neither side exceeds `maxSide`. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / width, maxSide / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export type PhotoFitter = (bytes: Uint8Array) => Promise<Uint8Array>;

/**
 * A photo small enough to upload: kept as it is up to `PHOTO_KEEP_BYTES`, otherwise re-encoded as
 * JPEG within 1920 by 1920 (then smaller and coarser once if still too big). Bytes that cannot be
 * decoded or re-encoded are returned unchanged, so the backend says what is wrong with them.
 */
export async function fitPhoto(
  bytes: Uint8Array,
  decode: PhotoDecoder = decodeWithCanvas,
): Promise<Uint8Array> {
  if (bytes.byteLength <= PHOTO_KEEP_BYTES) return bytes;
  let photo: Awaited<ReturnType<PhotoDecoder>>;
  try {
    photo = await decode(bytes);
  } catch {
    return bytes;
  }
  if (photo === null) return bytes;
  try {
    let best = bytes;
    for (const { maxSide, quality } of ATTEMPTS) {
      const size = fitWithin(photo.width, photo.height, maxSide);
      const jpeg = await photo.toJpeg(size.width, size.height, quality);
      if (jpeg === null) break;
      if (jpeg.byteLength < best.byteLength) best = jpeg;
      if (jpeg.byteLength <= PHOTO_KEEP_BYTES) break;
    }
    return best;
  } catch {
    return bytes;
  } finally {
    photo.close();
  }
}
