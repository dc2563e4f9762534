/*
 * Drives the app in a browser to check the notifications it raises: a session reaching its limit,
 * a charger fault, the setting turned off, and a schedule's start. Two clocks are moved by hand:
 * the backend's, which decides how far a session has charged, and the page's, which fires the
 * refreshes and the scheduled start. The recorder has to be added before a page load, and the
 * tests then read its list back. That list lives in the page's window, so a new load starts it
 * empty.
 */
import type { Locator, Page } from '@playwright/test';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { toast } from './chargers_steps';
import type { Backend } from './fixtures/backend';
import { expect, test } from './fixtures/test';
import { recordNotifications, shownNotifications } from './notifications_steps';
import { chargerPagePanel, chargerPageTab, MAC, openChargerPage, seedTestCharger } from './sessions_steps';

/** A session up to `kwh` on a fresh test charger, with the page's clock held and notifications recorded. */
async function startSessionUpTo(app: Page, backend: Backend, idToken: string, kwh: string): Promise<Locator> {
  // With the speed at 0, a session's progress depends on the test's own advanceClock calls and not
  // on how long the steps take to run.
  await backend.setClockSpeed(0);
  await seedTestCharger(backend, idToken);
  await recordNotifications(app);
  await app.clock.install();
  // The recorder is an init script, which runs as a document loads: without this reload the open
  // page would keep the browser's own Notification and record nothing.
  await app.reload();
  await openChargerPage(app);
  await chargerPageTab(app, en.charge).click();
  await chargerPagePanel(app).getByRole('button', { name: en.activate }).click();
  const dialog = app.getByRole('dialog', { name: en.activateSession });
  await dialog.getByRole('textbox', { name: en.optionalTotalKwh }).fill(kwh);
  await dialog.getByRole('button', { name: en.activate }).click();
  const page = app.getByRole('region', { name: en.currentSession });
  // The text is built by adding ".0", so `kwh` has to be a whole number: "1" looks for "Limit: 1.0
  // kWh", while "1.5" would look for "1.5.0".
  await expect(page.getByText(`Limit: ${kwh}.0 kWh`)).toBeVisible();
  return page;
}

test.describe('charging notifications', () => {
  test.use({ signedIn: 'email', permissions: ['geolocation', 'notifications'] });

  test('a session that reaches its limit, then a fault, each raise a notification', async ({
    app,
    backend,
    account,
  }) => {
    const page = await startSessionUpTo(app, backend, account?.idToken ?? '', '1');
    expect(await shownNotifications(app)).toEqual([]);

    // 1 kWh at 7.4 kW takes about 8 minutes; the next refresh finds the session ended.
    await backend.advanceClock(10 * 60_000);
    // The backend has to be past the limit before the page's timers run, or the refresh would
    // still find the session charging.
    await app.clock.runFor(30_000);
    await expect(page).toBeHidden();
    await expect
      .poll(() => shownNotifications(app))
      .toEqual([{ title: 'Charge finished', body: 'Garage: the limit of 1.0 kWh was reached.' }]);

    await backend.setChargerState(MAC, 'fault', 'GFCI_ERROR');
    await app.clock.runFor(30_000);
    // The list keeps growing within one page load, so the fault is looked for as its last entry,
    // after "Charge finished".
    await expect
      .poll(async () => (await shownNotifications(app)).at(-1))
      .toEqual({ title: 'Charger fault', body: `Garage reports ${en.gfciError}. Charging has stopped.` });
    // The next refresh finds the same fault: no second notification.
    await app.clock.runFor(30_000);
    expect(await shownNotifications(app)).toHaveLength(2);
  });

  test('a running session is followed after its page is left', async ({ app, backend, account }) => {
    const page = await startSessionUpTo(app, backend, account?.idToken ?? '', '2');
    // Back to the stations map: no screen reads the session any more.
    await page.getByRole('button', { name: en.back }).click();
    await app.getByRole('button', { name: en.back }).click();
    await app.getByRole('tab', { name: en.stations }).click();

    // 2 kWh at 7.4 kW takes about 16 minutes, so 20 minutes is past the limit.
    await backend.advanceClock(20 * 60_000);
    await app.clock.runFor(30_000);
    await expect
      .poll(() => shownNotifications(app))
      .toEqual([{ title: 'Charge finished', body: 'Garage: the limit of 2.0 kWh was reached.' }]);
  });

  test('turned off in the settings, nothing is raised', async ({ app, backend, account }) => {
    await backend.setClockSpeed(0);
    await seedTestCharger(backend, account?.idToken ?? '');
    await recordNotifications(app);
    await app.clock.install();
    await app.reload();
    await app.goto(`${E2E_ORIGINS.app}/settings`);
    const toggle = app.getByRole('switch', { name: 'Charging notifications' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The choice outlives a restart.
    await app.reload();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // A full load again: the init script starts a new, empty list, and the app has to read the
    // stored choice once more.
    await app.goto(`${E2E_ORIGINS.app}/`);

    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    await backend.setChargerState(MAC, 'fault', 'ERROR');
    await app.clock.runFor(30_000);
    // Waiting for the fault on screen shows that the refresh has brought it; an empty list checked
    // earlier would prove nothing.
    await expect(chargerPagePanel(app).getByRole('region', { name: en.chargerStatus })).toContainText(
      'The charger reports a fault',
    );
    expect(await shownNotifications(app)).toEqual([]);
  });

  test('an added schedule has its start notification scheduled', async ({ app, backend, account }) => {
    await seedTestCharger(backend, account?.idToken ?? '');
    await recordNotifications(app);
    await app.clock.install();
    await app.reload();
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    await chargerPagePanel(app).getByRole('button', { name: en.scheduleSession }).click();
    await app
      .getByRole('dialog', { name: en.addSchedule })
      .getByRole('button', { name: en.Continue })
      .click();
    const list = app.getByRole('region', { name: en.scheduleSession });
    await list.getByRole('button', { name: en.addSchedule }).click();

    // Worked out in the page, whose clock decides when the notification is due. At 22:00 this
    // gives 06:30 tomorrow, 8.5 hours ahead.
    const start = await app.evaluate(() => {
      const day = new Date(Date.now() + 86_400_000);
      day.setHours(6, 30, 0, 0);
      return day.getTime();
    });
    const day = new Date(start);
    // The date field takes year-month-day with two digits, and getMonth counts from 0: March is 2,
    // plus 1, padded to "03".
    const pad = (n: number) => String(n).padStart(2, '0');
    const form = app.getByRole('region', { name: en.addSchedule });
    await form.getByRole('button', { name: en.selectStartTime }).click();
    await app
      .getByRole('dialog')
      .getByLabel(en.selectStartTime)
      .fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
    await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
    await app.getByRole('dialog').getByLabel(en.selectStartTime).fill('06:30');
    await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
    await form.getByRole('button', { name: en.selectDuration }).click();
    await app
      .getByRole('dialog', { name: en.selectDuration })
      .getByRole('button', { name: en.Continue })
      .click();
    await form.getByRole('button', { name: en.submit }).click();
    await expect(toast(app, en.sessionAddedSuccessfully)).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(1);
    expect(await shownNotifications(app)).toEqual([]);

    // Nothing before the start; at the start, the notification.
    const now = await app.evaluate(() => Date.now());
    // The page's time is read afresh because filling in the form took some. This jump lands one
    // minute before the start, and the 61 seconds after it land one second past.
    await app.clock.fastForward(start - now - 60_000);
    expect(await shownNotifications(app)).toEqual([]);
    await app.clock.fastForward(61_000);
    await expect
      .poll(() => shownNotifications(app))
      .toEqual([{ title: 'Scheduled charging', body: 'Garage starts its scheduled session now.' }]);
  });
});
