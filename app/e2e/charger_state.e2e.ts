/*
 * Changes a seeded charger's state at the backend and checks that the Charge tab's list and the
 * charger's own page both report it, in English and in Arabic. The English test takes one charger
 * through online, offline, a running session and a fault, so each step starts from the screen and
 * the state the step before it left. The Arabic test checks the offline state alone.
 */
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { bearer, chargeTab } from './chargers_steps';
import { expect, test } from './fixtures/test';
import {
  CHARGER_NAME,
  chargerPagePanel,
  chargerPageTab,
  MAC,
  openChargerPage,
  seedTestCharger,
} from './sessions_steps';

test.describe('charger state at a glance', () => {
  test.use({ signedIn: 'email' });

  test('the list and the Charge tab follow offline, charging and fault', async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    // Installed before the reload, so that the timers of the reloaded page run on the test's
    // clock. The runFor further down depends on it.
    await app.clock.install();
    await app.reload();
    const listed = () => chargeTab(app).getByRole('listitem').filter({ hasText: CHARGER_NAME });
    await app.getByRole('tab', { name: en.charge }).first().click();
    await expect(listed()).toContainText('Online');

    await backend.setChargerState(MAC, 'offline');
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    // Locators are looked up again at each use, so `tab` and `banner` still serve after the page
    // has been left and reopened.
    const tab = chargerPagePanel(app);
    const banner = tab.getByRole('region', { name: en.chargerStatus });
    await expect(banner).toContainText(en.chargerOffline);
    // The banner leads to the configuration.
    await banner.getByRole('button', { name: en.chargerConfiguration }).click();
    await expect(app.getByRole('heading', { name: en.chargerConfiguration })).toBeVisible();
    await app.getByRole('button', { name: en.back }).first().click();
    await expect(listed()).toContainText('Offline');

    // A session started elsewhere (a schedule, another phone) shows as running.
    await backend.setChargerState(MAC, 'online');
    // Activated with the account's own token but outside the app, which has to learn of the
    // session from the backend.
    await backend.request(
      'POST',
      '/control/session/activate',
      { macAddress: MAC, stopAt: null },
      bearer(token),
    );
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    await expect(banner).toContainText('Charging');
    await expect(tab.getByText('A charging session is running')).toBeVisible();
    await expect(tab.getByRole('button', { name: en.currentSession })).toBeVisible();
    // The running session must replace the button that starts one, not just add a second button
    // beside it.
    await expect(tab.getByRole('button', { name: en.activate })).toHaveCount(0);

    // The tab's refresh brings the fault in without leaving it.
    await backend.setChargerState(MAC, 'fault', 'PHASE_ERROR');
    // Fires the timers due within 30 seconds of page time without waiting that long. The fault is
    // set first, or the refresh would fetch the old state.
    await app.clock.runFor(30_000);
    await expect(banner).toContainText(`The charger reports a fault (${en.phaseError})`);
    await app.getByRole('button', { name: en.back }).click();
    await expect(listed()).toContainText('Fault');
  });
});

test.describe('charger state in Arabic', () => {
  test.use({ signedIn: 'email', storedLocale: 'العربية' });

  test('the list and the banner name the state in Arabic', async ({ app, backend, account }) => {
    await seedTestCharger(backend, account?.idToken ?? '');
    await backend.setChargerState(MAC, 'offline');
    await app.getByRole('tab', { name: ar.charge }).first().click();
    // Not filtered by name, so the list must hold exactly one row: the check below fails on a
    // locator that matches two.
    const listed = app.getByRole('tabpanel', { name: ar.charge }).getByRole('listitem');
    await expect(listed).toContainText('غير متصل');
    await openChargerPage(app, ar.charge);
    await chargerPageTab(app, ar.charge).click();
    const banner = chargerPagePanel(app).getByRole('region', { name: ar.chargerStatus });
    await expect(banner).toContainText(ar.chargerOffline);
    await expect(banner.getByRole('button', { name: ar.chargerConfiguration })).toBeVisible();
  });
});
