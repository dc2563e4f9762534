/*
 * Registers a charger in the Arabic, right-to-left app and follows it to its configuration steps,
 * then measures where a row puts its texts. Arabic is stored before the app starts, so no test
 * picks a language on screen. The first test goes through the camera; the second seeds its charger
 * at the backend, since only the layout matters there.
 */
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { chargerRequests, installFakeCamera, seedCharger, showCodeToCamera } from './chargers_steps';
import { expect, test } from './fixtures/test';

test.describe('home chargers in Arabic', () => {
  test.use({ signedIn: 'email', storedLocale: 'العربية' });

  test('a charger is registered from its code and listed, right to left', async ({ app }) => {
    await installFakeCamera(app);
    const requests = chargerRequests(app);
    // Runs the camera's init script in a new document; the code has to be chosen after it.
    await app.reload();
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await app.getByRole('tab', { name: ar.charge }).click();
    const tab = app.getByRole('tabpanel', { name: ar.charge });
    await expect(tab.getByRole('heading', { name: ar.myChargers })).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByText(ar.scanForCharging)).toBeVisible();

    // A bare address this time, with no link or prefix around it, and it is listed just as
    // scanned.
    await showCodeToCamera(app, 'AA:BB:CC:DD:EE:0A');
    await tab.getByRole('button', { name: ar.addCharger }).click();
    const dialog = app.getByRole('dialog', { name: ar.registerYourCharger });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await dialog.getByRole('button', { name: ar.submit }).click();
    await expect(dialog.getByText(ar.pleaseEnterChargerName)).toBeVisible();
    await dialog.getByRole('textbox', { name: ar.chargerName }).fill('شاحن البيت');
    await dialog.getByRole('button', { name: ar.submit }).click();

    const row = tab.getByRole('listitem').filter({ hasText: 'شاحن البيت' });
    await expect(row).toContainText('AA:BB:CC:DD:EE:0A', { timeout: 10_000 });
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual(['POST /control/chargers']);

    // The charger's page: its tabs and its configuration steps in Arabic.
    await row.getByRole('button', { name: /^شاحن البيت/ }).click();
    await expect(app.getByRole('tab', { name: ar.statistics })).toHaveAttribute('aria-selected', 'true');
    await app.getByRole('button', { name: ar.chargerConfiguration }).click();
    await expect(app.getByText(ar.connectTheChargerToPower)).toBeVisible();
    await expect(app.getByRole('button', { name: ar.Continue })).toBeDisabled();
  });

  test('the address sits under the name at the right even when the name fills the row', async ({
    app,
    backend,
    account,
  }) => {
    // Name and address are both Latin text, so the check shows that the row's direction, not the
    // text's own, decides which side they sit on.
    const name = 'A very long charger name for the villa garage';
    await seedCharger(backend, account?.idToken ?? '', 'AA:BB:CC:DD:EE:0B', name);
    await app.reload();
    await app.getByRole('tab', { name: ar.charge }).click();
    const row = app
      .getByRole('tabpanel', { name: ar.charge })
      .getByRole('listitem')
      .filter({ hasText: name });
    // The edges of the texts themselves, not of the boxes around them.
    const rightEdge = (text: string) =>
      row.getByText(text).evaluate((element) => {
        // A range over the contents measures the text itself. The elements' boxes could share a
        // right edge while the texts inside them did not.
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right;
      });
    // One pixel is allowed for fractional layout: edges at 371.4 and 372 pass, edges at 370 and
    // 372 do not.
    expect(Math.abs((await rightEdge('AA:BB:CC:DD:EE:0B')) - (await rightEdge(name)))).toBeLessThanOrEqual(1);
  });
});
