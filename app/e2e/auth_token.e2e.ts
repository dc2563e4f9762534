/*
 * Follows the bearer token from sign-in into the app's IndexedDB cache, from there into the
 * Authorization header of backend requests, and out again at logout. cachedToken reads the stored
 * side and watchBackend records the sent side, so a test can compare the two. The request watched
 * is the version check made when the app starts, which is why tests reload or open the page after
 * they begin watching. The last test prepares the storage itself, to start the app with an entry
 * that has already expired.
 */
import type { Page, Request } from '@playwright/test';
import { CACHE_BOX_NAME } from '@/core/cache/get_hive_box';
import { HiveCachedObject } from '@/core/cache/hive_cached_object';
import { decodeEntry, encodeEntry } from '@/core/cache/hive_cached_object_adapter';
import { readAppEnv } from '../../scripts/lib/app_env';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { codeNumber, expectHomeLayout, isBackendRequest, openPhoneSignIn, requestCode } from './auth_steps';
import { seedFirebaseUser } from './fixtures/app_auth';
import { onBlankPageOfApp, putIndexedDbRecords } from './fixtures/blank_page';
import { REPO_ROOT } from './fixtures/paths';
import { expect, test } from './fixtures/test';

const VERSION_PATH = '/control/android/version';
/**
 * 324,000 ms is 5 minutes 24 seconds. It is a bigint because the cached object keeps its times as
 * bigints, and toBe would not treat a number as equal.
 */
const TOKEN_LIFETIME_MS = 324_000n;

/** The `authToken` entry of the app's cache box, decoded by the app's own codec; undefined when absent. */
async function cachedToken(page: Page): Promise<HiveCachedObject | undefined> {
  // IndexedDB belongs to an origin, so the read runs inside the page, which must be on the app's
  // origin. The page function cannot see this module's variables, so the database name is passed
  // in as an argument.
  const bytes = await page.evaluate(
    (database) =>
      new Promise<number[] | null>((resolve, reject) => {
        // Without a version number an existing database opens as it is, and no upgrade is
        // triggered.
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('box').objectStore('box').get('authToken');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const value: unknown = read.result;
            // An open connection could block the app from upgrading or deleting its database
            // later.
            open.result.close();
            // The bytes cross back to the test as a plain array of numbers; a missing entry
            // becomes null here and undefined for the caller.
            resolve(value instanceof Uint8Array ? Array.from(value) : null);
          };
        };
      }),
    `hive_${CACHE_BOX_NAME}`,
  );
  return bytes === null ? undefined : decodeEntry(Uint8Array.from(bytes));
}

/** Collects the app's requests to one backend path, with their bearer header and answer status. */
function watchBackend(page: Page, path: string) {
  const seen: { authorization: string | undefined; status: number }[] = [];
  // The event fires once the response has been received, so the status can be recorded along with
  // the header.
  page.on('requestfinished', async (request: Request) => {
    if (!isBackendRequest(request.url()) || new URL(request.url()).pathname !== path) return;
    // A CORS preflight never carries the token and would upset both the counts and the header
    // checks.
    if (request.method() === 'OPTIONS') return;
    const response = await request.response();
    seen.push({ authorization: request.headers().authorization, status: response?.status() ?? 0 });
  });
  // The array is returned while still empty and fills as requests finish, so callers poll its
  // length before they look inside.
  return seen;
}

test.describe('bearer token', () => {
  test('after a phone sign-in the stored token goes with every backend request', async ({
    app,
    emulator,
  }) => {
    const phoneNumber = emulator.uniquePhoneNumber();
    await openPhoneSignIn(app);
    await requestCode(app, phoneNumber);
    await app
      .getByRole('textbox', { name: 'Verification Code' })
      .pressSequentially(await codeNumber(emulator, phoneNumber));
    await expectHomeLayout(app);

    const stored = await cachedToken(app);
    expect(stored?.lifetimeMillis).toBe(TOKEN_LIFETIME_MS);
    // Had nothing been stored, stored would be undefined and both checks would fail.
    expect(stored?.isExpired).toBe(false);

    // The next start asks the backend for the current version, with the stored token.
    const requests = watchBackend(app, VERSION_PATH);
    await app.reload();
    await expectHomeLayout(app);
    // every() is true for an empty list, so at least one request has to be seen first.
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    expect(requests.every((r) => r.authorization === `Bearer ${stored?.value}`)).toBe(true);
  });

  test('logout removes the stored token and the tabs invite again', async ({ app, emulator }) => {
    const phoneNumber = emulator.uniquePhoneNumber();
    await openPhoneSignIn(app);
    await requestCode(app, phoneNumber);
    await app
      .getByRole('textbox', { name: 'Verification Code' })
      .pressSequentially(await codeNumber(emulator, phoneNumber));
    await expectHomeLayout(app);
    // Makes sure there is a token to remove; otherwise its absence after logout would prove
    // nothing.
    await expect.poll(async () => (await cachedToken(app)) !== undefined).toBe(true);

    await app.getByRole('tab', { name: 'Profile' }).click();
    await app.getByRole('button', { name: 'Logout' }).click();
    await expect(app.getByRole('button', { name: 'Login or Register' })).toBeVisible();
    // Polled because the button can reappear before the entry has been removed from storage.
    await expect.poll(async () => cachedToken(app)).toBeUndefined();
  });

  test('a guest sends no token', async ({ app }) => {
    const requests = watchBackend(app, VERSION_PATH);
    await app.reload();
    await expectHomeLayout(app);
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    // Comparing lists rather than a single true or false makes a failure print the headers that
    // were sent.
    expect(requests.map((r) => r.authorization)).toEqual(requests.map(() => undefined));
    expect(await cachedToken(app)).toBeUndefined();
  });

  // Takes the plain page instead of the app fixture, because the storage has to be filled before
  // the app starts.
  test('a 401 with an expired cached token is answered by one renewed attempt, and the token is stored', async ({
    page,
    backend,
    emulator,
  }) => {
    const account = await emulator.signedInEmailAccount();
    // One hour is 3,600,000 ms, far beyond the lifetime of 324,000 ms, so the entry is already
    // expired when the app reads it.
    const staleSince = BigInt(Date.now()) - 3_600_000n;
    // The Firebase user and the stale entry are written under the app's origin before the app is
    // opened there. The signed-in user is what allows a new token to be obtained.
    await onBlankPageOfApp(page, E2E_ORIGINS.app, async () => {
      await seedFirebaseUser(page, readAppEnv(REPO_ROOT, 'test').VITE_FIREBASE_API_KEY ?? '', account);
      await putIndexedDbRecords(page, {
        database: `hive_${CACHE_BOX_NAME}`,
        store: 'box',
        records: [
          {
            key: 'authToken',
            bytes: Array.from(
              encodeEntry(new HiveCachedObject('stale-token', staleSince, TOKEN_LIFETIME_MS)),
            ),
          },
        ],
      });
    });
    // Set for one request and before the page opens: the first version check gets the 401 and the
    // repeat goes through.
    await backend.failNext(VERSION_PATH, 401, 1);
    const requests = watchBackend(page, VERSION_PATH);

    await page.goto(`${E2E_ORIGINS.app}/`);
    await expectHomeLayout(page);
    await expect.poll(() => requests.length).toBe(2);

    const [first, second] = requests;
    expect(first?.status).toBe(401);
    expect(second?.status).toBe(200);
    // The expired entry is never sent: both attempts carry a token fresh from Firebase.
    for (const request of requests) expect(request.authorization).toMatch(/^Bearer (?!stale-token).+/);
    // The recovered 401 must not reach the user as a message.
    await expect(page.getByRole('status')).toBeEmpty();

    const stored = await cachedToken(page);
    expect(stored?.value).not.toBe('stale-token');
    // The token left in the cache is the one the backend accepted on the second attempt.
    expect(`Bearer ${stored?.value}`).toBe(second?.authorization);
    expect(stored?.isExpired).toBe(false);
  });
});
