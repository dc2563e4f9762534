/*
 * Takes a signed-in user's chargers through the app: adding one by a scanned code, renaming,
 * deleting, configuring, and recovering from a failed listing. Chargers a test needs beforehand
 * are seeded straight at the backend, while the requests the page itself sends are collected in an
 * array that keeps growing and is compared with the exact calls expected. The fake camera is put
 * in before each test but, as an init script, works only in documents loaded afterwards, so the
 * tests that scan reload the app first.
 */
import { messagesEn as en } from '@/core/l10n/messages_en';
import {
  chargerRequests,
  chargeTab,
  expectChargerListed,
  installFakeCamera,
  recentSessionStatus,
  seedCharger,
  showCodeToCamera,
  toast,
} from './chargers_steps';
import { expect, test } from './fixtures/test';

test.describe('home chargers of a signed-in user', () => {
  test.use({ signedIn: 'email' });

  test.beforeEach(async ({ app }) => {
    await installFakeCamera(app);
  });

  test('an empty list shows the placeholder; a scanned charger is registered and listed', async ({ app }) => {
    const requests = chargerRequests(app);
    await app.reload();
    await app.getByRole('tab', { name: en.charge }).click();
    const tab = chargeTab(app);
    await expect(tab.getByRole('heading', { name: en.myChargers })).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByText(en.scanForCharging)).toBeVisible();
    await expect(tab.getByText(en.findQRCodeOnChargerAndStart)).toBeVisible();
    await expect(tab.getByRole('button', { name: en.addCharger })).toHaveCount(1);

    // Chosen after the reload: the code is kept on the window, and a reload would lose it.
    await showCodeToCamera(app, 'Velora_client_aa-bb-cc-dd-ee-01');
    await tab.getByRole('button', { name: en.addCharger }).click();
    const dialog = app.getByRole('dialog', { name: en.registerYourCharger });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await dialog.getByRole('button', { name: en.submit }).click();
    await expect(dialog.getByText(en.pleaseEnterChargerName)).toBeVisible();
    // The message alone would not prove that the empty name stayed in the browser; the list of
    // requests does.
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);

    await dialog.getByRole('textbox', { name: en.chargerName }).fill('Garage');
    await dialog.getByRole('button', { name: en.submit }).click();
    await expect(dialog).toBeHidden();
    // The address goes out and comes back as scanned, lower case and dashes.
    await expectChargerListed(app, 'Garage', 'aa-bb-cc-dd-ee-01');
    await expect(tab.getByText(en.scanForCharging)).toHaveCount(0);
    await expect(tab.getByRole('button', { name: en.addCharger })).toHaveCount(1);
    // Exactly one POST over the whole test, so neither the refused empty name nor a repeated
    // submit reached the backend.
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual(['POST /control/chargers']);
  });

  test('a charger held already is refused with the reason, in your list or elsewhere', async ({
    app,
    backend,
    account,
    emulator,
  }) => {
    await seedCharger(backend, account?.idToken ?? '', 'AA:BB:CC:DD:EE:07', 'Mine');
    // The second charger belongs to another account, so the app's own list cannot show it and the
    // refusal has to come from the backend.
    const other = await emulator.signedInEmailAccount();
    await seedCharger(backend, other.idToken, 'AA:BB:CC:DD:EE:08', 'Theirs');
    await app.reload();
    await app.getByRole('tab', { name: en.charge }).click();
    await expectChargerListed(app, 'Mine', 'AA:BB:CC:DD:EE:07');
    // The codes write the address in lower case with dashes, the seeded chargers in upper case
    // with colons. Both must count as the same address: aa-bb-cc-dd-ee-07 has to meet
    // AA:BB:CC:DD:EE:07.
    for (const [code, reason] of [
      ['Velora_client_aa-bb-cc-dd-ee-07', 'This charger is already in your list'],
      ['Velora_client_aa-bb-cc-dd-ee-08', 'This charger is already registered'],
    ] as const) {
      await showCodeToCamera(app, code);
      await chargeTab(app).getByRole('button', { name: en.addCharger }).click();
      const dialog = app.getByRole('dialog', { name: en.registerYourCharger });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await dialog.getByRole('textbox', { name: en.chargerName }).fill('Again');
      await dialog.getByRole('button', { name: en.submit }).click();
      await expect(toast(app, reason)).toBeVisible();
      // The next round looks for a dialog with the same title, so this one must be gone before it
      // starts.
      await expect(dialog).toBeHidden();
    }
    // Neither refused attempt may leave a row behind, nor give its name to the charger already
    // listed.
    await expect(chargeTab(app).getByText('Again')).toHaveCount(0);
  });

  test('an unreadable code and a cancelled scan each say so, and nothing is registered', async ({ app }) => {
    const requests = chargerRequests(app);
    await app.reload();
    await app.getByRole('tab', { name: en.charge }).click();
    const add = chargeTab(app).getByRole('button', { name: en.addCharger });

    // A charger link whose Base64 part is no address.
    await showCodeToCamera(
      app,
      `https://velora.example/qr/charger/${Buffer.from('AA:BB:CC').toString('base64')}`,
    );
    // The link holds three pairs of digits where an address has six, so the registration dialog
    // must not open for it.
    await add.click();
    await expect(toast(app, en.invalidQRCode)).toBeVisible({ timeout: 10_000 });

    // A blank picture gives the scanner nothing to read, so the scan stays open until Cancel is
    // pressed.
    await showCodeToCamera(app, undefined);
    await add.click();
    await app.getByRole('button', { name: 'Cancel' }).click();
    await expect(toast(app, en.somethingWentWrong)).toBeVisible();
    await expect(app.getByRole('dialog', { name: en.registerYourCharger })).toHaveCount(0);
    // The array has been collecting since before the reload, so this one check covers both the bad
    // code and the cancelled scan.
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  test('renaming: the same name sends nothing; a new one is saved and listed', async ({
    app,
    backend,
    account,
  }) => {
    await seedCharger(backend, account?.idToken ?? '', 'AA:BB:CC:DD:EE:02', 'Home');
    // Only requests sent by the page are collected; the seeding above goes out from the test and
    // would not appear here in any case.
    const requests = chargerRequests(app);
    await app.getByRole('tab', { name: en.charge }).click();
    await expectChargerListed(app, 'Home', 'AA:BB:CC:DD:EE:02');

    await chargeTab(app)
      .getByRole('button', { name: `${en.update}: Home` })
      .click();
    // Titled as a renaming, not as the registration it shares its form with.
    const dialog = app.getByRole('dialog', { name: 'Rename your charger' });
    const field = dialog.getByRole('textbox', { name: en.chargerName });
    await expect(field).toHaveValue('Home');
    await dialog.getByRole('button', { name: en.submit }).click();
    await expect(toast(app, en.youDoNotChangeTheName)).toBeVisible();
    // The dialog stays open after an unchanged name, and the empty name below is tried in the same
    // one.
    await expect(dialog).toBeVisible();
    await field.fill('');
    await dialog.getByRole('button', { name: en.submit }).click();
    await expect(dialog.getByText(en.pleaseEnterChargerName)).toBeVisible();
    // Covers both refusals so far, the unchanged name and the empty one.
    expect(requests.filter((r) => r.startsWith('PATCH'))).toEqual([]);

    await field.fill('Villa');
    await dialog.getByRole('button', { name: en.submit }).click();
    await expect(dialog).toBeHidden();
    // The new name must stand beside the old address: the charger was renamed, not registered
    // anew.
    await expectChargerListed(app, 'Villa', 'AA:BB:CC:DD:EE:02');
    expect(requests.filter((r) => r.startsWith('PATCH'))).toEqual(['PATCH /control/chargers/name']);
  });

  test('deleting asks first; a failure keeps the question, a success closes the page', async ({
    app,
    backend,
    account,
  }) => {
    await seedCharger(backend, account?.idToken ?? '', 'AA:BB:CC:DD:EE:03', 'Home');
    const requests = chargerRequests(app);
    await app.getByRole('tab', { name: en.charge }).click();
    await expectChargerListed(app, 'Home', 'AA:BB:CC:DD:EE:03');
    // Anchored at the start because the row's rename button also contains the name, but at its
    // end, after a colon.
    await chargeTab(app).getByRole('button', { name: /^Home/ }).click();

    await expect(app.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(app.getByRole('tab', { name: en.statistics })).toHaveAttribute('aria-selected', 'true');
    await app.getByRole('tab', { name: en.sessions }).click();
    await expect(app.getByRole('tab', { name: en.sessions })).toHaveAttribute('aria-selected', 'true');

    await app.getByRole('button', { name: en.deleteCharger }).click();
    const dialog = app.getByRole('dialog', { name: en.deleteCharger });
    await expect(dialog.getByText(en.areYouSureYouWantToDeleteCharger)).toBeVisible();
    // Armed just before the click, so that the failure falls on the deletion and not on an earlier
    // request.
    await backend.failNext('/control/chargers/', 500);
    await dialog.getByRole('button', { name: en.delete }).click();
    await expect(toast(app, en.somethingWentWrong)).toBeVisible();
    await expect(dialog.getByText(en.areYouSureYouWantToDeleteCharger)).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Home' })).toBeVisible();

    // The question is still open, so it is answered again without pressing the page's delete
    // button a second time. The one armed failure is used up, and this attempt gets through.
    await dialog.getByRole('button', { name: en.delete }).click();
    await expect(dialog).toBeHidden();
    await expect(chargeTab(app).getByText(en.scanForCharging)).toBeVisible();
    // Two equal entries: the attempt that failed and the one that succeeded. The collector decodes
    // the path, so the colons of the address appear as they are.
    expect(requests.filter((r) => r.startsWith('DELETE'))).toEqual([
      'DELETE /control/chargers/AA:BB:CC:DD:EE:03',
      'DELETE /control/chargers/AA:BB:CC:DD:EE:03',
    ]);
  });

  test("configuration: instructions, then the charger's own page, whose Submit brings it online", async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    const mac = 'AA:BB:CC:DD:EE:04';
    await seedCharger(backend, token, mac, 'Home');
    await backend.setChargerState(mac, 'offline');
    // The starting point for the poll after Submit: 503 here and 404 there show that the form
    // changed the charger's state.
    expect(await recentSessionStatus(backend, token, mac)).toBe(503);

    await app.getByRole('tab', { name: en.charge }).click();
    await chargeTab(app).getByRole('button', { name: /^Home/ }).click();
    await app.getByRole('button', { name: en.chargerConfiguration }).click();
    await expect(app.getByRole('heading', { name: en.chargerConfiguration })).toBeVisible();

    const next = app.getByRole('button', { name: en.Continue });
    await expect(next).toBeDisabled();
    await expect(app.getByText(en.connectTheChargerToPower)).toBeVisible();
    // A swipe to the left shows the second page.
    const box = await app.getByText(en.connectTheChargerToPower).boundingBox();
    // boundingBox gives null for an element that is not visible, and the swipe needs its
    // coordinates.
    if (box === null) throw new Error('no instruction text');
    // Drags from 90% to 10% of the text's width, in eight moves so that the page sees a movement
    // and not a single jump. For a text starting at x = 100 and 200 wide, that is from 280 to 120.
    await app.mouse.move(box.x + box.width * 0.9, box.y);
    await app.mouse.down();
    await app.mouse.move(box.x + box.width * 0.1, box.y, { steps: 8 });
    await app.mouse.up();
    await expect(app.getByRole('button', { name: '2 / 7' })).toHaveAttribute('aria-current', 'step');
    await expect(next).toBeDisabled();
    // Five dots at a time: the last one appears as the window follows.
    await expect(app.getByRole('button', { name: /\/ 7$/ })).toHaveCount(5);
    // The dot of page 7 is not in the window while page 2 is open, so the clicks get there by way
    // of 4 and 6.
    for (const page of [4, 6, 7]) await app.getByRole('button', { name: `${page} / 7` }).click();
    await expect(app.getByText(en.lockTheChargerConfiguration)).toBeVisible();
    // Pages 3 and 5 were never opened, so reaching the last page is enough to enable the button;
    // seeing each page is not required.
    await expect(next).toBeEnabled();
    await app.getByRole('button', { name: '3 / 7' }).click();
    await app.getByRole('button', { name: '1 / 7' }).click();
    await expect(app.getByText(en.connectTheChargerToPower)).toBeVisible();
    // Once enabled, the button stays so, even back on the first page where it began disabled.
    await expect(next).toBeEnabled();
    await next.click();

    const frame = app.locator('iframe');
    // Compared as a whole: the frame may submit forms and keep its own origin, and without
    // allow-scripts no script runs in it.
    await expect(frame).toHaveAttribute('sandbox', 'allow-forms allow-same-origin');
    const page = frame.contentFrame();
    await page.getByLabel('Wi-Fi Name (SSID)').fill('Nile Home');
    await page.getByLabel('Wi-Fi Password').fill('correct horse');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Settings saved' })).toBeVisible();
    await expect(page.getByText(mac)).toBeVisible();
    // Online now: the charger answers, it has no session yet.
    await expect.poll(() => recentSessionStatus(backend, token, mac)).toBe(404);

    // Nothing of the flow is left behind: back goes home.
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(chargeTab(app).getByRole('heading', { name: en.myChargers })).toBeVisible();
    // Polled because url() gives the address at the moment of the call and does not wait for the
    // navigation to settle.
    await expect.poll(() => new URL(app.url()).pathname).toBe('/');
    // And the navigator still works: the charger's page opens again.
    await chargeTab(app).getByRole('button', { name: /^Home/ }).click();
    await expect(app.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect.poll(() => new URL(app.url()).pathname).toBe('/chargerLayout');
  });

  test('a failed listing shows the error view, and "Reload" fetches again', async ({
    app,
    backend,
    account,
  }) => {
    await seedCharger(backend, account?.idToken ?? '', 'AA:BB:CC:DD:EE:05', 'Home');
    // Armed after the seeding, which posts to this same path and could otherwise take the failure
    // meant for the listing.
    await backend.failNext('/control/chargers', 500);
    await app.getByRole('tab', { name: en.charge }).click();
    const tab = chargeTab(app);
    await expect(tab.getByRole('alert')).toBeVisible({ timeout: 10_000 });
    // Only one failure was armed, so this second fetch gets the real list.
    await tab.getByRole('button', { name: en.reload }).click();
    await expectChargerListed(app, 'Home', 'AA:BB:CC:DD:EE:05');
  });
});
