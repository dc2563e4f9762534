/*
 * Checks the order pickImage keeps: permission, then whether the screen is still mounted, then the
 * camera, the fitter and Base64. These steps are passed in as functions, so a test can stop the
 * chain at one of them and assert that a later one was not called. The early stops tested here
 * resolve to undefined instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhotoCapturePort } from '@/core/platform/image/photo_capture_port';
import { pickImage } from '@/core/platform/image/pick_image';

const camera = (bytes: Uint8Array | null): PhotoCapturePort & { takePhoto: ReturnType<typeof vi.fn> } => ({
  takePhoto: vi.fn(async () => bytes),
});

describe('pickImage', () => {
  it('returns the photo as padded Base64', async () => {
    // Five bytes leave a last group of two, hence one padding sign: 89 50 4E becomes iVBO and 47
    // FF becomes R/8=. The slash also pins the standard alphabet, not the URL-safe one.
    const photo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]);
    await expect(
      pickImage({ mounted: true }, { camera: camera(photo), mayUseCamera: async () => true }),
    ).resolves.toBe('iVBOR/8=');
  });

  it('encodes the photo as the fitter hands it back', async () => {
    // Encoded directly, these bytes would give AQIDBA==, so the expected /9j/ can come only from
    // the fitter's result.
    const taken = new Uint8Array([1, 2, 3, 4]);
    const fitPhoto = vi.fn(async () => new Uint8Array([0xff, 0xd8, 0xff]));
    await expect(
      pickImage({ mounted: true }, { camera: camera(taken), mayUseCamera: async () => true, fitPhoto }),
    ).resolves.toBe('/9j/');
    expect(fitPhoto).toHaveBeenCalledWith(taken);
  });

  it('returns nothing when the user closes the camera', async () => {
    const fitPhoto = vi.fn(async (bytes: Uint8Array) => bytes);
    await expect(
      pickImage({ mounted: true }, { camera: camera(null), mayUseCamera: async () => true, fitPhoto }),
    ).resolves.toBeUndefined();
    expect(fitPhoto).not.toHaveBeenCalled();
  });

  it('returns nothing and never opens the camera without permission', async () => {
    const device = camera(new Uint8Array([1]));
    await expect(
      pickImage({ mounted: true }, { camera: device, mayUseCamera: async () => false }),
    ).resolves.toBeUndefined();
    expect(device.takePhoto).not.toHaveBeenCalled();
  });

  it('returns nothing when the screen went away while asking', async () => {
    const screen = { mounted: true };
    const device = camera(new Uint8Array([1]));
    const mayUseCamera = async () => {
      // Changes the object pickImage was given while it awaits the answer, so a mounted flag read
      // beforehand would be stale. Permission is still granted, which leaves the lost screen as
      // the reason to stop.
      screen.mounted = false;
      return true;
    };
    await expect(pickImage(screen, { camera: device, mayUseCamera })).resolves.toBeUndefined();
    expect(device.takePhoto).not.toHaveBeenCalled();
  });
});
