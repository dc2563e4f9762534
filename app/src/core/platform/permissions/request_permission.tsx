import type { ScreenContext } from '@/core/platform/screen_context';
import { showDialog } from '@/core/ui/controls/dialog/dialog_store';
import { PermissionAlert } from '@/core/ui/controls/permission_alert';
import type { CameraPermissionPort } from './camera_permission_port';
import { cameraPermissionPort } from './permissions';

function showCameraPermissionAlert(): void {
  void showDialog(() => <PermissionAlert permission="camera" />, { barrierDismissible: false });
}

/**
 * Whether the camera may be used, asking the user when the platform still lets us. After a refusal
 * for good it points the user to the device settings (without waiting) and answers false.
 */
export async function requestPermission(
  screen: ScreenContext,
  port?: CameraPermissionPort,
  showAlert: () => void = showCameraPermissionAlert,
): Promise<boolean> {
  const permission = port ?? (await cameraPermissionPort());
  const status = await permission.status();
  if (status === 'granted') return true;
  if (status === 'denied') await permission.request();
  else if (status === 'permanentlyDenied' && screen.mounted) showAlert();
  return (await permission.status()) === 'granted';
}
