import type { CameraPermissionPort, PermissionStatus } from './camera_permission_port';

async function queryCamera(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined)
    return 'restricted';
  try {
    const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (result.state === 'granted') return 'granted';
    // A browser that has blocked the camera never prompts again; only its site settings can.
    if (result.state === 'denied') return 'permanentlyDenied';
    return 'denied';
  } catch {
    // No Permissions API entry for the camera: asking is the only way to know.
    return 'denied';
  }
}

/** The camera permission of a browser, asked for by opening the camera once. */
export class WebCameraPermission implements CameraPermissionPort {
  status(): Promise<PermissionStatus> {
    return queryCamera();
  }

  async request(): Promise<PermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return queryCamera();
    }
  }

  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's settings; the alert's text tells the user where to go.
  }
}
