import { requestPermission } from '@/core/platform/permissions/request_permission';
import { isNativePlatform } from '@/core/platform/platform';
import { encodeBase64 } from '@/core/platform/qr_code/strict_base64';
import type { ScreenContext } from '@/core/platform/screen_context';
import { fitPhoto, type PhotoFitter } from './fit_photo';
import type { PhotoCapturePort } from './photo_capture_port';

async function platformCamera(): Promise<PhotoCapturePort> {
  return isNativePlatform()
    ? new (await import('./capacitor_photo_capture')).CapacitorPhotoCapture()
    : new (await import('./web_photo_capture')).WebPhotoCapture();
}

export interface PickImageDependencies {
  camera?: PhotoCapturePort;
  mayUseCamera?: (screen: ScreenContext) => Promise<boolean>;
  fitPhoto?: PhotoFitter;
}

/**
 * One photo from the camera as Base64 text (standard alphabet, "=" padded); undefined when the
 * permission is refused, the screen has gone, or the user closed the camera. A photo too big to
 * upload is scaled down and re-encoded first.
 */
export async function pickImage(
  screen: ScreenContext,
  dependencies: PickImageDependencies = {},
): Promise<string | undefined> {
  const allowed = await (dependencies.mayUseCamera ?? requestPermission)(screen);
  if (!allowed || !screen.mounted) return undefined;
  const camera = dependencies.camera ?? (await platformCamera());
  const bytes = await camera.takePhoto();
  if (bytes === null) return undefined;
  return encodeBase64(await (dependencies.fitPhoto ?? fitPhoto)(bytes));
}
