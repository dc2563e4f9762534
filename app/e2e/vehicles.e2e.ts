/*
 * Drives the vehicles tab of the running app in a browser: listing, adding, editing and removing
 * vehicles, the limits of the form, and recovery after a failed load or a lost network. Tests act
 * through accessible roles and texts taken from the message catalogs, so a changed label is
 * followed but a missing role is caught. Several tests also record the page's backend requests, to
 * prove that a refused or unchanged form sends nothing. The recorder has to be attached before the
 * actions it judges, and its list is read only after the screen shows their outcome.
 */
import type { Page } from '@playwright/test';
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { browserYearNow } from './browser_calendar';
import { expect, test } from './fixtures/test';

/**
 * The locator is looked up anew at each use, so it stays good across re-renders. The home layout
 * marks unselected panels `aria-hidden`, which a role query skips, so this matches only while the
 * tab is selected.
 */
function vehiclesTab(app: Page) {
  return app.getByRole('tabpanel', { name: en.vehicles });
}

/**
 * Waiting for the heading matters because a tab's page may still be loading its code when the tab
 * is chosen.
 */
async function openVehicles(app: Page): Promise<void> {
  await app.getByRole('tab', { name: en.vehicles }).click();
  await expect(vehiclesTab(app).getByRole('heading', { name: en.myVehicles })).toBeVisible({
    timeout: 10_000,
  });
}

/** The vehicle requests the app sends to the backend, as "METHOD /path". */
function vehicleRequests(app: Page): string[] {
  const seen: string[] = [];
  // The listener stays on for the life of the page and keeps pushing into the array already
  // returned. Callers therefore hold a live list, and requests sent before the call are missing
  // from it.
  app.on('request', (request) => {
    const url = new URL(request.url());
    // The prefix also matches `/user/cars`, so list loads are recorded too; tests filter by method
    // to pick out the writes. Preflight requests are left out because the browser sends them, not
    // the app's own code.
    if (
      url.origin === E2E_ORIGINS.backend &&
      url.pathname.startsWith('/user/car') &&
      request.method() !== 'OPTIONS'
    ) {
      seen.push(`${request.method()} ${url.pathname}`);
    }
  });
  return seen;
}

async function fillVehicle(
  app: Page,
  values: { brand?: string; model?: string; year?: string; battery?: string },
): Promise<void> {
  const fields: [string, string | undefined][] = [
    [en.brand, values.brand],
    [en.model, values.model],
    [en.year, values.year],
    [en.batteryCapacity, values.battery],
  ];
  for (const [name, value] of fields) {
    // Only `undefined` skips a field, which lets a later call replace one value and keep the rest.
    // `exact` stops a label from matching another that merely contains it.
    if (value !== undefined) await app.getByRole('textbox', { name, exact: true }).fill(value);
  }
}

const submit = (app: Page) => app.getByRole('button', { name: en.submit }).click();

test.describe('vehicles of a signed-in user', () => {
  test.use({ signedIn: 'email' });

  test('an empty list shows the placeholder; a new vehicle is listed with its capacity', async ({ app }) => {
    await openVehicles(app);
    const tab = vehiclesTab(app);
    await expect(tab.getByText('You do not have any Vehicle yet')).toBeVisible();
    await expect(tab.getByRole('button', { name: en.addVehicle })).toHaveCount(1);

    await tab.getByRole('button', { name: en.addVehicle }).click();
    await expect(app.getByRole('heading', { name: en.addVehicle })).toBeVisible();
    await fillVehicle(app, { brand: 'Kia', model: 'EV6', year: '2023', battery: '75' });
    await submit(app);

    // The form has to be gone before the list is checked.
    await expect(app.getByRole('heading', { name: en.addVehicle })).toBeHidden();
    // The whole number 75 typed above is listed with one decimal, as 75.0.
    await expect(tab.getByText('Battery Capacity: 75.0 kWh')).toBeVisible();
    await expect(tab.getByText('Brand: Kia')).toBeVisible();
    await expect(tab.getByText('Year: 2023')).toBeVisible();
    await expect(tab.getByText('You do not have any Vehicle yet')).toHaveCount(0);
  });

  test('the form checks every field on submit and the battery range at both ends', async ({ app }) => {
    const requests = vehicleRequests(app);
    await openVehicles(app);
    await vehiclesTab(app).getByRole('button', { name: en.addVehicle }).click();
    await submit(app);
    // One message for each of brand, model, year and battery capacity.
    await expect(app.getByText(en.fieldRequired)).toHaveCount(4);

    // Letters never reach the numeric fields.
    await fillVehicle(app, { brand: 'BYD', model: 'Atto 3', year: '20a2b4', battery: '9' });
    await expect(app.getByRole('textbox', { name: en.year, exact: true })).toHaveValue('2024');
    // 9 is one below the lowest capacity allowed, 10; the other three fields are valid, so only
    // the battery can hold the form back.
    await submit(app);
    await expect(app.getByText(en.batteryRangesFrom10To200kwh)).toBeVisible();
    await fillVehicle(app, { battery: '201' });
    await expect(app.getByText(en.batteryRangesFrom10To200kwh)).toBeVisible();
    await fillVehicle(app, { battery: '99999999999999999999999' });
    await submit(app);
    await expect(app.getByText(en.batteryRangesFrom10To200kwh)).toBeVisible();
    // This check does not retry, so it comes after the message is visible. Three submits have been
    // made by now, and none may have sent a POST.
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);

    await fillVehicle(app, { battery: '200' });
    // The message goes as soon as the value is valid, before the next submit.
    await expect(app.getByText(en.batteryRangesFrom10To200kwh)).toBeHidden();
    await submit(app);
    await expect(vehiclesTab(app).getByText('Battery Capacity: 200.0 kWh')).toBeVisible();

    await vehiclesTab(app).getByRole('button', { name: en.addVehicle }).click();
    await fillVehicle(app, { brand: 'MG', model: 'ZS EV', year: '2022', battery: '10' });
    await submit(app);
    await expect(vehiclesTab(app).getByText('Battery Capacity: 10.0 kWh')).toBeVisible();
    // Both ends of the range, 200 and 10, were accepted, giving one POST each.
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual(['POST /user/car', 'POST /user/car']);
  });

  test('the year runs from 1900 to next year, shown as the field message', async ({ app }) => {
    const requests = vehicleRequests(app);
    const next = browserYearNow() + 1;
    const message = `The year must be from 1900 to ${next}`;
    await openVehicles(app);
    await vehiclesTab(app).getByRole('button', { name: en.addVehicle }).click();
    // The nearest years outside the range: if the current year were 2025, `next` would be 2026 and
    // the refused years 1899 and 2027.
    for (const year of ['1899', String(next + 1)]) {
      await fillVehicle(app, { brand: 'Kia', model: 'EV9', year, battery: '99' });
      await submit(app);
      await expect(app.getByText(message)).toBeVisible();
    }
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);
    // Only the year is replaced; brand, model and battery stay from the last round of the loop.
    await fillVehicle(app, { year: String(next) });
    await submit(app);
    await expect(vehiclesTab(app).getByText(`Year: ${next}`)).toBeVisible();
  });

  test('editing: unchanged sends nothing, a change is saved, and removing reloads the list', async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    // The vehicle is created directly on the backend, so the recorder below sees only what the
    // page sends.
    await backend.request(
      'POST',
      '/user/car',
      { brand: 'Hyundai', model: 'Ioniq 5', year: 2022, battery: 77.4 },
      { authorization: `Bearer ${token}` },
    );
    const requests = vehicleRequests(app);
    await openVehicles(app);
    const tab = vehiclesTab(app);
    // A fraction from the backend is shown as it is.
    await expect(tab.getByText('Battery Capacity: 77.4 kWh')).toBeVisible();

    await tab.getByRole('button', { name: `${en.updateVehicle}: Hyundai Ioniq 5` }).click();
    await expect(app.getByRole('heading', { name: en.updateVehicle })).toBeVisible();
    // The field holds the capacity exactly; left alone it is no change.
    await expect(app.getByRole('textbox', { name: en.batteryCapacity, exact: true })).toHaveValue('77.4');
    await submit(app);
    await expect(app.getByRole('status')).toHaveText(en.nothingChanged);
    // The form stays open after the notice, so the next fill goes into the same form.
    expect(requests.filter((r) => r.startsWith('PATCH'))).toEqual([]);

    // Changing only the brand keeps the capacity as it was, not rounded.
    await fillVehicle(app, { brand: 'Hyundai Motor' });
    await submit(app);
    await expect(app.getByRole('heading', { name: en.updateVehicle })).toBeHidden();
    await expect(tab.getByText('Battery Capacity: 77.4 kWh')).toBeVisible();
    // The button's name carries brand and model, so finding it under the new brand also proves
    // that the list was refreshed.
    await tab.getByRole('button', { name: `${en.updateVehicle}: Hyundai Motor Ioniq 5` }).click();
    // A decimal point typed by the user is refused with the field's message, never dropped.
    await fillVehicle(app, { battery: '77.5' });
    await expect(app.getByRole('textbox', { name: en.batteryCapacity, exact: true })).toHaveValue('77.5');
    // 77.5 lies within 10 to 200, yet it is refused because it was typed with a fraction; the
    // untouched 77.4 passed.
    await submit(app);
    await expect(app.getByText(en.batteryRangesFrom10To200kwh)).toBeVisible();

    await fillVehicle(app, { model: 'Ioniq 6', battery: '80' });
    await submit(app);
    await expect(app.getByRole('heading', { name: en.updateVehicle })).toBeHidden();
    await expect(tab.getByText('Model: Ioniq 6')).toBeVisible();
    await expect(tab.getByText('Battery Capacity: 80.0 kWh')).toBeVisible();
    // Four submits but two PATCH requests: the brand change and the model with battery change. The
    // unchanged form and the refused 77.5 sent none.
    expect(requests.filter((r) => r.startsWith('PATCH'))).toHaveLength(2);

    await tab.getByRole('button', { name: `${en.delete}: Hyundai Motor Ioniq 6` }).click();
    await expect(tab.getByText('You do not have any Vehicle yet')).toBeVisible();
    expect(requests.filter((r) => r.startsWith('DELETE'))).toHaveLength(1);
  });

  test('a backend failure shows the error view with Reload and a toast; Reload recovers', async ({
    app,
    backend,
  }) => {
    await openVehicles(app);
    // The first load must be finished before the failure is set up, or it could use up that
    // failure itself.
    await expect(vehiclesTab(app).getByText('You do not have any Vehicle yet')).toBeVisible();
    // The tab loads as the app starts, so the failure is set up for the next start.
    await backend.failNext('/user/cars', 500, 1);
    await app.reload();
    // The toast comes as the tab loads at start and stays for two seconds.
    await expect(app.getByRole('status')).toHaveText(en.somethingWentWrong);
    // The selected tab is kept in memory only, so the restarted app is back on its first tab.
    await app.getByRole('tab', { name: en.vehicles }).click();
    const tab = vehiclesTab(app);
    await expect(tab.getByRole('alert')).toHaveText(en.somethingWentWrong);
    await tab.getByRole('button', { name: en.reload }).click();
    await expect(tab.getByText('You do not have any Vehicle yet')).toBeVisible();
  });

  test('the form opened first without a network shows Reload, which opens it once back online', async ({
    app,
    context,
  }) => {
    await openVehicles(app);
    // The signed-in list has loaded (the account is known only after the first screen).
    const add = vehiclesTab(app).getByRole('button', { name: en.addVehicle });
    await expect(add).toBeVisible();
    // The network is cut only after the list is up, so the failure falls on opening the form and
    // not on loading the tab.
    await context.setOffline(true);
    await add.click();
    await expect(app.getByRole('alert')).toHaveText(en.somethingWentWrong);
    await context.setOffline(false);
    await app.getByRole('button', { name: en.reload }).click();
    await expect(app.getByRole('heading', { name: en.addVehicle })).toBeVisible();
  });
});

test.describe('vehicles in Arabic', () => {
  test.use({ signedIn: 'email', storedLocale: 'العربية' });

  test('the placeholder and the form read right to left in Arabic', async ({ app }) => {
    // The app sets `dir` on the document element from the current language, so this also shows
    // that the stored choice was applied.
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    // `openVehicles` looks for the English names, so the steps are spelled out here with the
    // Arabic catalog.
    await app.getByRole('tab', { name: ar.vehicles }).click();
    const tab = app.getByRole('tabpanel', { name: ar.vehicles });
    await expect(tab.getByRole('heading', { name: ar.myVehicles })).toBeVisible({ timeout: 10_000 });
    await tab.getByRole('button', { name: ar.addVehicle }).click();
    await app.getByRole('button', { name: ar.submit }).click();
    await expect(app.getByText(ar.fieldRequired)).toHaveCount(4);
  });
});
