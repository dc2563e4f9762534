/**
 * A permission's standing: `denied` may still be asked; `permanentlyDenied` only the device
 * settings can change; the last three are platform states where asking is not ours to do.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface CameraPermissionPort {
  status(): Promise<PermissionStatus>;
  /** Shows the platform's prompt and answers the status afterwards. */
  request(): Promise<PermissionStatus>;
  /** Opens the app's page in the device settings. */
  openAppSettings(): Promise<void>;
}
