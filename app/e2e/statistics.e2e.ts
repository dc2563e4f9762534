/*
 * Drives the charger page in a browser against a backend that each test prepares first. A test
 * seeds a charger, adds a finished session or arms a failure where it needs one, and only then
 * opens the page, so that the page's first load meets that data. The checks then read one panel:
 * its totals, its chart by month and its year dialog, in English, in Arabic for the order of
 * months, and after a failed load.
 */
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { browserYearNow } from './browser_calendar';
import { expect, test } from './fixtures/test';
import { chargedSession, chargerPagePanel, openChargerPage, seedTestCharger } from './sessions_steps';

/**
 * Indexed straight by `getMonth()`, which counts from 0: a clock in March gives 2, hence "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test.describe('charging statistics', () => {
  test.use({ signedIn: 'email' });

  test('the year of a finished session shows its totals and its month; another year is empty', async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    await chargedSession(backend, token, 37);
    // The title and the month's bar follow the backend's clock; the year dialog further down is
    // held against the browser's year.
    const clock = new Date((await backend.clock()).now);
    const year = clock.getFullYear();
    await openChargerPage(app);

    const tab = chargerPagePanel(app);
    await expect(tab.getByText(`Total Energy Consuming in ${year}`)).toBeVisible();
    await expect(tab.getByText('37.0 kWh')).toBeVisible();
    // 37 kWh at 7.4 kW is five hours.
    await expect(tab.getByText('5.0 h')).toBeVisible();
    const month = tab.getByRole('button', { name: `${MONTHS[clock.getMonth()]} 37 kWh, 5 h` });
    await expect(month).toBeVisible();
    await month.focus();
    await expect(tab.locator('svg text').filter({ hasText: '37 kWh' })).toBeVisible();
    // Each series on an axis that fits it: 0–40 kWh in tens, 0–5 h in hours.
    const labels = await tab.locator('svg > text').allTextContents();
    // Only texts directly under the `svg` count here; the "37 kWh" text found above would break
    // this exact list if it were one of them. `allTextContents` does not wait, so the checks
    // before it make sure the chart is drawn.
    expect(labels).toEqual(['0', '10', '20', '30', '40', '0', '1', '2', '3', '4', '5']);
    await expect(tab.getByText(en.energy, { exact: true })).toBeVisible();

    await tab.getByRole('button', { name: `${en.selectYear}: ${year}` }).click();
    const dialog = app.getByRole('dialog', { name: en.selectYear });
    // This year and the five before it: in 2030 that is 2030 down to 2025, whose two ends are
    // checked below.
    await expect(dialog.getByRole('button', { name: /^\d{4}$/ })).toHaveCount(6);
    const thisYear = browserYearNow();
    await expect(dialog.getByRole('button', { name: String(thisYear) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(dialog.getByRole('button', { name: String(thisYear - 5) })).toBeVisible();
    await dialog.getByRole('button', { name: String(thisYear - 1) }).click();
    await expect(tab.getByText(`Total Energy Consuming in ${thisYear - 1}`)).toBeVisible();
    await expect(tab.getByText('0.0 kWh')).toBeVisible();
  });

  test.describe('in Arabic', () => {
    test.use({ storedLocale: 'العربية' });

    test('months are named in Arabic and run from the right', async ({ app, backend, account }) => {
      const token = account?.idToken ?? '';
      await seedTestCharger(backend, token);
      await chargedSession(backend, token, 37);
      await openChargerPage(app, ar.charge);
      const tab = chargerPagePanel(app);
      const january = tab.getByRole('button', { name: /^يناير / });
      const december = tab.getByRole('button', { name: /^ديسمبر / });
      await expect(january).toBeVisible();
      const [right, left] = [await january.boundingBox(), await december.boundingBox()];
      // `x` is a box's left edge, so January lying further right has the larger one. Two missing
      // boxes would compare 0 with 0 and fail.
      expect(right?.x ?? 0).toBeGreaterThan(left?.x ?? 0);
      // The session's month has its energy (January, early in the year): another month is empty.
      const inJanuary = new Date((await backend.clock()).now).getMonth() === 0;
      const empty = inJanuary ? 'ديسمبر' : 'يناير';
      await expect(tab.getByRole('button', { name: `${empty} 0 ${ar.kwhr}, 0 ${ar.hour}` })).toBeVisible();
    });
  });

  test('a failed load shows the error view; Reload asks again', async ({ app, backend, account }) => {
    await seedTestCharger(backend, account?.idToken ?? '');
    // Armed before the page opens, so the first load gets the 500; the reload below passes only if
    // that failure is used up by then.
    await backend.failNext('/control/chargers/statistics', 500);
    await openChargerPage(app);
    const tab = chargerPagePanel(app);
    await expect(tab.getByRole('alert')).toHaveText(en.somethingWentWrong);
    await tab.getByRole('button', { name: en.reload }).click();
    await expect(tab.getByText(/^Total Energy Consuming in \d{4}$/)).toBeVisible();
  });
});
