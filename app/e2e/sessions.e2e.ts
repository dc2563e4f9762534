/*
 * Follows charging sessions from activation to history through the charger page, with the backend
 * playing the charger. Two clocks are involved: the backend's decides how much energy has flowed,
 * while the browser's drives the app's refresh and its running duration, so a test that needs both
 * moves the backend first and then lets the browser's timers fire. Charger states such as offline,
 * full and fault are set at the backend, and the tests watch how the app reacts. Requests are
 * recorded where their exact body or number matters. The Arabic group repeats the history and
 * current session with translated texts.
 */
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { bearer, toast } from './chargers_steps';
import { expect, test } from './fixtures/test';
import {
  chargedSession,
  chargerPagePanel,
  chargerPageTab,
  MAC,
  openChargerPage,
  seedTestCharger,
  sessionRequests,
} from './sessions_steps';

test.describe('charging sessions', () => {
  test.use({ signedIn: 'email' });

  test('activate with a limit, follow the energy as time passes, deactivate', async ({
    app,
    backend,
    account,
  }) => {
    // The app's timers run on a clock the test moves; the backend's clock is moved alongside.
    await backend.setClockSpeed(0);
    await seedTestCharger(backend, account?.idToken ?? '');
    // The fake clock is installed before the reload so that the app, starting afresh, creates its
    // timers on it. Timers set by the page already loaded would not follow runFor.
    await app.clock.install();
    await app.reload();
    // Recording starts before the charger page opens. Only POSTs under /control/session/ are kept,
    // so reads of the session do not disturb the exact comparisons below.
    const requests = sessionRequests(app);
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    const tab = chargerPagePanel(app);
    await expect(tab.getByText(en.controlYourChargingSession)).toBeVisible();

    await tab.getByRole('button', { name: en.activate }).click();
    const dialog = app.getByRole('dialog', { name: en.activateSession });
    const field = dialog.getByRole('textbox', { name: en.optionalTotalKwh });
    await field.fill('20a');
    // Focused, the field shows its box's ring only, and the dialog's scrolling content leaves it room.
    const focus = await field.evaluate((input) => {
      // The ring is taken as 2 pixels around the field's parent box. Starting at the grandparent,
      // every ancestor that clips must leave that margin on all four sides: a box whose left edge
      // is at 24 needs a clip edge at 22 or less.
      const ring = 2;
      const box = input.parentElement?.getBoundingClientRect();
      const clips: string[] = [];
      for (let node = input.parentElement?.parentElement; node; node = node.parentElement) {
        // An ancestor with visible overflow cuts nothing off, so its size does not matter.
        if (getComputedStyle(node).overflow === 'visible' || box === undefined) continue;
        const clip = node.getBoundingClientRect();
        const fits =
          box.left - ring >= clip.left &&
          box.right + ring <= clip.right &&
          box.top - ring >= clip.top &&
          box.bottom + ring <= clip.bottom;
        // Class names are collected instead of a yes or no, so a failed comparison tells which
        // element cuts the ring.
        if (!fits) clips.push(node.className);
        if (node.tagName === 'DIALOG') break;
      }
      return { outline: getComputedStyle(input).outlineStyle, clips };
    });
    expect(focus).toEqual({ outline: 'none', clips: [] });
    // The letter typed in "20a" was dropped by the field.
    await expect(field).toHaveValue('20');
    // Zero and 201 are numbers outside the accepted range, while the twenty-digit entry gets a
    // different message. Each refusal keeps the dialog open, which lets the loop simply fill the
    // field again.
    const refusals: [string, string][] = [
      ['0', en.kwhMustBe],
      ['201', en.kwhMustBe],
      ['99999999999999999999', en.inputErrors],
    ];
    for (const [typed, message] of refusals) {
      await field.fill(typed);
      await dialog.getByRole('button', { name: en.activate }).click();
      await expect(dialog.getByRole('alert')).toHaveText(message);
    }
    // A leading zero is accepted and disappears in the request: "020" is sent as the number 20.
    await field.fill('020');
    await dialog.getByRole('button', { name: en.activate }).click();

    const page = app.getByRole('region', { name: en.currentSession });
    await expect(page.getByRole('heading', { name: en.currentSession })).toBeVisible();
    // The whole array is compared, so this also proves that none of the refused entries reached
    // the backend. The body is matched as text, which makes the order of its keys count.
    expect(requests).toEqual([`/control/session/activate {"macAddress":"${MAC}","stopAt":20}`]);
    // An exact match is needed because getByText otherwise accepts any text that contains the
    // word, in either case.
    await expect(page.getByText(en.charging, { exact: true })).toBeVisible();
    const energy = page.getByRole('figure', { name: en.energy }).getByRole('paragraph');
    await expect(energy).toHaveText('0.0 kWh');
    await expect(page.getByText('32.0 A')).toBeVisible();
    await expect(page.getByRole('figure', { name: en.power })).toContainText('7.4 kW');
    await expect(page.getByText('Limit: 20.0 kWh')).toBeVisible();
    const progress = page.getByRole('progressbar', { name: 'Progress toward the limit' });
    await expect(progress).toHaveAttribute('aria-valuenow', '0');
    const duration = page.getByRole('figure', { name: en.duration }).getByRole('paragraph');
    // The count has just begun, and the last digit is left open because an installed clock keeps
    // running with real time.
    await expect(duration).toHaveText(/^00:00:0\d$/);

    // Half an hour at 7.4 kW; the Charge tab's 30-second refresh brings it in.
    await backend.advanceClock(30 * 60_000);
    // Moving the backend changes nothing on the page by itself; the refresh timer has to fire to
    // fetch the new values.
    await app.clock.runFor(30_000);
    await expect(energy).toHaveText('3.7 kWh');
    // 3.7 of 20 kWh is 18.5 percent, rounded to 19.
    await expect(progress).toHaveAttribute('aria-valuenow', '19');
    await expect(progress).toHaveAttribute('aria-valuetext', '3.7 kWh / 20.0 kWh');
    // The local count went on through the refresh instead of starting over.
    await expect(duration).toHaveText(/^00:00:[34]\d$/);

    // Ending the session closes its page and brings the tab back to offering Activate, so both
    // places are checked.
    await page.getByRole('button', { name: en.deactivate }).click();
    await expect(toast(app, en.sessionDeactivated)).toBeVisible();
    await expect(page).toBeHidden();
    await expect(tab.getByRole('button', { name: en.activate })).toBeVisible();
    expect(requests.at(-1)).toMatch(/^\/control\/session\/deactivate \{"sessionId":".+"\}$/);
  });

  test('a charger that never charged shows "Activate" with no error; a session begun elsewhere is named', async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    // The wait is set up before the page opens; registered later, it could miss the answer.
    const latest = app.waitForResponse((r) => r.url().includes('/control/session/recent/'));
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    // A 404 is the normal reply for a charger without sessions, and the app must read it as "none
    // yet" instead of an error. Waiting for it also ensures the checks below run after the reply.
    expect((await latest).status()).toBe(404);
    const tab = chargerPagePanel(app);
    await expect(tab.getByRole('button', { name: en.activate })).toBeVisible();
    await expect(toast(app, en.somethingWentWrong)).toHaveCount(0);

    // Started from another phone after this tab loaded.
    await backend.request(
      'POST',
      '/control/session/activate',
      { macAddress: MAC, stopAt: null },
      bearer(token),
    );
    // The tab still offers Activate because it has not heard of the other session. The backend's
    // refusal has to appear as its own message, not the general one.
    await tab.getByRole('button', { name: en.activate }).click();
    await app
      .getByRole('dialog', { name: en.activateSession })
      .getByRole('button', { name: en.activate })
      .click();
    await expect(toast(app, 'A charging session is already running on this charger')).toBeVisible();
    await expect(toast(app, en.somethingWentWrong)).toHaveCount(0);
  });

  test('an offline charger says so on the tab and when activating', async ({ app, backend, account }) => {
    await seedTestCharger(backend, account?.idToken ?? '');
    // Set before the page opens, so the tab's first load already meets an offline charger.
    await backend.setChargerState(MAC, 'offline');
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    const banner = chargerPagePanel(app).getByRole('region', { name: en.chargerStatus });
    await expect(banner).toContainText(en.chargerOffline);
    // The banner lasts; the refresh's offline answer is not repeated as a toast.
    await expect(toast(app, en.chargerOffline)).toHaveCount(0);
    // Activate stays usable while the charger is offline. Here the message does come as a toast,
    // since it answers something the user did, and no session page opens.
    await chargerPagePanel(app).getByRole('button', { name: en.activate }).click();
    await app
      .getByRole('dialog', { name: en.activateSession })
      .getByRole('button', { name: en.activate })
      .click();
    await expect(toast(app, en.chargerOffline)).toBeVisible();
    await expect(app.getByRole('heading', { name: en.currentSession })).toHaveCount(0);
  });

  test('a full battery makes the app end the session', async ({ app, backend, account }) => {
    await seedTestCharger(backend, account?.idToken ?? '');
    await app.clock.install();
    await app.reload();
    const requests = sessionRequests(app);
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    await chargerPagePanel(app).getByRole('button', { name: en.activate }).click();
    await app
      .getByRole('dialog', { name: en.activateSession })
      .getByRole('button', { name: en.activate })
      .click();
    const page = app.getByRole('region', { name: en.currentSession });
    await expect(page.getByText(en.charging, { exact: true })).toBeVisible();
    // With the limit field left empty, stopAt is sent as an explicit null.
    expect(requests[0]).toBe(`/control/session/activate {"macAddress":"${MAC}","stopAt":null}`);

    await backend.setChargerState(MAC, 'full');
    // Runs the refresh that finds the battery full. Nobody presses Deactivate here: the app sends
    // that request itself.
    await app.clock.runFor(30_000);
    await expect(toast(app, en.sessionDeactivated)).toBeVisible();
    await expect(page).toBeHidden();
    // Exactly one request, so noticing the full battery must not end the session twice.
    expect(requests.filter((r) => r.startsWith('/control/session/deactivate'))).toHaveLength(1);
  });

  test('the history lists each session with its outcome', async ({ app, backend, account }) => {
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    await openChargerPage(app);
    await chargerPageTab(app, en.sessions).click();
    await expect(chargerPagePanel(app).getByText(en.noRecentSessions)).toBeVisible();

    // This session reaches its limit of 10 kWh and completes; the next one has no limit and is cut
    // short by the fault, which gives the list one entry of each outcome.
    await chargedSession(backend, token, 10);
    await backend.request(
      'POST',
      '/control/session/activate',
      { macAddress: MAC, stopAt: null },
      {
        authorization: `Bearer ${token}`,
      },
    );
    await backend.setChargerState(MAC, 'fault', 'GFCI_ERROR');
    // The page loads the list when it opens: leave and open it again.
    await app.getByRole('button', { name: en.back }).click();
    await openChargerPage(app);
    await chargerPageTab(app, en.sessions).click();
    const items = chargerPagePanel(app).getByRole('listitem');
    await expect(items).toHaveCount(2);
    await expect(items.filter({ hasText: 'Status: Completed' })).toContainText('Energy: 10.0 kWh');
    // 10 kWh at 7.4 kW takes about 81 minutes, or 1 h 21 min. The last digit is left open.
    await expect(items.filter({ hasText: 'Status: Completed' })).toContainText(/Duration: 01h : 2\dm/);
    // A failed session is listed without an end time.
    await expect(items.filter({ hasText: 'Status: Failed' })).not.toContainText('End:');
  });
});

test.describe('charging session history in Arabic', () => {
  test.use({ signedIn: 'email', storedLocale: 'العربية' });

  test('dates carry Arabic month names with Western digits, right to left', async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    await chargedSession(backend, token, 5);
    await openChargerPage(app, ar.charge);
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await app.getByRole('tab', { name: ar.sessions }).click();
    // One session was seeded, so this locator matches a single item, as the text assertions below
    // require.
    const item = chargerPagePanel(app).getByRole('listitem');
    await expect(item).toContainText(`${ar.status}: ${ar.completed}`);
    await expect(item).toContainText(ar.kwh(5));
    const months = [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ];
    // \d matches only the digits 0 to 9, so a date written in Arabic-Indic digits would fail. The
    // day and the hour may have one digit, and the last group is the Arabic mark for morning or
    // afternoon.
    await expect(item).toContainText(
      new RegExp(`${ar.startedAt}: \\d{1,2} (${months.join('|')}) \\d{4} \\d{1,2}:\\d{2} (ص|م)`),
    );
    // The duration in Arabic units: hours "س", minutes "د".
    await expect(item).toContainText(/\d{2}س : \d{2}د/);
  });

  test('the current session shows its values whole, the long Arabic unit too', async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    // The backend's clock stands still, so the energy stays exactly where the test put it.
    await backend.setClockSpeed(0);
    await seedTestCharger(backend, token);
    await backend.request(
      'POST',
      '/control/session/activate',
      { macAddress: MAC, stopAt: null },
      { authorization: `Bearer ${token}` },
    );
    // 7.4 kW for 2 h: a two-digit energy.
    await backend.advanceClock(2 * 3_600_000);
    await openChargerPage(app, ar.charge);
    await chargerPageTab(app, ar.charge).click();
    await chargerPagePanel(app).getByRole('button', { name: ar.currentSession }).click();
    const page = app.getByRole('region', { name: ar.currentSession });
    await expect(page.getByText(ar.kwh(14.8))).toBeVisible();
    const values = page.getByRole('figure').getByRole('paragraph');
    // Energy, duration, power and current.
    await expect(values).toHaveCount(4);
    // A cell whose content is wider than its visible width is cut off. evaluateAll does not wait
    // for elements, so the count above has to come first, or an empty page would pass. The texts
    // are returned to name the cut values on failure.
    const cut = await values.evaluateAll((cells) =>
      cells.filter((cell) => cell.scrollWidth > cell.clientWidth).map((cell) => cell.textContent),
    );
    expect(cut).toEqual([]);
  });
});
