/*
 * Drives the app's home screen in a browser against a test backend. The first group covers the tab
 * bar, the guest invitation and the addresses that lead home; the second covers the version answer
 * the app reads at startup. Backend answers are set before the page is opened, because the app
 * asks for its version while loading. Tests that need such a setup take the bare `page` and
 * navigate themselves, while the others start from the `app` fixture.
 */
import type { Page } from '@playwright/test';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { expect, test } from './fixtures/test';

/**
 * The order matters: the loop over these names expects index 0, Stations, to be the selected tab.
 */
const tabNames = [en.stations, en.charge, en.vehicles, en.profile];

function tab(page: Page, name: string) {
  // Matches on the accessible name, so it also finds the tabs that show an icon and no text.
  return page.getByRole('tab', { name });
}

/** The version answer the app has read, so "no dialog" is asserted after the check, not before it. */
function versionAnswer(page: Page) {
  // Call this before navigating and await it afterwards: it only sees responses that arrive after
  // the call. `endsWith` means that an address with a query string would not match.
  return page.waitForResponse((response) => response.url().endsWith('/control/android/version'));
}

test.describe('home shell', () => {
  test('shows the four tabs in order with Stations selected, and keeps each tab page alive', async ({
    app,
  }) => {
    // Only the selected tab shows its label; the others show their icon alone.
    await expect(app.getByRole('tab')).toHaveText([en.stations, '', '', '']);
    for (const [index, name] of tabNames.entries()) {
      await expect(tab(app, name)).toHaveAttribute('aria-selected', index === 0 ? 'true' : 'false');
    }
    const stationsPanel = app.getByRole('tabpanel', { name: en.stations });
    await expect(stationsPanel).toBeVisible();
    // Mark the map page's node; a re-built page would come back without the mark.
    await stationsPanel.evaluate((panel) => {
      // `dataset.keptAlive` is written to the DOM as `data-kept-alive`, the attribute the last
      // check of this test looks for.
      (panel.firstElementChild as HTMLElement).dataset.keptAlive = 'yes';
    });

    await tab(app, en.vehicles).click();
    await expect(tab(app, en.vehicles)).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('tab', { selected: true })).toHaveText(en.vehicles);
    // `toBeHidden` also passes when the panel has left the DOM, so this step alone does not prove
    // that the page was kept; the mark does.
    await expect(stationsPanel).toBeHidden();
    await tab(app, en.stations).click();
    await expect(stationsPanel).toBeVisible();
    await expect(stationsPanel.locator('> [data-kept-alive="yes"]')).toHaveCount(1);
  });

  test('a guest sees the invitation on Charge, Vehicles and Profile; its button opens the phone sign-in', async ({
    app,
  }) => {
    await expect(app.getByRole('heading', { name: en.joinToAccessGreatFeatures })).toBeHidden();
    for (const name of [en.charge, en.vehicles, en.profile]) {
      await tab(app, name).click();
      // Scoped to the panel of the tab just opened, so an invitation on another tab's page cannot
      // satisfy the checks.
      const panel = app.getByRole('tabpanel', { name });
      await expect(panel.getByRole('heading', { name: en.joinToAccessGreatFeatures })).toBeVisible();
      for (const line of [
        en.registerYourCharger,
        en.chargeYourCarThroughOurApp,
        en.viewYourChargingSessionHistory,
        en.viewYourFavoriteStations,
      ]) {
        await expect(panel.getByText(line)).toBeVisible();
      }
    }
    await app
      .getByRole('tabpanel', { name: en.profile })
      .getByRole('button', { name: en.loginOrRegister })
      .click();
    await expect(app).toHaveURL(`${E2E_ORIGINS.app}/phoneAuth`);
    // Going back must restore the tab the guest left from, Profile, and not the default Stations.
    await app.goBack();
    await expect(app).toHaveURL(`${E2E_ORIGINS.app}/`);
    await expect(tab(app, en.profile)).toHaveAttribute('aria-selected', 'true');
  });

  test('a charger link opens the app on the Charge tab, at the home address', async ({ page, backend }) => {
    // Naming `backend` in the parameters is what makes Playwright set the fixture up; `void` marks
    // it as used on purpose.
    void backend;
    await page.goto(`${E2E_ORIGINS.app}/qr/charger/QUE6QkI6Q0M6REQ6RUU6RkY=`);
    await expect(tab(page, en.charge)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(`${E2E_ORIGINS.app}/`);
    // `goto` loads the app afresh, so the Charge tab here comes from this address and not from the
    // step before. A code that cannot be read still leads to Charge.
    await page.goto(`${E2E_ORIGINS.app}/qr/charger/not-base64-at-all`);
    await expect(tab(page, en.charge)).toHaveAttribute('aria-selected', 'true');
  });

  test('an unknown address opens home on the Stations tab', async ({ page, backend }) => {
    void backend;
    await page.goto(`${E2E_ORIGINS.app}/qr/elsewhere/AA`);
    await expect(tab(page, en.stations)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(`${E2E_ORIGINS.app}/`);
  });
});

test.describe('version check', () => {
  test('the backend at 2.3.4 invites to update; Cancel closes the dialog', async ({ page, backend }) => {
    // Set before `goto`, since the check runs on load. With the next test this pins the boundary:
    // 2.3.4 brings the dialog, 2.3.3 does not.
    await backend.setCurrentVersion('2.3.4');
    await page.goto(`${E2E_ORIGINS.app}/`);
    const dialog = page.getByRole('dialog', { name: en.updateTheApp });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(en.updateTheAppDescription);
    await expect(dialog.getByRole('button', { name: en.update })).toBeVisible();
    // A short text fits: the alert opens on its first action ("Cancel", the confirming one comes
    // last as on Android), not on a scroll box around the text.
    await expect(dialog.getByRole('button', { name: en.cancel })).toBeFocused();
    await dialog.getByRole('button', { name: en.cancel }).click();
    await expect(dialog).toBeHidden();
    await expect(tab(page, en.stations)).toHaveAttribute('aria-selected', 'true');
  });

  test('the backend at 2.3.3 shows no dialog', async ({ page, backend }) => {
    await backend.setCurrentVersion('2.3.3');
    // Left unawaited on purpose: awaiting it here would block, as the request only starts with the
    // navigation below.
    const answered = versionAnswer(page);
    await page.goto(`${E2E_ORIGINS.app}/`);
    expect(await (await answered).json()).toEqual({ currentVersion: '2.3.3' });
    await expect(tab(page, en.stations)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a number for currentVersion gives the toast "Something went wrong" and no dialog', async ({
    page,
    backend,
  }) => {
    await backend.setCurrentVersion('2.3.4');
    // The backend only serves texts; its real answer is rewritten to carry a number.
    await page.route('**/control/android/version', async (route) => {
      // The test process reaches the worker's backend at its loopback port, not at the browser's name.
      const response = await route.fetch({ url: `${backend.api}/control/android/version` });
      // Proves that the untouched answer was the valid text, so the number put in below is the
      // only cause of the toast.
      expect(await response.json()).toEqual({ currentVersion: '2.3.4' });
      // `response` keeps the real status and headers; `json` replaces the body alone.
      await route.fulfill({ response, json: { currentVersion: 2.34 } });
    });
    await page.goto(`${E2E_ORIGINS.app}/`);
    // Waiting for the toast first shows that the answer has been handled, so the dialog count
    // after it is not taken too early.
    await expect(page.getByRole('status')).toHaveText(en.somethingWentWrong);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failing backend gives a toast and the app goes on', async ({ page, backend }) => {
    // Armed before the page opens, so that the startup request is the one that fails.
    await backend.failNext('/control/android/version', 500);
    await page.goto(`${E2E_ORIGINS.app}/`);
    // A 500 is an InternalServerErrorException, whose message is the general one.
    await expect(page.getByRole('status')).toHaveText(en.somethingWentWrong);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tab(page, en.charge).click();
    await expect(tab(page, en.charge)).toHaveAttribute('aria-selected', 'true');
  });
});
