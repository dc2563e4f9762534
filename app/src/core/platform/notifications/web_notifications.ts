import type {
  AppNotification,
  NotificationPermission,
  NotificationPort,
  ScheduledNotification,
} from './notification_port';

const DAY_MS = 86_400_000;
// setTimeout holds at most 2^31 - 1 ms (about 24.8 days); longer waits go in steps.
const MAX_TIMEOUT_MS = 2_147_483_647;

interface Pending {
  readonly group: string;
  timer: ReturnType<typeof setTimeout>;
}

function toPermission(value: string): NotificationPermission {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'denied';
  return 'prompt';
}

/**
 * In a browser, through the Notification API. A page cannot wake up once closed, so scheduled
 * notifications fire only while the app is open; Android's own scheduler covers the closed app.
 */
export class WebNotifications implements NotificationPort {
  readonly #pending = new Map<number, Pending>();

  async permission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'unsupported';
    return toPermission(Notification.permission);
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'unsupported';
    return toPermission(await Notification.requestPermission());
  }

  async show(notification: AppNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The tag makes a newer notification of the same id replace the older one.
    new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.#clear(notification.id);
    this.#arm(notification, notification.at.getTime());
  }

  async pending(groupPrefix: string): Promise<number[]> {
    return [...this.#pending].filter(([, entry]) => entry.group.startsWith(groupPrefix)).map(([id]) => id);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.#clear(id);
  }

  #arm(notification: ScheduledNotification, at: number): void {
    const wait = at - Date.now();
    const timer = setTimeout(
      () => {
        if (wait > MAX_TIMEOUT_MS) {
          this.#arm(notification, at);
          return;
        }
        this.#pending.delete(notification.id);
        void this.show(notification);
        if (notification.everyDay) this.#arm(notification, at + DAY_MS);
      },
      Math.min(Math.max(0, wait), MAX_TIMEOUT_MS),
    );
    this.#pending.set(notification.id, { group: notification.group, timer });
  }

  #clear(id: number): void {
    const entry = this.#pending.get(id);
    if (entry !== undefined) clearTimeout(entry.timer);
    this.#pending.delete(id);
  }
}
