/**
 * Whether the app may show notifications: `prompt` may still be asked, `denied` only the device
 * (or browser site) settings can change, `unsupported` where the platform has none.
 */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

export interface AppNotification {
  /** A whole number from 1 to 2^31 - 1; a new notification with the id of a pending one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Notifications of one group can be found again (the schedules of one charger): "a:b" is in "a:". */
  readonly group: string;
}

export interface ScheduledNotification extends AppNotification {
  readonly at: Date;
  /** Repeats at the same time each day. */
  readonly everyDay: boolean;
}

export interface NotificationPort {
  permission(): Promise<NotificationPermission>;
  /** Shows the platform's prompt (when it still may) and answers the permission afterwards. */
  requestPermission(): Promise<NotificationPermission>;
  show(notification: AppNotification): Promise<void>;
  /** Fires at `at` also with the app closed, where the platform can. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** The ids of the scheduled notifications still to fire whose group starts with `groupPrefix`. */
  pending(groupPrefix: string): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
}
