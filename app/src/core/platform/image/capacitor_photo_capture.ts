import { Camera, CameraDirection, EncodingType } from '@capacitor/camera';
import type { PhotoCapturePort } from './photo_capture_port';

/**
 * A phone's full-size photo easily passes the 5 MiB upload limit: the plugin scales it to fit
 * 1920 by 1920, keeping its aspect ratio, and writes JPEG.
 */
const PHOTO_OPTIONS = {
  cameraDirection: CameraDirection.Rear,
  encodingType: EncodingType.JPEG,
  quality: 85,
  targetWidth: 1920,
  targetHeight: 1920,
} as const;

/** In the Android app: the system camera, rear lens first. */
export class CapacitorPhotoCapture implements PhotoCapturePort {
  async takePhoto(): Promise<Uint8Array | null> {
    let webPath: string | undefined;
    try {
      ({ webPath } = await Camera.takePhoto(PHOTO_OPTIONS));
    } catch (error) {
      // The plugin rejects when the user backs out of the camera.
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
    if (webPath === undefined) return null;
    const response = await fetch(webPath);
    return new Uint8Array(await response.arrayBuffer());
  }
}
