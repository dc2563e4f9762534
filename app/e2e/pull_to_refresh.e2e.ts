/*
 * Checks that dragging a list down fetches it again, for vehicles, chargers and a charger's
 * session history. Each test opens its tab and waits for the first content, then changes the data
 * straight on the backend, so the page cannot know of it. A simulated finger then pulls, and the
 * new entry has to appear.
 */
import type { Locator, Page } from '@playwright/test';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { bearer, chargeTab, seedCharger } from './chargers_steps';
import { expect, test } from './fixtures/test';
import {
  CHARGER_NAME,
  chargedSession,
  chargerPagePanel,
  chargerPageTab,
  openChargerPage,
  seedTestCharger,
} from './sessions_steps';

/** Drags one finger down from the middle of `area` by `distance` CSS pixels, in small steps. */
async function pullDown(app: Page, area: Locator, distance: number): Promise<void> {
  const box = await area.boundingBox();
  // A hidden element has no box, and without one there is no point to start the touch from.
  if (box === null) throw new Error('the area to pull is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The touches go through Chrome's DevTools protocol, so these tests need a Chromium browser.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A distance of 60 gives 6 moves and 200 gives 20. Multiples of 10 are reached exactly; anything
  // else stops at the last full step.
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Counts the app's GET requests to the backend path. */
function gets(app: Page, path: RegExp): { count: number } {
  // An object and not a bare number, so that the caller sees the count rise after this function
  // has returned.
  const seen = { count: 0 };
  app.on('request', (request) => {
    if (request.method() === 'GET' && path.test(new URL(request.url()).pathname)) seen.count++;
  });
  return seen;
}

test.describe('pull to refresh', () => {
  test.use({ signedIn: 'email' });

  test('vehicles: a long pull fetches the list again, a short one does not', async ({
    app,
    backend,
    account,
  }) => {
    const fetches = gets(app, /^\/user\/cars$/);
    await app.getByRole('tab', { name: en.vehicles }).click();
    const tab = app.getByRole('tabpanel', { name: en.vehicles });
    await expect(tab.getByText('You do not have any Vehicle yet')).toBeVisible({ timeout: 10_000 });
    const vehicle = { brand: 'Hyundai', model: 'Ioniq 5', year: 2022, battery: 77 };
    await backend.request('POST', '/user/car', vehicle, bearer(account?.idToken ?? ''));
    // Taken after the tab's first fetch, so the checks below count what the pulls add.
    const before = fetches.count;

    const placeholder = tab.getByText('You do not have any Vehicle yet');
    await pullDown(app, placeholder, 60);
    // Gives a fetch wrongly started by the short pull time to show up before the count is
    // compared.
    await app.waitForTimeout(300);
    expect(fetches.count).toBe(before);
    await expect(tab.getByText('Ioniq 5')).toHaveCount(0);

    await pullDown(app, placeholder, 200);
    await expect(tab.getByText('Ioniq 5')).toBeVisible();
    // Exactly one more: the long pull must not fetch twice.
    expect(fetches.count).toBe(before + 1);
  });

  test('chargers: a pull lists a charger added elsewhere', async ({ app, backend, account }) => {
    await app.getByRole('tab', { name: en.charge }).click();
    await expect(chargeTab(app).getByRole('button', { name: en.addCharger })).toBeVisible({
      timeout: 10_000,
    });
    await seedCharger(backend, account?.idToken ?? '', 'AA:BB:CC:DD:EE:61', 'Villa');
    await pullDown(app, chargeTab(app).getByText(en.scanForCharging), 200);
    await expect(chargeTab(app).getByRole('listitem').filter({ hasText: 'Villa' })).toBeVisible();
  });

  test('history: a pull lists a session that ended since the tab opened', async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    await openChargerPage(app);
    await chargerPageTab(app, en.sessions).click();
    const panel = chargerPagePanel(app);
    await expect(panel.getByText(en.noRecentSessions)).toBeVisible();
    await chargedSession(backend, token, 5);
    // The list is still empty, so its placeholder text is what the finger drags.
    await pullDown(app, panel.getByText(en.noRecentSessions), 200);
    await expect(panel.getByRole('listitem')).toHaveCount(1);
    await expect(app.getByRole('heading', { name: CHARGER_NAME })).toBeVisible();
  });
});
