import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser; each port picks its implementation by it. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
