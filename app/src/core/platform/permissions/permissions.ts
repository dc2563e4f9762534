import { isNativePlatform } from '@/core/platform/platform';
import type { CameraPermissionPort } from './camera_permission_port';

let port: CameraPermissionPort | undefined;

/** The camera permission of this platform; the native one loads only inside the app. */
export async function cameraPermissionPort(): Promise<CameraPermissionPort> {
  if (port === undefined) {
    port = isNativePlatform()
      ? new (await import('./capacitor_camera_permission')).CapacitorCameraPermission()
      : new (await import('./web_camera_permission')).WebCameraPermission();
  }
  return port;
}

/** Opens the app's page in the device settings. */
export async function openAppSettings(): Promise<void> {
  await (await cameraPermissionPort()).openAppSettings();
}
