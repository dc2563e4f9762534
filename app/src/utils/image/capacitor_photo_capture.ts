import { Camera, CameraDirection } from '@capacitor/camera';
import type { PhotoCapturePort } from './photo_capture_port';

/** In the Android app: the system camera, rear lens first. */
export class CapacitorPhotoCapture implements PhotoCapturePort {
  async takePhoto(): Promise<Uint8Array | null> {
    let webPath: string | undefined;
    try {
      ({ webPath } = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear }));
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
