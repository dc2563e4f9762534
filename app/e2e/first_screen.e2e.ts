/*
 * Loads the app from scratch and checks what its first screen shows before slower parts have
 * arrived. Each test puts its request holds, seeded storage or page script in place before calling
 * goto, because the app's own code starts running with that load. The guest and kept-user tests
 * share a helper that stalls Authentication and logs its requests: one expects an empty log, the
 * other waits for an entry and then lets the requests through.
 */
import type { Page, Route } from '@playwright/test';
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { readAppEnv } from '../../scripts/lib/app_env';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { seedFirebaseUser } from './fixtures/app_auth';
import { seedAppCache } from './fixtures/app_cache';
import { onBlankPageOfApp } from './fixtures/blank_page';
import { REPO_ROOT } from './fixtures/paths';
import { expect, test } from './fixtures/test';
import { CAIRO, waitForMarkers } from './stations_steps';

test.use({ permissions: ['geolocation'], geolocation: CAIRO });

/** Holds back every answer of Authentication (its code and its server) until `release` is called. */
async function holdAuthentication(page: Page) {
  const held: Route[] = [];
  const seen: string[] = [];
  let released = false;
  const hold = async (route: Route) => {
    // Logged before the release check, so the list covers held requests and those let straight
    // through.
    seen.push(route.request().url());
    if (released) await route.continue();
    else held.push(route);
  };
  await page.route(`${E2E_ORIGINS.authEmulator}/**`, hold);
  // The pattern leaves the part after the hyphen open, so auth_firebase_service-a1.js matches as
  // well as any other build's name.
  await page.route(/\/assets\/auth_firebase_service-[^/]*\.js$/, hold);
  return {
    seen,
    async release() {
      // Set before the loop: a request arriving while it awaits then continues by itself instead
      // of joining a list already emptied. Taking the routes out with splice also means a second
      // call continues none of them twice.
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The ranges of the app's font faces the page has loaded (the font comes after the first screen). */
const loadedFontRanges = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === 'Cairo' && face.status === 'loaded')
      .map((face) => face.unicodeRange),
  );

const invitation = (page: Page) =>
  page
    .getByRole('tabpanel', { name: en.profile })
    .getByRole('heading', { name: en.joinToAccessGreatFeatures });

test('a guest gets the home screen and the stations without Authentication ever being asked', async ({
  page,
  backend,
}) => {
  // Playwright sets up a fixture only when a test names it; the test needs the backend running but
  // calls nothing on it.
  void backend;
  const auth = await holdAuthentication(page);
  await page.goto(`${E2E_ORIGINS.app}/`);
  await expect(page.getByRole('tab', { name: en.stations })).toHaveAttribute('aria-selected', 'true');
  // One marker is not a station: the cluster tests seed 12 and wait for 13.
  expect(await waitForMarkers(page, 401)).toBe(401);
  await expect
    .poll(async () => (await loadedFontRanges(page)).some((range) => range.startsWith('U+0-FF,')))
    .toBe(true);
  await page.getByRole('tab', { name: en.profile }).click();
  await expect(invitation(page)).toBeVisible();
  // Neither Authentication's code nor its server was needed for any of it.
  expect(auth.seen).toEqual([]);
});

test.describe('a user kept from the last run', () => {
  test.use({ signedIn: 'email' });

  test('gets the home screen while Authentication is held back, and is signed in once it answers', async ({
    page,
    backend,
    account,
  }) => {
    void backend;
    if (account === null) throw new Error('no account');
    const auth = await holdAuthentication(page);
    await onBlankPageOfApp(page, E2E_ORIGINS.app, async () => {
      await seedFirebaseUser(page, readAppEnv(REPO_ROOT, 'test').VITE_FIREBASE_API_KEY ?? '', account);
    });
    await page.goto(`${E2E_ORIGINS.app}/`);
    await expect(page.getByRole('tab', { name: en.stations })).toHaveAttribute('aria-selected', 'true');
    expect(await waitForMarkers(page, 401)).toBe(401);
    await page.getByRole('tab', { name: en.profile }).click();
    // Until Authentication answers the app goes on as a guest...
    await expect(invitation(page)).toBeVisible();
    // Shows that the app really asked and is being kept waiting, so the guest view above was not
    // simply a missing user.
    await expect.poll(() => auth.seen.length).toBeGreaterThan(0);
    // ...and the kept user is signed in as soon as it does.
    await auth.release();
    await expect(invitation(page)).toBeHidden();
  });
});

test('a kept Arabic comes on the first screen, never English first', async ({ page, backend }) => {
  void backend;
  await onBlankPageOfApp(page, E2E_ORIGINS.app, async () => {
    await seedAppCache(page, { locale: 'العربية' });
  });
  // Every tab label the page ever holds, from its first node on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenTabs: string[] }).seenTabs = seen;
    // The callback runs after a batch of DOM changes and before the next paint; characterData also
    // catches a label rewritten in place.
    new MutationObserver(() => {
      for (const tab of document.querySelectorAll('[role="tab"]')) seen.push(tab.textContent ?? '');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(`${E2E_ORIGINS.app}/`);
  await expect(page.getByRole('tab', { name: ar.stations })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const seen = await page.evaluate(() => (window as unknown as { seenTabs: string[] }).seenTabs);
  // Without this, an empty record would pass the next check.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((label) => label.includes(en.stations))).toEqual([]);
  await expect
    .poll(async () => (await loadedFontRanges(page)).some((range) => range.startsWith('U+600-6FF,')))
    .toBe(true);
});
