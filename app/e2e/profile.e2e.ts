/*
 * Drives the profile tab in a browser: showing the profile, changing name, address and photo,
 * logging out and deleting the account, for e-mail and phone users and once in Arabic. The
 * fixtures supply a signed-in page, and the helpers bring it to the tab or to the update form.
 * Results are checked on screen and also behind it: recorded requests show what the app sent, and
 * the auth emulator is asked whether the account still exists. The request recorder sees just what
 * follows its call, so it is started before the steps it has to watch.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import type { Emulator } from './fixtures/emulator';
import { REPO_ROOT } from './fixtures/paths';
import { expect, test } from './fixtures/test';

/**
 * A locator is looked up anew at each use, so one made here stays valid when the tab's content
 * changes, for instance after logout. It matches the English name; the Arabic test builds its own.
 */
function profileTab(app: Page) {
  return app.getByRole('tabpanel', { name: 'Profile' });
}

/** Opens the Profile tab of a signed-in user and waits for the profile from the backend. */
async function openProfile(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'Profile' }).click();
  // Logout is the sign that the profile has loaded; the failed-fetch test waits for the same
  // button after "Reload".
  await expect(profileTab(app).getByRole('button', { name: 'Logout' })).toBeVisible({ timeout: 10_000 });
}

async function openUpdateProfile(app: Page): Promise<void> {
  await openProfile(app);
  await profileTab(app).getByRole('button', { name: 'Update Profile' }).click();
  // The button just pressed has the same words, so the heading role is what tells the open form
  // from the tab.
  await expect(app.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
}

/** The toast's live region. */
function toast(app: Page) {
  // Found by role and not by text, so it also serves the Arabic test. The text checks need a
  // single such region on the page, as a locator matching two elements fails.
  return app.getByRole('status');
}

/** Whether the emulator still holds an account with this id (asked through its REST as the owner). */
async function accountExists(emulator: Emulator, localId: string): Promise<boolean> {
  const response = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/projects/demo-velora/accounts:lookup`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ localId: [localId] }),
    },
  );
  // Without this an error answer, having no users, would read as "no such account", and the checks
  // after a deletion would pass on a failed lookup.
  if (!response.ok) throw new Error(`accounts:lookup answered ${response.status}`);
  const body = (await response.json()) as { users?: unknown[] };
  // A missing list counts as empty: the lookup may leave the field out when no account matches.
  return (body.users ?? []).length > 0;
}

/** A PNG of random RGB pixels: noise does not compress, so 1400 by 1400 is over 5 MiB. */
function noisePng(width: number, height: number): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together. The empty IEND chunk therefore has length 0 and
  // takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  // Width and height take 4 bytes each and the five settings start at offset 8, which fills the 13
  // bytes that PNG requires here.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // Each row is one filter byte and three bytes per pixel. For 1400 by 1400 that is 4201 * 1400 =
  // 5,881,400 bytes, above the 5,242,880 of 5 MiB, and deflate cannot shrink random bytes.
  const rows = randomBytes((width * 3 + 1) * height);
  // The random fill also reached the filter bytes, where most values name no PNG filter and would
  // make the picture unreadable. Row 1 has its filter byte at index 4201.
  for (let row = 0; row < height; row++) rows[row * (width * 3 + 1)] = 0; // filter: none
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Requests of the app that change the profile on the backend. */
function profileWrites(app: Page): string[] {
  // The caller gets this same array, which goes on growing as requests are made; tests compare it
  // at several points.
  const writes: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    // Reads and the browser's preflight requests are left out. Any other request to the backend's
    // origin is kept, whatever its path, so an unrelated write would also break the exact lists
    // the tests expect.
    if (url.origin === E2E_ORIGINS.backend && request.method() !== 'GET' && request.method() !== 'OPTIONS') {
      writes.push(`${request.method()} ${url.pathname}`);
    }
  });
  return writes;
}

test.describe('profile of an e-mail user', () => {
  test.use({ signedIn: 'email' });

  test('shows the backend profile with the e-mail row and no phone row', async ({ app, account }) => {
    await openProfile(app);
    const tab = profileTab(app);
    await expect(tab.getByText(account?.email ?? '', { exact: true })).toBeVisible();
    // A new profile is named "user…" by the backend, its address likewise: no address row yet.
    const name = tab.getByRole('heading', { level: 2 });
    await expect(name).toHaveText(/^user/);
    // The name's text is found once, in the heading; an address row with the same text would make
    // it two.
    await expect(tab.getByText(await name.innerText(), { exact: true })).toHaveCount(1);
    await expect(tab.getByRole('img', { name: 'Profile photo' })).toHaveAttribute('src', /user.*\.png/);
    await expect(tab.getByText(/^\+20/)).toHaveCount(0);
  });

  test('the settings icon opens settings without "Login or Register" for a signed-in user', async ({
    app,
  }) => {
    await openProfile(app);
    await profileTab(app).getByRole('button', { name: 'Settings' }).click();
    await expect(app.getByRole('button', { name: 'Frequently Asked Questions' })).toBeVisible();
    // The version is written out here, so it has to change together with the one the settings page
    // shows.
    await expect(app.getByText('Version 2.3.3')).toBeVisible();
    // A count of zero also holds on a page that has not been drawn yet, so this comes after the
    // checks for visible content.
    await expect(app.getByRole('button', { name: 'Login or Register' })).toHaveCount(0);
  });

  test('name and address: required, sent once changed, "Nothing Changed" when not', async ({ app }) => {
    const writes = profileWrites(app);
    await openUpdateProfile(app);
    const name = app.getByRole('textbox', { name: 'Name' });
    const address = app.getByRole('textbox', { name: 'Address' });
    // The name starts as the profile shows it; the backend's "user…" address was never typed by
    // the user, so that field starts empty.
    await expect(name).toHaveValue(/^user[0-9a-f]{8}$/);
    await expect(address).toHaveValue('');

    // Both fields are now empty, and a single press has to report both.
    await name.fill('');
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(app.getByText('Please enter your name')).toBeVisible();
    await expect(app.getByText('Please enter your address')).toBeVisible();
    expect(writes).toEqual([]);

    await name.fill('Mona Adel');
    await address.fill('12 Nile St, Zamalek');
    await app.getByRole('button', { name: 'Update' }).click();
    // The request leaves some time after the click, hence the poll. Comparing the whole list also
    // shows that name and address travel in one request.
    await expect.poll(() => writes).toEqual(['PATCH /user/profile']);

    // The reload after the change: pressing again with the same texts sends nothing.
    await expect(app.getByRole('button', { name: 'Update' })).not.toHaveAttribute('aria-busy', 'true');
    // The wait above matters: a press during the first update would not test the comparison with
    // the saved texts.
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(toast(app)).toHaveText('Nothing Changed');
    // Checked after the toast, when the app has already decided; the list still holds the first
    // change alone.
    expect(writes).toEqual(['PATCH /user/profile']);

    await app.getByRole('button', { name: 'Back' }).click();
    const tab = profileTab(app);
    await expect(tab.getByRole('heading', { level: 2 })).toHaveText('Mona Adel');
    await expect(tab.getByText('12 Nile St, Zamalek')).toBeVisible();

    // Opened again, the form starts with the saved values.
    await tab.getByRole('button', { name: 'Update Profile' }).click();
    await expect(name).toHaveValue('Mona Adel');
    await expect(address).toHaveValue('12 Nile St, Zamalek');
  });

  test('a photo is taken, saved to the backend, then removed', async ({ app, context }) => {
    await context.grantPermissions(['camera'], { origin: E2E_ORIGINS.app });
    const writes = profileWrites(app);
    await openUpdateProfile(app);
    // No photo yet: only the camera, over the default picture.
    await expect(app.getByRole('button', { name: 'Remove photo' })).toHaveCount(0);

    // The wait starts before the click and is awaited after it, since the chooser could otherwise
    // open before anyone listens.
    const chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: 'Take a photo' }).click();
    await (await chooser).setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: await readFile(join(REPO_ROOT, 'app/src/assets/images/logo.png')),
    });
    const picture = app.getByRole('img', { name: 'Profile photo' });
    // A data address means the picture comes from the page itself: choosing a photo is a preview,
    // and the empty list below shows that nothing was sent.
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
    expect(writes).toEqual([]);

    await app.getByRole('button', { name: 'Save photo' }).click();
    await expect(picture).toHaveAttribute('src', new RegExp(`^${E2E_ORIGINS.backend}/media/profile/`), {
      timeout: 10_000,
    });
    await expect(picture).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the backend's picture was really decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(writes).toEqual(['PATCH /user/profile/picture']);

    await app.getByRole('button', { name: 'Remove photo' }).click();
    await expect(picture).toHaveAttribute('src', /user.*\.png/);
    await expect(app.getByRole('button', { name: 'Remove photo' })).toHaveCount(0);
    // The picture has already gone back to the default by now, so the DELETE must be in the list,
    // after the PATCH.
    expect(writes).toEqual(['PATCH /user/profile/picture', 'DELETE /user/profile/picture']);
  });

  test('a photo over the upload limit is sent as a smaller JPEG the backend takes', async ({
    app,
    context,
  }) => {
    await context.grantPermissions(['camera'], { origin: E2E_ORIGINS.app });
    const taken = noisePng(1400, 1400);
    // Guards the test itself: a smaller picture would not need shrinking, and the checks below
    // would lose their meaning.
    expect(taken.length).toBeGreaterThan(5 * 1024 * 1024);
    await openUpdateProfile(app);

    const chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: 'Take a photo' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: taken });
    const picture = app.getByRole('img', { name: 'Profile photo' });
    // The picked PNG is already a JPEG in the preview, before saving. Converting a picture of this
    // size takes time, hence the longer timeout.
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/, { timeout: 10_000 });

    // Started before the press, so that the request cannot slip by. Its body is examined below,
    // which the list of method and path could not offer.
    const upload = app.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && new URL(request.url()).pathname === '/user/profile/picture',
    );
    await app.getByRole('button', { name: 'Save photo' }).click();
    const request = await upload;
    const { base64Image } = request.postDataJSON() as { base64Image: string };
    const sent = Buffer.from(base64Image, 'base64');
    expect(sent.length).toBeLessThan(5 * 1024 * 1024);
    // JPEG data begins with these three bytes, so this tests the content itself. It also shows
    // that the field holds bare base64, as a "data:" prefix would decode to other bytes.
    expect([...sent.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // A request that got no response gives undefined here, which fails the comparison as well.
    expect((await request.response())?.status()).toBeLessThan(300);
    await expect(picture).toHaveAttribute('src', new RegExp(`^${E2E_ORIGINS.backend}/media/profile/`), {
      timeout: 10_000,
    });
    // The width is still 1400: the file became smaller through JPEG compression and not by scaling
    // the picture down.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1400);
  });

  test('a picked photo can be dropped without any request', async ({ app, context }) => {
    await context.grantPermissions(['camera'], { origin: E2E_ORIGINS.app });
    const writes = profileWrites(app);
    await openUpdateProfile(app);
    const chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: 'Take a photo' }).click();
    await (await chooser).setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: await readFile(join(REPO_ROOT, 'app/src/assets/images/logo.png')),
    });
    await app.getByRole('button', { name: 'Discard photo' }).click();
    await expect(app.getByRole('img', { name: 'Profile photo' })).toHaveAttribute('src', /user.*\.png/);
    expect(writes).toEqual([]);
  });

  test('a failed profile fetch shows the error view, and "Reload" recovers', async ({ app, backend }) => {
    // Set before the tab is opened, so that the first fetch meets the error. It is limited to one
    // failure, which leaves "Reload" a normal answer.
    await backend.failNext('/user/me', 500, 1);
    await app.getByRole('tab', { name: 'Profile' }).click();
    const tab = profileTab(app);
    await expect(tab.getByRole('alert')).toBeVisible({ timeout: 10_000 });
    await tab.getByRole('button', { name: 'Reload' }).click();
    await expect(tab.getByRole('button', { name: 'Logout' })).toBeVisible();
  });

  test('a failed name change is said as a toast and the texts stay for another try', async ({
    app,
    backend,
  }) => {
    await openUpdateProfile(app);
    // Set after the form has opened, so that the failure falls on the update and not on the way to
    // it.
    await backend.failNext('/user/profile', 500, 1);
    await app.getByRole('textbox', { name: 'Name' }).fill('Mona Adel');
    await app.getByRole('textbox', { name: 'Address' }).fill('12 Nile St, Zamalek');
    await app.getByRole('button', { name: 'Update' }).click();
    await expect(toast(app)).toHaveText('Something went wrong');
    await expect(app.getByRole('textbox', { name: 'Name' })).toHaveValue('Mona Adel');
  });

  test('logout: the toast, then every account tab shows the invitation', async ({ app }) => {
    await openProfile(app);
    await profileTab(app).getByRole('button', { name: 'Logout' }).click();
    await expect(toast(app)).toHaveText('You have logged out');
    await expect(profileTab(app).getByRole('button', { name: 'Login or Register' })).toBeVisible();
    await app.getByRole('tab', { name: 'Vehicles' }).click();
    await expect(
      app.getByRole('tabpanel', { name: 'Vehicles' }).getByRole('button', { name: 'Login or Register' }),
    ).toBeVisible();
  });

  test('deletion with the password: empty and wrong ones refused, the right one deletes', async ({
    app,
    account,
    emulator,
  }) => {
    // The fixture's account can be null or lack a password; stopping here gives a clear reason,
    // and lets the compiler treat both as present below.
    if (account === null || account.password === null) throw new Error('an e-mail account was expected');
    await openProfile(app);
    // A function because the dialog is needed twice: a wrong password closes it.
    const openDialog = async () => {
      await profileTab(app).getByRole('button', { name: 'Delete account' }).click();
      const dialog = app.getByRole('dialog', { name: 'Delete account' });
      await expect(dialog.getByText('All your account data will be removed')).toBeVisible();
      return dialog;
    };

    let dialog = await openDialog();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // An empty password is reported inside the dialog, which stays open: the next step types into
    // the same one.
    await expect(dialog.getByText("Password can't be empty")).toBeVisible();

    await dialog.getByRole('textbox', { name: 'Password' }).fill('not-the-password');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(toast(app)).toHaveText('Incorrect password');
    await expect(dialog).toHaveCount(0);
    // The toast alone would not show that the account survived, so the emulator is asked.
    expect(await accountExists(emulator, account.localId)).toBe(true);

    dialog = await openDialog();
    await dialog.getByRole('textbox', { name: 'Password' }).fill(account.password);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(toast(app)).toHaveText('Your account deleted successfully');
    await expect(dialog).toHaveCount(0);
    await expect(profileTab(app).getByRole('button', { name: 'Login or Register' })).toBeVisible();
    expect(await accountExists(emulator, account.localId)).toBe(false);
  });

  test('"Cancel" closes the deletion dialog and keeps the account', async ({ app, account, emulator }) => {
    if (account === null) throw new Error('an account was expected');
    await openProfile(app);
    await profileTab(app).getByRole('button', { name: 'Delete account' }).click();
    const dialog = app.getByRole('dialog', { name: 'Delete account' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(profileTab(app).getByRole('button', { name: 'Logout' })).toBeVisible();
    expect(await accountExists(emulator, account.localId)).toBe(true);
  });
});

test.describe('profile of a phone user', () => {
  test.use({ signedIn: 'phone' });

  test('deletion with an SMS code: only the dialog\'s "Delete" deletes, after the sixth digit', async ({
    app,
    account,
    emulator,
  }) => {
    if (account === null || account.phoneNumber === null) throw new Error('a phone account was expected');
    const phoneNumber = account.phoneNumber;
    await openProfile(app);
    await expect(profileTab(app).getByText(phoneNumber, { exact: true })).toBeVisible();
    // Codes already held for this number are counted first; the deletion must add exactly one to
    // them.
    const codesBefore = (await emulator.verificationCodes(phoneNumber)).length;

    await profileTab(app).getByRole('button', { name: 'Delete account' }).click();
    const dialog = app.getByRole('dialog', { name: 'Delete account' });
    await expect(dialog.getByText('All your account data will be removed')).toBeVisible();
    await dialog.getByRole('button', { name: 'Delete' }).click();

    // The code dialog replaces the first one and names the number the code went to.
    await expect(dialog.getByText('Please enter 6 digits sent to')).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText(phoneNumber, { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await emulator.verificationCodes(phoneNumber)).length)
      .toBe(codesBefore + 1);
    // Read after the count has grown: earlier, the latest code could still be an older one, which
    // would not fit this deletion.
    const code = await emulator.latestCode(phoneNumber);

    const field = dialog.getByRole('textbox', { name: 'Verification Code' });
    const deleteButton = dialog.getByRole('button', { name: 'Delete' });
    // Five of the six digits, such as "12345" of "123456", to see the button refuse an incomplete
    // code.
    await field.pressSequentially(code.slice(0, 5));
    await deleteButton.click();
    await expect(toast(app)).toHaveText('Please enter the full code first');
    // Playwright puts the caret at the start of a field it focuses anew: fill types the whole code.
    await field.fill(code);
    // That nothing happens cannot be waited for, so a short pause gives a deletion set off by the
    // sixth digit time to show before the account is looked up.
    await app.waitForTimeout(300);
    expect(await accountExists(emulator, account.localId)).toBe(true);
    // The last action of the row, in the error colour, as Android places a confirming action.
    const buttons = dialog.getByRole('button');
    await expect(buttons.last()).toHaveText('Delete');
    // The computed style gives colours in rgb() form whatever the stylesheet uses, so the expected
    // value is written that way.
    const colour = await deleteButton.evaluate((button) => getComputedStyle(button).color);
    expect(colour).toBe('rgb(208, 38, 62)');
    await deleteButton.click();

    await expect(toast(app)).toHaveText('Your account deleted successfully', { timeout: 10_000 });
    await expect(dialog).toHaveCount(0);
    await expect(profileTab(app).getByRole('button', { name: 'Login or Register' })).toBeVisible();
    expect(await accountExists(emulator, account.localId)).toBe(false);
  });

  test('a wrong SMS code is cleared and said under the field; the account stays', async ({
    app,
    account,
    emulator,
  }) => {
    if (account === null || account.phoneNumber === null) throw new Error('a phone account was expected');
    await openProfile(app);
    await profileTab(app).getByRole('button', { name: 'Delete account' }).click();
    const dialog = app.getByRole('dialog', { name: 'Delete account' });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    const field = dialog.getByRole('textbox', { name: 'Verification Code' });
    await expect(field).toBeVisible({ timeout: 10_000 });
    const code = await emulator.latestCode(account.phoneNumber);
    // Picks a code that is certain to be wrong: "000000", or "111111" in the rare case that the
    // real one is "000000".
    await field.fill(code === '000000' ? '111111' : '000000');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Incorrect verification code');
    // The dialog stays open with an empty field, ready for another code, unlike the password
    // dialog, which closes on a wrong entry.
    await expect(field).toHaveValue('');
    expect(await accountExists(emulator, account.localId)).toBe(true);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await accountExists(emulator, account.localId)).toBe(true);
  });
});

test.describe('profile in Arabic', () => {
  test.use({ signedIn: 'email', storedLocale: 'العربية' });

  test('logout is reported in Arabic, right to left', async ({ app }) => {
    // Waits until the page has turned to right-to-left before looking for Arabic names.
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await app.getByRole('tab', { name: ar.profile }).click();
    // Built from the Arabic messages, as profileTab looks for the English name.
    const tab = app.getByRole('tabpanel', { name: ar.profile });
    await tab.getByRole('button', { name: ar.logout }).click();
    await expect(toast(app)).toHaveText(ar.youHaveLoggedOut);
    await expect(tab.getByRole('button', { name: ar.loginOrRegister })).toBeVisible();
  });
});
