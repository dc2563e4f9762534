import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { CameraPermissionPort, PermissionStatus } from './camera_permission_port';

function toStatus(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // Android reports "denied" once the user chose not to be asked again.
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/** The camera permission of the Android app, through the camera plugin. */
export class CapacitorCameraPermission implements CameraPermissionPort {
  async status(): Promise<PermissionStatus> {
    return toStatus((await Camera.checkPermissions()).camera);
  }

  async request(): Promise<PermissionStatus> {
    return toStatus((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
