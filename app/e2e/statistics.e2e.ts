import { messagesEn as en } from '@/core/l10n/messages_en';
import { expect, test } from './fixtures/test';
import { chargedSession, chargerPagePanel, openChargerPage, seedTestCharger } from './sessions_steps';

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
    const clock = new Date((await backend.clock()).now);
    const year = clock.getFullYear();
    await openChargerPage(app);

    const tab = chargerPagePanel(app);
    await expect(tab.getByText(`Total Energy Consuming in ${year}`)).toBeVisible();
    await expect(tab.getByText('37.0 kWh')).toBeVisible();
    // 37 kWh at 7.4 kW is five hours.
    await expect(tab.getByText('5.0 h')).toBeVisible();
    const month = tab.getByRole('button', { name: `${MONTHS[clock.getMonth()]} 37 KWh, 5 h` });
    await expect(month).toBeVisible();
    await month.focus();
    await expect(tab.locator('svg text').filter({ hasText: '37 KWh' })).toBeVisible();
    await expect(tab.getByText(en.energy, { exact: true })).toBeVisible();

    await tab.getByRole('button', { name: `${en.selectYear}: ${year}` }).click();
    const dialog = app.getByRole('dialog', { name: en.selectYear });
    await expect(dialog.getByRole('button', { name: /^\d{4}$/ })).toHaveCount(6);
    const thisYear = new Date().getFullYear();
    await expect(dialog.getByRole('button', { name: String(thisYear) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(dialog.getByRole('button', { name: String(thisYear - 5) })).toBeVisible();
    await dialog.getByRole('button', { name: String(thisYear - 1) }).click();
    await expect(tab.getByText(`Total Energy Consuming in ${thisYear - 1}`)).toBeVisible();
    await expect(tab.getByText('0.0 kWh')).toBeVisible();
  });

  test('a failed load shows the error view; Reload asks again', async ({ app, backend, account }) => {
    await seedTestCharger(backend, account?.idToken ?? '');
    await backend.failNext('/control/chargers/statistics', 500);
    await openChargerPage(app);
    const tab = chargerPagePanel(app);
    await expect(tab.getByRole('alert')).toHaveText(en.somethingWentWrong);
    await tab.getByRole('button', { name: en.reload }).click();
    await expect(tab.getByText(/^Total Energy Consuming in \d{4}$/)).toBeVisible();
  });
});
