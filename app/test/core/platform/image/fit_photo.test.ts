/*
 * Drives fitPhoto with byte arrays of chosen lengths and a decoder supplied by each test, so sizes
 * alone steer it and no real picture is needed. Input up to PHOTO_KEEP_BYTES must come back
 * untouched; larger input goes through the decoder and then one or two toJpeg calls. Results are
 * compared by length, or with toBe, which demands the very same array and would refuse an equal
 * copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitPhoto, PHOTO_KEEP_BYTES } from '@/core/platform/image/fit_photo';
import type { DecodedPhoto } from '@/core/platform/image/photo_codec';

const bytesOf = (length: number) => new Uint8Array(length);

/** A decoded photo whose JPEGs come out at the given sizes, attempt by attempt. */
function fakePhoto(width: number, height: number, jpegSizes: (number | null)[]) {
  // Copied because each toJpeg call shifts an entry off, which would otherwise empty the caller's
  // array.
  const sizes = [...jpegSizes];
  const photo = {
    width,
    height,
    toJpeg: vi.fn(async (_w: number, _h: number, _q: number) => {
      // Running out of sizes and a scripted null are different outcomes: the first rejects, the
      // second answers as an encoder that made nothing.
      const size = sizes.shift();
      if (size === undefined) throw new Error('no more attempts expected');
      return size === null ? null : bytesOf(size);
    }),
    close: vi.fn(),
  } satisfies DecodedPhoto;
  return photo;
}

describe('fitPhoto', () => {
  it('keeps a photo up to the limit as it is, without decoding it', async () => {
    const decode = vi.fn(async () => null);
    const photo = bytesOf(PHOTO_KEEP_BYTES);
    await expect(fitPhoto(photo, decode)).resolves.toBe(photo);
    expect(decode).not.toHaveBeenCalled();
  });

  it.each([
    { taken: [4000, 3000], sent: [1920, 1440] },
    { taken: [3000, 4000], sent: [1440, 1920] },
    { taken: [5000, 1000], sent: [1920, 384] },
    { taken: [1400, 1400], sent: [1400, 1400] },
  ])('re-encodes a big $taken photo as JPEG within 1920 by 1920: $sent', async ({ taken, sent }) => {
    const [width = 0, height = 0] = taken;
    const photo = fakePhoto(width, height, [2_000_000]);
    const result = await fitPhoto(bytesOf(PHOTO_KEEP_BYTES + 1), async () => photo);
    expect(result.byteLength).toBe(2_000_000);
    // The longer side comes down to 1920 and the other follows: 5000 by 1000 gives 1000 × 1920 /
    // 5000 = 384. 1400 by 1400 already fits and is not enlarged.
    expect(photo.toJpeg.mock.calls).toEqual([[...sent, 0.85]]);
    expect(photo.close).toHaveBeenCalled();
  });

  it('tries once more, smaller and coarser, when the first JPEG is still too big', async () => {
    const photo = fakePhoto(4000, 3000, [PHOTO_KEEP_BYTES + 10, 1_500_000]);
    const result = await fitPhoto(bytesOf(8_000_000), async () => photo);
    expect(result.byteLength).toBe(1_500_000);
    expect(photo.toJpeg.mock.calls).toEqual([
      [1920, 1440, 0.85],
      [1280, 960, 0.7],
    ]);
  });

  it('sends the smallest it got when no attempt fits, never more than was taken', async () => {
    const shrinks = fakePhoto(4000, 3000, [PHOTO_KEEP_BYTES + 30, PHOTO_KEEP_BYTES + 20]);
    expect((await fitPhoto(bytesOf(8_000_000), async () => shrinks)).byteLength).toBe(PHOTO_KEEP_BYTES + 20);

    // Only 5 bytes over the limit, so both attempts (30 and 20 over) are larger than the input and
    // the original wins.
    const taken = bytesOf(PHOTO_KEEP_BYTES + 5);
    const grows = fakePhoto(4000, 3000, [PHOTO_KEEP_BYTES + 30, PHOTO_KEEP_BYTES + 20]);
    await expect(fitPhoto(taken, async () => grows)).resolves.toBe(taken);
  });

  it.each([
    { case: 'cannot be decoded', decode: async () => null },
    {
      case: 'makes the decoder throw',
      decode: async () => {
        throw new Error('bad picture');
      },
    },
    { case: 'cannot be encoded', decode: async () => fakePhoto(4000, 3000, [null]) },
    { case: 'fails while encoding', decode: async () => fakePhoto(4000, 3000, []) },
  ])('returns a photo that $case unchanged', async ({ decode }) => {
    // One byte over the limit, so the early return for small photos cannot hide the failing
    // decoder or encoder.
    const taken = bytesOf(PHOTO_KEEP_BYTES + 1);
    await expect(fitPhoto(taken, decode)).resolves.toBe(taken);
  });
});
