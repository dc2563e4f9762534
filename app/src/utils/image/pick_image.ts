import { isNativePlatform } from '@/utils/helper_methods/platform';
import type { ScreenContext } from '@/utils/helper_methods/screen_context';
import { requestPermission } from '@/utils/permissions/request_permission';
import { encodeBase64 } from '@/utils/qr_code/strict_base64';
import type { PhotoCapturePort } from './photo_capture_port';

async function platformCamera(): Promise<PhotoCapturePort> {
  return isNativePlatform()
    ? new (await import('./capacitor_photo_capture')).CapacitorPhotoCapture()
    : new (await import('./web_photo_capture')).WebPhotoCapture();
}

export interface PickImageDependencies {
  camera?: PhotoCapturePort;
  mayUseCamera?: (screen: ScreenContext) => Promise<boolean>;
}

/**
 * One photo from the camera as Base64 text (standard alphabet, "=" padded); undefined when the
 * permission is refused, the screen has gone, or the user closed the camera.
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
  return encodeBase64(bytes);
}
