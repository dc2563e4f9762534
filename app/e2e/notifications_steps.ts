import type { Page } from '@playwright/test';

export interface ShownNotification {
  readonly title: string;
  readonly body: string | undefined;
}

declare global {
  interface Window {
    shownNotifications?: ShownNotification[];
  }
}

/**
 * Records every notification the app raises, then lets the browser's own Notification API show it;
 * takes effect from the next page load.
 */
export async function recordNotifications(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const shown: ShownNotification[] = [];
    window.shownNotifications = shown;
    const Original = window.Notification;
    window.Notification = class extends Original {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    };
  });
}

export function shownNotifications(app: Page): Promise<ShownNotification[]> {
  return app.evaluate(() => window.shownNotifications ?? []);
}
