import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebNotifications } from '@/core/platform/notifications/web_notifications';

const DAY = 86_400_000;
const shown: string[] = [];

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  constructor(title: string, options?: NotificationOptions) {
    shown.push(`${title}: ${options?.body ?? ''}`);
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0) });
  vi.stubGlobal('Notification', FakeNotification);
  // Emptied in place, because FakeNotification keeps writing to this same array.
  shown.length = 0;
  FakeNotification.permission = 'granted';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The id is fixed at 7, so scheduling a second notification replaces the first.
 */
const notification = (at: Date, everyDay = false) => ({
  id: 7,
  group: 'schedule:AA',
  title: 'Scheduled charging',
  body: 'Garage',
  at,
  everyDay,
});

describe('WebNotifications', () => {
  it('fires a scheduled notification at its time, also beyond the longest timer, and then forgets it', async () => {
    const port = new WebNotifications();
    // Browser timers hold at most 2,147,483,647 ms, about 24.8 days, while 40 days are
    // 3,456,000,000 ms. A single timer would overflow and fire far too early, so the wait has to
    // be split.
    await port.schedule(notification(new Date(Date.now() + 40 * DAY)));
    vi.advanceTimersByTime(40 * DAY - 1000);
    expect(shown).toEqual([]);
    expect(await port.pending('schedule:')).toEqual([7]);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(['Scheduled charging: Garage']);
    expect(await port.pending('schedule:')).toEqual([]);
  });

  it('repeats a daily one, replaces one of the same id, and fires nothing cancelled', async () => {
    const port = new WebNotifications();
    await port.schedule(notification(new Date(Date.now() + 1000), true));
    vi.advanceTimersByTime(1000 + 2 * DAY);
    // The daily one fires after 1 second, then one day and two days later, which makes three.
    expect(shown).toHaveLength(3);
    await port.schedule(notification(new Date(Date.now() + 5000)));
    // Id 7 now stands for the one-off that replaced the daily one. If the old repeat had survived,
    // the next two days would add to the three already shown.
    await port.cancel(await port.pending('schedule:AA'));
    vi.advanceTimersByTime(2 * DAY);
    expect(shown).toHaveLength(3);
  });

  it('shows nothing without the permission', async () => {
    FakeNotification.permission = 'denied';
    const port = new WebNotifications();
    expect(await port.permission()).toBe('denied');
    await port.show(notification(new Date()));
    expect(shown).toEqual([]);
  });
});
