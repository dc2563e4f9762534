/*
 * Maps the app's notification port onto Capacitor's local notifications plugin. Immediate and
 * timed notifications both go through the plugin's `schedule` call and carry their group in
 * `extra`. `pending` reads that group back to find ids, which can then be given to `cancel`; no
 * state is kept in the class itself.
 */
import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  AppNotification,
  NotificationPermission,
  NotificationPort,
  ScheduledNotification,
} from './notification_port';

function toPermission(state: PermissionState): NotificationPermission {
  if (state === 'granted') return 'granted';
  // Android answers "denied" once the user chose not to be asked again.
  if (state === 'denied') return 'denied';
  // Covers both `prompt` and `prompt-with-rationale`: in either case the user can still be asked.
  return 'prompt';
}

/** In the Android app: the system's notifications, scheduled ones kept by the system while the app is closed. */
export class CapacitorNotifications implements NotificationPort {
  async permission(): Promise<NotificationPermission> {
    return toPermission((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return toPermission((await LocalNotifications.requestPermissions()).display);
  }

  async show(notification: AppNotification): Promise<void> {
    // Without a `schedule` entry the plugin delivers the notification right away.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { group: notification.group },
        },
      ],
    });
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    // `allowWhileIdle` lets the notification fire while Android is in its idle mode; both the
    // daily and the one-time form set it.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { group: notification.group },
          schedule: notification.everyDay
            ? { at: notification.at, repeats: true, every: 'day', allowWhileIdle: true }
            : { at: notification.at, allowWhileIdle: true },
        },
      ],
    });
  }

  async pending(groupPrefix: string): Promise<number[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications
      .filter((each) => {
        // `extra` is untyped data from the plugin, so the group is checked before use; an entry
        // without a text group is left out instead of throwing.
        const group = (each.extra as { group?: unknown } | undefined)?.group;
        return typeof group === 'string' && group.startsWith(groupPrefix);
      })
      .map((each) => each.id);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }
}
