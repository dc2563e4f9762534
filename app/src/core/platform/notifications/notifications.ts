import { isNativePlatform } from '@/core/platform/platform';
import type { NotificationPort } from './notification_port';

let port: Promise<NotificationPort> | undefined;

/** The notifications of this platform; the native one loads only inside the app. */
export function notificationPort(): Promise<NotificationPort> {
  port ??= isNativePlatform()
    ? import('./capacitor_notifications').then((module) => new module.CapacitorNotifications())
    : import('./web_notifications').then((module) => new module.WebNotifications());
  return port;
}

/** A stable notification id (1 to 2^31 - 1) for a text key. */
export function notificationId(key: string): number {
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 1 || 1;
}
