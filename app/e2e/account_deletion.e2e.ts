/*
 * Deletes an account through the Profile tab's dialog, confirmed by password in one group and by
 * SMS code in the other, and checks the outcome from outside the app as well as on screen. A test
 * seeds a charger, a session and a car with the account's own token, drives the dialog, then asks
 * the backend directly with that same token. Seeding has to come first, because the token is
 * refused once the account is gone. One case makes the DELETE call fail and expects the account
 * and its charger to survive.
 */
import type { Page } from '@playwright/test';
import { bearer, seedCharger } from './chargers_steps';
import type { Backend } from './fixtures/backend';
import type { Emulator } from './fixtures/emulator';
import { expect, test } from './fixtures/test';
import { toast } from './stations_steps';

/**
 * Used for the seeding and again for the final check, so registering it to a second account shows
 * that the first no longer holds it.
 */
const MAC = '30:AE:A4:0D:E1:01';

/**
 * Keeps button lookups inside the Profile panel, so a button with the same name elsewhere in the
 * layout cannot match.
 */
function profileTab(app: Page) {
  return app.getByRole('tabpanel', { name: 'Profile' });
}

/**
 * Hands back the dialog once its warning text shows, so callers can fill it at once. The result is
 * a locator, looked up afresh at each use, which lets a caller check later that the dialog has
 * gone.
 */
async function openDeletion(app: Page) {
  await app.getByRole('tab', { name: 'Profile' }).click();
  await profileTab(app).getByRole('button', { name: 'Delete account' }).click({ timeout: 10_000 });
  const dialog = app.getByRole('dialog', { name: 'Delete account' });
  await expect(dialog.getByText('All your account data will be removed')).toBeVisible();
  return dialog;
}

/** The status the backend answers this token on a route (no throwing on refusals). */
async function statusWith(backend: Backend, idToken: string, method: string, path: string): Promise<number> {
  // fetch resolves on a 401 just as on a 200, so a refusal comes back as a number to compare.
  const response = await fetch(`${backend.api}${path}`, { method, headers: bearer(idToken) });
  // Reading the body to its end lets the connection be released; the content is not used.
  await response.arrayBuffer();
  return response.status;
}

/** After the account went: its old token is refused, and the charger registers to someone new. */
async function expectDeletedOnTheBackend(backend: Backend, emulator: Emulator, oldToken: string) {
  for (const path of ['/user/me', '/control/chargers', '/user/cars']) {
    // The path doubles as the assertion message, so a failure names the route that still answered.
    expect(await statusWith(backend, oldToken, 'GET', path), path).toBe(401);
  }
  const next = await emulator.signedInEmailAccount();
  await seedCharger(backend, next.idToken, MAC, 'Passed on');
  const history = (await backend.request(
    'GET',
    `/control/charger/recent/${MAC}`,
    undefined,
    bearer(next.idToken),
  )) as { data: unknown[] };
  // The seeding activated a session on this charger; an empty list means the next owner sees
  // nothing of it.
  expect(history.data).toEqual([]);
}

async function seedAccountData(backend: Backend, idToken: string): Promise<void> {
  // The charger goes in before the session, since the activation refers to it by this MAC address.
  await seedCharger(backend, idToken, MAC, 'Garage');
  await backend.request('POST', '/control/session/activate', { macAddress: MAC }, bearer(idToken));
  await backend.request(
    'POST',
    '/user/car',
    { battery: 77, brand: 'Kia', model: 'EV6', year: 2023 },
    bearer(idToken),
  );
}

test.describe('account deletion with the password', () => {
  test.use({ signedIn: 'email' });

  test('removes the data on the backend: the old token gets 401 and the charger is free again', async ({
    app,
    account,
    backend,
    emulator,
  }) => {
    // The account and its password are both nullable; throwing narrows them for the compiler and
    // stops the test before anything is seeded.
    if (account === null || account.password === null) throw new Error('an e-mail account was expected');
    await seedAccountData(backend, account.idToken);
    const dialog = await openDeletion(app);
    await dialog.getByRole('textbox', { name: 'Password' }).fill(account.password);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(toast(app)).toHaveText('Your account deleted successfully');
    await expect(profileTab(app).getByRole('button', { name: 'Login or Register' })).toBeVisible();
    // The sign-in account lives in the emulator and the user's data in the backend, so the two are
    // checked separately.
    expect(await emulator.hasAccount(account.email ?? '')).toBe(false);
    await expectDeletedOnTheBackend(backend, emulator, account.idToken);
  });

  test('when the backend fails, nothing is deleted and the user is told', async ({
    app,
    account,
    backend,
    emulator,
  }) => {
    if (account === null || account.password === null) throw new Error('an e-mail account was expected');
    await seedAccountData(backend, account.idToken);
    const dialog = await openDeletion(app);
    await dialog.getByRole('textbox', { name: 'Password' }).fill(account.password);
    // Only the deletion fails: the profile's own reads under /user may still be on their way.
    await backend.failNext('/user', 500, 1, 'DELETE');
    // The wait starts before the click, because a response that arrived earlier would be missed.
    // The exact pathname keeps /user/me and /user/car out.
    const deletion = app.waitForResponse(
      (response) => response.request().method() === 'DELETE' && new URL(response.url()).pathname === '/user',
    );
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // Ties the toast below to the injected failure: the deletion request itself got the 500.
    expect((await deletion).status()).toBe(500);
    await expect(toast(app)).toHaveText('Something went wrong');
    await expect(dialog).toHaveCount(0);
    expect(await emulator.hasAccount(account.email ?? '')).toBe(true);
    // The token from before the attempt must still be accepted, and the list must hold exactly the
    // seeded charger.
    const chargers = (await backend.request(
      'GET',
      '/control/chargers',
      undefined,
      bearer(account.idToken),
    )) as {
      data: { macAddress: string }[];
    };
    expect(chargers.data.map((charger) => charger.macAddress)).toEqual([MAC]);
    await expect(profileTab(app).getByRole('button', { name: 'Logout' })).toBeVisible();
  });
});

test.describe('account deletion with an SMS code', () => {
  test.use({ signedIn: 'phone' });

  test('removes the data on the backend: the old token gets 401 and the charger is free again', async ({
    app,
    account,
    backend,
    emulator,
  }) => {
    if (account === null || account.phoneNumber === null) throw new Error('a phone account was expected');
    await seedAccountData(backend, account.idToken);
    // Earlier codes for this number may already be listed, so the test compares against a starting
    // count: with one code before, it waits for two.
    const codesBefore = (await emulator.verificationCodes(account.phoneNumber)).length;
    const dialog = await openDeletion(app);
    // This first press asks for the code and brings up its field; the second press of the same
    // button, after the code is filled in, deletes the account.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    const field = dialog.getByRole('textbox', { name: 'Verification Code' });
    await expect(field).toBeVisible({ timeout: 10_000 });
    // A visible field does not prove that the new code is listed yet. Without this wait,
    // latestCode could return an older one.
    await expect
      .poll(async () => (await emulator.verificationCodes(account.phoneNumber ?? '')).length)
      .toBe(codesBefore + 1);
    await field.fill(await emulator.latestCode(account.phoneNumber));
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(toast(app)).toHaveText('Your account deleted successfully', {
      timeout: 10_000,
    });
    await expect(profileTab(app).getByRole('button', { name: 'Login or Register' })).toBeVisible();
    await expectDeletedOnTheBackend(backend, emulator, account.idToken);
  });
});
