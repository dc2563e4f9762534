/*
 * Walks through the stations feature in a browser: map and list, summary and details, filter,
 * place search, route search, reviews, favourites and facilities, as a guest, as a signed-in user
 * and in Arabic. Most tests wait for the expected number of markers first, which shows that the
 * stations have loaded, and then act through the shared step helpers. Where traffic matters, a
 * recorder started early in the test collects requests as "METHOD path" texts, and later steps
 * check what was sent or that nothing was. Expected marker counts follow the seed: its stations
 * plus one for the car.
 */
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { expectHomeLayout, openPhoneSignIn } from './auth_steps';
import { bearer } from './chargers_steps';
import { expect, test } from './fixtures/test';
import {
  CAIRO,
  detailsPage,
  listedOwners,
  mapView,
  openDetails,
  openFirstSummary,
  openList,
  openSummary,
  recordToasts,
  stationRequests,
  stationsList,
  toast,
  waitForMarkers,
} from './stations_steps';

// Gives the browser a fixed position without a permission prompt. The car's marker, and with it
// the "plus one" in the marker counts, depends on it.
test.use({ permissions: ['geolocation'], geolocation: CAIRO });

test.describe('stations as a guest', () => {
  test('the map places a marker for every seeded station and the car; the list shows them all', async ({
    app,
  }) => {
    // 400 stations and the user's car (two stations never share a position in the seed).
    expect(await waitForMarkers(app, 401)).toBe(401);
    // The list replaces the map controls: the route search button is gone while the list shows and
    // returns with the switch back to the map.
    await openList(app);
    expect(await listedOwners(app)).toHaveLength(400);
    await expect(app.getByRole('button', { name: en.routeSearch })).toHaveCount(0);
    await app.getByRole('switch', { name: en.viewMap }).click();
    await expect(app.getByRole('button', { name: en.routeSearch })).toBeVisible();
  });

  test('the markers never show through another tab', async ({ app }) => {
    await waitForMarkers(app, 401);
    // The markers are drawn on square pieces of the map, each its own canvas.
    const markers = mapView(app).locator('.leaflet-overlay-pane canvas').first();
    // Seen visible first, so that the hidden check after the tab change cannot pass merely because
    // nothing had been drawn yet.
    await expect(markers).toBeVisible();
    await app.getByRole('tab', { name: en.vehicles }).click();
    await expect(markers).toBeHidden();
    await app.getByRole('tab', { name: en.stations }).click();
    await expect(markers).toBeVisible();
  });

  test.describe('with a few stations', () => {
    // A smaller seed for this group only: 12 stations and the car give the 13 markers awaited
    // below.
    test.use({ seedStations: 12 });

    test('a station opens its summary, then its details with connectors and reviews; a guest is invited to sign in', async ({
      app,
    }) => {
      // One recorder serves the whole test. The last check reads it again to show that a guest's
      // visit caused nothing but GET requests.
      const requests = stationRequests(app);
      await waitForMarkers(app, 13);
      const owner = await openFirstSummary(app);
      const summary = app.getByRole('region', { name: owner });
      await expect(summary.getByText(en.distance)).toBeVisible();
      // Matches a whole text such as "x2"; the anchors keep out longer texts that merely contain
      // an x and digits.
      await expect(summary.getByText(/^x\d+$/).first()).toBeVisible();

      // The heart of a guest: the invitation, the summary gone, nothing sent.
      await summary.getByRole('button', { name: 'Add to favorites' }).click();
      await expect(app.getByRole('heading', { name: en.joinToAccessGreatFeatures })).toBeVisible();
      await expect(summary).toHaveCount(0);
      await app.getByRole('button', { name: 'Close' }).click();
      // The filter covers any method, so even reading the favourites would fail this check for a
      // guest.
      expect(requests.filter((request) => request.includes('/user/favorites'))).toEqual([]);

      // The tap on the heart removed the summary, so the same station is opened again, this time
      // from the list.
      await openList(app);
      await openSummary(app, owner);
      await openDetails(app, owner);
      const page = detailsPage(app);
      await expect(page.getByRole('heading', { name: owner })).toBeVisible();
      await expect(page.getByText(/\(\d+ CP\)/).first()).toBeVisible();
      await expect(page.getByText(en.helpOtherPeopleWithYourFeedback)).toBeVisible();
      expect(requests.some((request) => request.startsWith('GET /stations/details/'))).toBe(true);

      // These three actions need an account. The invitation is closed after each one, so the next
      // turn has to bring it up anew.
      for (const action of [en.review, en.addPhoto, en.facilities]) {
        await page.getByRole('button', { name: action, exact: true }).click();
        await expect(app.getByRole('heading', { name: en.joinToAccessGreatFeatures })).toBeVisible();
        await app.getByRole('button', { name: 'Close' }).click();
      }
      // Checked at the end so that it covers the heart and the three actions together: none of
      // them may write to the backend for a guest.
      expect(requests.filter((request) => !request.startsWith('GET'))).toEqual([]);
    });
  });

  test('the filter sends its query and the list shrinks; Reset brings every station back', async ({
    app,
  }) => {
    const requests = stationRequests(app);
    await waitForMarkers(app, 401);
    await app.getByRole('button', { name: en.filters }).click();
    const sheet = app.getByRole('dialog', { name: en.filters });
    // The choices scroll; Apply stays wholly in view below them.
    await expect(sheet.getByRole('button', { name: en.apply })).toBeInViewport({ ratio: 1 });
    await sheet.getByRole('region', { name: en.currentType }).getByRole('button', { name: 'DC' }).click();
    await sheet
      .getByRole('region', { name: en.connectorType })
      .getByRole('button', { name: 'CHAdeMO' })
      .click();
    await sheet.getByRole('button', { name: en.apply }).click();
    await expect(sheet).toHaveCount(0);
    // Looks at the newest request only, and polls because it may be recorded after the sheet has
    // closed. The choice reads "CHAdeMO" on screen but travels as "CHADEMO".
    await expect.poll(() => requests.at(-1)).toBe('GET /stations?format=DC&connector_type=CHADEMO');
    await openList(app);
    const filtered = await listedOwners(app);
    // Both bounds are needed: an empty list would also be shorter than 400, and a full one would
    // mean that the filter had no effect.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(400);

    await app.getByRole('button', { name: en.filters }).click();
    // The reopened sheet must still show DC as pressed, so the choice outlives the closing of the
    // sheet.
    await expect(sheet.getByRole('button', { name: 'DC', pressed: true })).toBeVisible();
    await sheet.getByRole('button', { name: en.resetFilters }).click();
    // Reset has to drop the query string altogether; a request with empty parameters would not
    // equal this text.
    await expect.poll(() => requests.at(-1)).toBe('GET /stations');
    // Polled, because the request is recorded before its answer has refilled the list.
    await expect.poll(async () => (await listedOwners(app)).length).toBe(400);
  });

  test('the search finds stations by owner and places through the place service', async ({ app }) => {
    await waitForMarkers(app, 401);
    await app.getByRole('button', { name: en.search, exact: true }).click();
    const search = app.getByRole('dialog', { name: en.findStationOrAddress });
    const field = search.getByRole('searchbox', { name: en.findStationOrAddress });
    await field.fill('sha7en');
    const found = search.getByRole('heading', { level: 3 });
    // `allTextContents` below does not wait, so the first result must be visible before the titles
    // are read; on an empty list the loop would check nothing.
    await expect(found.first()).toBeVisible();
    // Compared in lower case, because the search ignores case while the titles keep their own
    // spelling.
    for (const title of await found.allTextContents()) expect(title.toLowerCase()).toContain('sha7en');

    await field.fill('zzzz-nowhere');
    await expect(search.getByText(en.noResultsFound)).toBeVisible();
    // Clearing the field must also clear the "no results" message, which belongs to the former
    // text.
    await field.fill('');
    await expect(search.getByText(en.noResultsFound)).toHaveCount(0);

    await field.fill('Maadi');
    // A place entry starts with its own name; station entries start with their network.
    const place = search.getByRole('button', { name: /^Maadi ?Cairo/ }).first();
    await place.click();
    await expect(search).toHaveCount(0);
    // The searched place's pin joins the markers.
    await waitForMarkers(app, 402);
  });

  test('a failed place search says why with Reload and keeps the text; Reload finds the places', async ({
    app,
    backend,
  }) => {
    await waitForMarkers(app, 401);
    await app.getByRole('button', { name: en.search, exact: true }).click();
    const search = app.getByRole('dialog', { name: en.findStationOrAddress });
    const field = search.getByRole('searchbox', { name: en.findStationOrAddress });
    // Armed after the stations have loaded and before typing, so the failure hits the place search
    // that the text below starts.
    await backend.failNext('/maps/api/place/autocomplete', 500);
    // Must start before the text is typed: a toast that came and went before recording began would
    // be missed.
    const toastsSeen = await recordToasts(app);
    await field.fill('Maadi');
    await expect(search.getByRole('alert')).toHaveText(en.somethingWentWrong);
    await expect(search.getByRole('progressbar')).toHaveCount(0);
    await expect(field).toHaveValue('Maadi');
    // Read only after the alert has appeared, when the failure has already been reported. The
    // empty record shows that the error was told in the dialog alone.
    expect(await toastsSeen()).toEqual([]);
    // The failure was armed for one request, so the repeated search gets a real answer without the
    // text being typed again.
    await search.getByRole('button', { name: en.reload }).click();
    await expect(search.getByRole('button', { name: /^Maadi ?Cairo/ }).first()).toBeVisible();
    await expect(search.getByRole('alert')).toHaveCount(0);
  });

  test('a failed station load says why with Reload on the map and in the list; Reload brings them', async ({
    page,
    backend,
  }) => {
    // This test takes `page` instead of `app` so that the failure and the toast recorder are in
    // place before the first load.
    await backend.failNext('/stations', 500);
    const toastsSeen = await recordToasts(page);
    await page.goto(`${E2E_ORIGINS.app}/`);
    await expect(page.getByRole('alert')).toHaveText(en.somethingWentWrong, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: en.reload })).toBeVisible();
    // Said once: the failure view is the announcement, no toast repeats it.
    expect(await toastsSeen()).toEqual([]);
    // The list must tell the same failure as the map. A failed load is not an empty result, so "no
    // results" may not appear beside the alert.
    await openList(page);
    await expect(stationsList(page).getByRole('alert')).toHaveText(en.somethingWentWrong);
    await expect(stationsList(page).getByText(en.noResultsFound)).toHaveCount(0);
    await stationsList(page).getByRole('button', { name: en.reload }).click();
    await expect.poll(async () => (await listedOwners(page)).length).toBe(400);
    // Reload was pressed in the list, yet the map must have lost its button too: one successful
    // load clears the failure in both views.
    await page.getByRole('switch', { name: en.viewMap }).click();
    await expect(page.getByRole('button', { name: en.reload })).toHaveCount(0);
  });
});

test.describe('route search', () => {
  test('from the current location to a picked place keeps only the stations near the route', async ({
    app,
  }) => {
    await waitForMarkers(app, 401);
    await app.getByRole('button', { name: en.routeSearch }).click();
    const dialog = app.getByRole('dialog', { name: en.routeSearch });
    // The button's accessible name joins the label and the current value, so one lookup checks
    // both: the start is the current location by default.
    await expect(dialog.getByRole('button', { name: `${en.from}: ${en.currentLocation}` })).toBeVisible();
    const search = dialog.getByRole('button', { name: en.search, exact: true });
    // Without a destination there is no route to ask for, so the search stays disabled until a
    // place has been picked.
    await expect(search).toBeDisabled();

    await dialog.getByRole('button', { name: `${en.to}: ${en.chooseDestination}` }).click();
    const picker = app.getByRole('dialog', { name: en.findAddress });
    await picker.getByRole('searchbox').fill('Alexandria');
    await picker
      .getByRole('button', { name: /^Alexandria/ })
      .first()
      .click();
    await expect(picker).toHaveCount(0);
    // The picked place now stands in the button's name where "choose destination" stood before.
    await expect(dialog.getByRole('button', { name: `${en.to}: Alexandria` })).toBeVisible();

    const range = dialog.getByRole('textbox', { name: `${en.range}:` });
    // Typed key by key, so the field filters each character as it comes. From "12a345" it takes 1
    // and 2, drops the letter, takes 3 and is then full at three digits, which leaves "123".
    await range.pressSequentially('12a345');
    await expect(range).toHaveValue('123');
    // Emptied on purpose: the search below must also work when no range is given.
    await range.fill('');
    await search.click();
    await expect(dialog).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Remove the route' })).toBeVisible();
    // While a route is shown the filter button is gone, and the button that removes the route is
    // there instead.
    await expect(app.getByRole('button', { name: en.filters })).toHaveCount(0);

    await openList(app);
    const near = await listedOwners(app);
    expect(near.length).toBeGreaterThan(0);
    // More than none and fewer than the 400 seeded ones shows that the route really narrowed the
    // list.
    expect(near.length).toBeLessThan(400);

    await app.getByRole('switch', { name: en.viewMap }).click();
    // Removing the route must bring back the full list. The button sits on the map, hence the
    // switch to the map before it and back to the list after it.
    await app.getByRole('button', { name: 'Remove the route' }).click();
    await openList(app);
    await expect.poll(async () => (await listedOwners(app)).length).toBe(400);
  });
});

test.describe('a signed-in user', () => {
  // The tests of this group start with an account already signed in by email, so the actions that
  // invite a guest to sign in open their dialogs here.
  test.use({ signedIn: 'email', seedStations: 12 });

  test('adds a review: the page shows the new rating and the comment', async ({ app, backend }) => {
    await waitForMarkers(app, 13);
    const owner = await openFirstSummary(app);
    // The wait is set up before the details open and awaited after, or the request could pass
    // unseen. Its address is how the test learns the station's id, which the page does not offer
    // by name.
    const detailsRequest = app.waitForRequest((request) => request.url().includes('/stations/details/'));
    await openDetails(app, owner);
    // The id is the last part of the path; taking `pathname` leaves any query string out.
    const id = new URL((await detailsRequest).url()).pathname.split('/').at(-1) ?? '';

    const page = detailsPage(app);
    await page.getByRole('button', { name: en.review, exact: true }).click();
    const dialog = app.getByRole('dialog', { name: en.addStationReview });
    const stars = dialog.getByRole('slider');
    const box = await stars.boundingBox();
    if (box === null) throw new Error('the stars have no box');
    // The left half of the fourth star: three and a half stars.
    await app.mouse.click(box.x + box.width * 0.65, box.y + box.height / 2);
    await expect(stars).toHaveAttribute('aria-valuenow', '3.5');
    await dialog.getByRole('textbox', { name: en.comment }).fill('Quick and friendly charging');
    await dialog.getByRole('button', { name: en.submit }).click();
    await expect(toast(app)).toHaveText(en.thanksForReview);
    await expect(dialog).toHaveCount(0);

    // The expected numbers come from the backend after the review is stored, so the test need not
    // know which ratings the seed gave this station.
    const after = (await backend.request('GET', `/stations/details/${id}`)) as {
      data: { ratingsAverage: number; ratingsQuantity: number };
    };
    // Whole averages are shown with one decimal, so 4 is expected as "4.0"; others are shown as
    // they are, such as 4.5.
    const average = Number.isInteger(after.data.ratingsAverage)
      ? after.data.ratingsAverage.toFixed(1)
      : String(after.data.ratingsAverage);
    await expect(page.getByText(`(${after.data.ratingsQuantity} reviews)`)).toBeVisible();
    await expect(page.getByText(average, { exact: true })).toBeVisible();
    // With two comments or more the card holds a carousel of the same name.
    await expect(page.getByRole('region', { name: en.usersComments }).first()).toContainText(
      'Quick and friendly charging',
    );
  });

  test('adds a favourite from the details and removes it from the favourites tab', async ({ app }) => {
    const requests = stationRequests(app);
    await waitForMarkers(app, 13);
    const owner = await openFirstSummary(app);
    await openDetails(app, owner);
    await detailsPage(app).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(detailsPage(app).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    // Polled, because the heart may change before the request is recorded. Exactly one is
    // expected: a single tap must not send the favourite twice.
    await expect
      .poll(() => requests.filter((request) => request.startsWith('POST /user/favorites/')))
      .toHaveLength(1);
    await detailsPage(app).getByRole('button', { name: en.back }).click();

    // The favourites tab belongs to the list view, so the switch comes first.
    await app.getByRole('switch', { name: en.viewList }).click();
    await app.getByRole('tab', { name: en.favorites }).click();
    const favorites = app.getByRole('tabpanel', { name: en.favorites });
    await expect(favorites.getByRole('heading', { name: owner })).toBeVisible();
    // In this tab the button's name carries the station's owner, unlike the heart on the details
    // page.
    await favorites.getByRole('button', { name: `Remove from favorites: ${owner}` }).click();
    await expect(favorites.getByText(en.noFavoriteStations)).toBeVisible();
    // It was the only favourite, so the empty message above already shows that the removal went
    // through; one DELETE request must have caused it.
    expect(requests.filter((request) => request.startsWith('DELETE /user/favorites/'))).toHaveLength(1);
  });

  test('changes the facilities; submitting them unchanged sends nothing', async ({ app }) => {
    const requests = stationRequests(app);
    await waitForMarkers(app, 13);
    const owner = await openFirstSummary(app);
    await openDetails(app, owner);
    // Returns a locator for the dialog just opened. It is called again for each step because a
    // submit closes the dialog, and a reopened one shows what is stored at that time.
    const open = async () => {
      await detailsPage(app).getByRole('button', { name: en.facilities, exact: true }).click();
      return app.getByRole('dialog', { name: en.facilities });
    };
    let dialog = await open();
    await dialog.getByRole('button', { name: en.submit }).click();
    await expect(toast(app)).toHaveText(en.nothingChanged);
    // The toast is awaited first, so this is read after the submit has been dealt with and not
    // before a request could go out.
    expect(requests.filter((request) => request.startsWith('PATCH'))).toEqual([]);

    dialog = await open();
    const cafe = dialog.getByRole('checkbox', { name: en.cafe });
    // The seed decides whether the café is ticked, so the state is read before the click and the
    // test later expects its opposite, whichever it was.
    const wasCafe = await cafe.isChecked();
    await cafe.click();
    await dialog.getByRole('button', { name: en.submit }).click();
    await expect(toast(app)).toHaveText(en.thanksForReview);
    expect(requests.filter((request) => request.startsWith('PATCH /station/facilities/'))).toHaveLength(1);
    dialog = await open();
    // Reopening shows the stored value: if the café was ticked it must now be clear, and the other
    // way round.
    await expect(dialog.getByRole('checkbox', { name: en.cafe })).toBeChecked({ checked: !wasCafe });
  });
});

test.describe('signing in and out in the app', () => {
  test.use({ seedStations: 12 });

  test("a driver who signs in sees the account's favourite filled at once; signed out, the favourites tab is empty", async ({
    app,
    backend,
    emulator,
  }) => {
    const requests = stationRequests(app);
    await waitForMarkers(app, 13);
    const owner = await openFirstSummary(app);
    // Opening the details here serves only to learn the station's id for the favourite that is
    // stored below.
    const detailsRequest = app.waitForRequest((request) => request.url().includes('/stations/details/'));
    await openDetails(app, owner);
    const id = new URL((await detailsRequest).url()).pathname.split('/').at(-1) ?? '';
    await detailsPage(app).getByRole('button', { name: en.back }).click();
    // The account already holds this station among its favourites, from another device.
    const created = await emulator.createEmailAccount();
    const { idToken } = await emulator.signInWithPassword(created.email, created.password);
    // Sent by the test straight to the backend with the account's token. It does not count among
    // the app's recorded requests, which the check for no POST further down relies on.
    await backend.request('POST', `/user/favorites/${id}`, undefined, bearer(idToken));

    await openPhoneSignIn(app);
    await app.getByRole('button', { name: 'Use email address' }).click();
    await app.getByRole('button', { name: 'Login' }).click();
    await app.getByRole('textbox', { name: 'Email address' }).fill(created.email);
    await app.getByRole('textbox', { name: 'Password' }).fill(created.password);
    await app.getByRole('button', { name: 'Login' }).click();
    await expectHomeLayout(app);
    // Loaded at the sign-in, before any heart or the favourites tab is shown.
    await expect.poll(() => requests.filter((request) => request === 'GET /user/favorites')).toHaveLength(1);

    await app.getByRole('tab', { name: en.stations }).click();
    await openList(app);
    await openSummary(app, owner);
    const summary = app.getByRole('region', { name: owner });
    // The heart offers removal although it was not tapped in this app, so its state can only come
    // from the favourites loaded at the sign-in.
    await expect(summary.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    expect(requests.filter((request) => request.startsWith('POST /user/favorites/'))).toEqual([]);

    await app.getByRole('tab', { name: 'Profile' }).click();
    await app.getByRole('tabpanel', { name: 'Profile' }).getByRole('button', { name: 'Logout' }).click();
    await expect(toast(app)).toHaveText(en.youHaveLoggedOut);
    await app.getByRole('tab', { name: en.stations }).click();
    await openList(app);
    // Signing out must also clear the favourites held by the app, or the next person on this
    // device would see the former driver's station.
    await app.getByRole('tab', { name: en.favorites }).click();
    await expect(
      app.getByRole('tabpanel', { name: en.favorites }).getByText(en.noFavoriteStations),
    ).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  // The language is stored before the app starts, so the first screen is already in Arabic.
  // Helpers that look up texts are given `ar` in this test, because they would otherwise search
  // for the English ones.
  test.use({ storedLocale: 'العربية', seedStations: 12 });

  test('the list, the summary and the details read right to left', async ({ app }) => {
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await waitForMarkers(app, 13);
    await openList(app, ar);
    const [owner] = await listedOwners(app, ar);
    // On an empty list the first owner is undefined; stopping here names the cause instead of
    // failing later on a lookup.
    if (owner === undefined) throw new Error('no station listed');
    await openSummary(app, owner, ar);
    await expect(app.getByRole('region', { name: owner }).getByText(ar.directions)).toBeVisible();
    await openDetails(app, owner, ar);
    await expect(detailsPage(app).getByText(ar.helpOtherPeopleWithYourFeedback)).toBeVisible();
    // The details page must cover the map or take its place, so the map may not show beside it.
    await expect(mapView(app)).toBeHidden();
  });
});
