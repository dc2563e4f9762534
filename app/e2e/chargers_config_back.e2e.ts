import type { Page } from '@playwright/test';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { chargeTab, seedCharger } from './chargers_steps';
import { expect, test } from './fixtures/test';

test.use({ signedIn: 'email' });

const MAC = 'AA:BB:CC:DD:EE:07';

/** From the charger's page through the instructions to its own page in the frame. */
async function openConfiguration(app: Page): Promise<void> {
  await app.getByRole('tab', { name: en.charge }).click();
  await chargeTab(app).getByRole('button', { name: /^Home/ }).click();
  await app.getByRole('button', { name: en.chargerConfiguration }).click();
  for (const page of [4, 6, 7]) await app.getByRole('button', { name: `${page} / 7` }).click();
  await app.getByRole('button', { name: en.Continue }).click();
}

async function submitForm(app: Page): Promise<void> {
  const frame = app.locator('iframe').contentFrame();
  await frame.getByLabel('Wi-Fi Name (SSID)').fill('Nile Home');
  await frame.getByLabel('Wi-Fi Password').fill('correct horse');
  await frame.getByRole('button', { name: 'Submit' }).click();
  await expect(frame.getByRole('heading', { name: 'Settings saved' })).toBeVisible();
}

/**
 * The browser's back button while the frame has entries of its own: only the frame goes back, so
 * page.goBack(), which waits for the app's own document to move, would wait in vain.
 */
async function backInsideFrame(app: Page): Promise<void> {
  await app.evaluate(() => window.history.back());
  await expect(app.locator('iframe').contentFrame().getByLabel('Wi-Fi Name (SSID)')).toBeVisible();
  await expect(app.getByRole('heading', { name: en.chargerConfiguration })).toBeVisible();
  expect(new URL(app.url()).pathname).toBe('/chargerConfiguration');
}

async function expectHome(app: Page): Promise<void> {
  await expect(chargeTab(app).getByRole('heading', { name: en.myChargers })).toBeVisible();
  await expect.poll(() => new URL(app.url()).pathname).toBe('/');
  expect(await app.evaluate(() => window.history.state)).toEqual({ veloraDepth: 0 });
  await expect(app.locator('iframe')).toHaveCount(0);
}

/** The stack still pairs with the history: the charger's page opens, and back from it lands home. */
async function expectWorkingStack(app: Page, back: () => Promise<unknown>): Promise<void> {
  await chargeTab(app).getByRole('button', { name: /^Home/ }).click();
  await expect(app.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect.poll(() => new URL(app.url()).pathname).toBe('/chargerLayout');
  await back();
  await expectHome(app);
}

test.describe('leaving the configuration page after a Submit in the frame', () => {
  test.beforeEach(async ({ app, backend, account }) => {
    await seedCharger(backend, account?.idToken ?? '', MAC, 'Home');
    await openConfiguration(app);
    await submitForm(app);
  });

  test("the browser's back: first the frame's own page, then home", async ({ app }) => {
    await backInsideFrame(app);
    await app.goBack();
    await expectHome(app);
    await expectWorkingStack(app, () => app.goBack());
  });

  test('the back arrow after a back inside the frame and a second Submit goes home in one step', async ({
    app,
  }) => {
    await backInsideFrame(app);
    await submitForm(app);
    await app.getByRole('button', { name: en.back }).click();
    await expectHome(app);
    await expectWorkingStack(app, () => app.getByRole('button', { name: en.back }).click());
  });
});
