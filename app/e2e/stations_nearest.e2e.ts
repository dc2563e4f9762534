/*
 * Compares what the app shows with the stations the backend was seeded with: order, distances,
 * availability, badges, search results and route results. Expected values are worked out from that
 * seed with the same helpers throughout, so the tests hold no fixed station names or distances.
 * Control runs map first, then list, then summary, then details, because each step starts from the
 * view the one before it leaves open. Waiting for markers comes before opening the list, so the
 * stations, and the position where it is granted, have arrived before anything is read.
 */
import type { Page } from '@playwright/test';
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en, type MessageTable } from '@/core/l10n/messages_en';
import { INITIAL_CAMERA_POSITION } from '@/features/charging_stations/presentation/screens/map_screen_parts';
import { expect, test } from './fixtures/test';
import {
  availablePoints,
  fastChargingKw,
  goOffline,
  goOnline,
  metersBetween,
  type SeededStation,
  seededStations,
  shownMeters,
} from './station_facts_steps';
import {
  CAIRO,
  detailsPage,
  listedOwners,
  mapView,
  openDetails,
  openList,
  openSummary,
  stationRequests,
  stationsList,
  waitForMarkers,
} from './stations_steps';

/**
 * The map's marker count follows from this: 40 when the position is unknown, 41 when the car has a
 * marker too. Hence the waits for SEED or SEED + 1 below.
 */
const SEED = 40;
test.use({ seedStations: SEED });

/**
 * Only list items that hold a title heading count as rows. The messages must be in the app's
 * language, since the list panel is found by its translated name.
 */
const rows = (app: Page, messages: MessageTable = en) => stationsList(app, messages).locator('li:has(h3)');

/**
 * Sorts a copy, because sort works in place and the callers' array is readonly. Stations at equal
 * distances keep their seeded order, as sort is stable.
 */
function nearestFirst(stations: readonly SeededStation[], from: { latitude: number; longitude: number }) {
  return [...stations].sort((a, b) => metersBetween(from, a) - metersBetween(from, b));
}

const POSITIONS = [
  { name: 'central Cairo', at: CAIRO },
  { name: 'Alexandria', at: { latitude: 31.2001, longitude: 29.9187 } },
  { name: 'Aswan', at: { latitude: 24.0889, longitude: 32.8998 } },
];

// The same point is given to the browser as its location and used as the origin for the expected
// order, so the two can't drift apart.
for (const { name, at } of POSITIONS) {
  test.describe(`from ${name}`, () => {
    test.use({ permissions: ['geolocation'], geolocation: at });

    test('the list is nearest first, each row with its distance', async ({ app, backend }) => {
      const expected = nearestFirst(await seededStations(backend), at);
      // The extra marker is the car, so reaching 41 means the position is known. Reading the list
      // earlier could catch distances measured from elsewhere.
      await waitForMarkers(app, SEED + 1);
      await openList(app);
      // Comparing whole arrays checks order and number at once; a missing, extra or swapped row
      // fails.
      expect(await listedOwners(app)).toEqual(expected.map((station) => station.owner));
      const first = expected[0];
      if (first === undefined) throw new Error('nothing seeded');
      // The limit of 500 below is half of the coarsest step: a station 12,430 m away shown as 12
      // km gives 12,000, which is 430 off and passes.
      const shown = shownMeters(await rows(app).first().innerText());
      // Shown to 10 m under a kilometre, 100 m under ten, whole kilometres beyond.
      expect(Math.abs(shown - metersBetween(at, first))).toBeLessThanOrEqual(500);
      await expect(stationsList(app).getByText(/map’s centre/)).toHaveCount(0);
    });
  });
}

test.describe('without the position', () => {
  // With no permission granted there is no car marker, so this test waits for 40 and not 41.
  test.use({ permissions: [] });

  test('distances are from the map’s centre and say so', async ({ app, backend }) => {
    // The origin is imported from the app's own map code, so the expected order follows if the
    // starting centre is moved.
    const expected = nearestFirst(await seededStations(backend), INITIAL_CAMERA_POSITION.target);
    await waitForMarkers(app, SEED);
    await openList(app);
    await expect(stationsList(app).getByText(/distances are from the map’s centre/)).toBeVisible();
    expect(await listedOwners(app)).toEqual(expected.map((station) => station.owner));
  });
});

test.describe('with the position', () => {
  test.use({ permissions: ['geolocation'], geolocation: CAIRO });

  test('each row says how many charging points are free, as the backend has them; Available now keeps those, without a request', async ({
    app,
    backend,
  }) => {
    const stations = await seededStations(backend);
    const withFree = stations.filter((station) => availablePoints(station) > 0);
    // The seed varies its statuses: some stations have no free point.
    expect(withFree.length).toBeGreaterThan(0);
    // If every station had a free point, the filter would hide nothing, and the checks after the
    // click would pass even if the button had no effect.
    expect(withFree.length).toBeLessThan(stations.length);
    await waitForMarkers(app, SEED + 1);
    await openList(app);
    for (const station of stations) {
      // The exact match keeps a title that is part of a longer one from finding the wrong row.
      // Taking the first avoids Playwright's strict mode error when several rows share a title.
      const row = rows(app).filter({ has: app.getByRole('heading', { name: station.owner, exact: true }) });
      await expect(row.first()).toContainText(
        `${availablePoints(station)} of ${station.evses.length} available`,
      );
    }

    // Recording starts only now, so the requests of the first load are left out. The array keeps
    // filling while the test goes on and is compared at the end.
    const requests = stationRequests(app);
    const toggle = app.getByRole('button', { name: 'Available now' });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // Both sides are sorted because this step is about which stations remain, not their order.
    // Titles that occur twice must still occur twice.
    expect((await listedOwners(app)).sort()).toEqual(withFree.map((station) => station.owner).sort());
    await app.getByRole('switch', { name: en.viewMap }).click();
    // The car's marker stays when stations are filtered out: with 25 stations free, the attribute
    // reads "26".
    await expect(mapView(app)).toHaveAttribute('data-marker-count', String(withFree.length + 1));
    await toggle.click();
    await expect(mapView(app)).toHaveAttribute('data-marker-count', String(SEED + 1));
    // Checked after switching the filter on and off, so it covers both directions: the app filters
    // the stations it already holds.
    expect(requests).toEqual([]);
  });

  test('fast stations carry a badge with their highest power; the map names its signs in words', async ({
    app,
    backend,
  }) => {
    const stations = await seededStations(backend);
    const fast = stations.filter((station) => fastChargingKw(station) !== undefined);
    expect(fast.length).toBeGreaterThan(0);
    // Both kinds must be in the seed, or one branch of the loop below would never run.
    expect(fast.length).toBeLessThan(stations.length);
    await waitForMarkers(app, SEED + 1);
    const legend = app.getByRole('list', { name: 'Map signs' });
    // Given an array, toHaveText checks the number and order of the items as well as their words.
    // The legend is read before the list replaces the map.
    await expect(legend.getByRole('listitem')).toHaveText([
      'Available',
      'In use',
      'Out of order',
      'Status unknown',
      'Fast charging',
    ]);
    await openList(app);
    for (const station of stations) {
      const row = rows(app).filter({ has: app.getByRole('heading', { name: station.owner, exact: true }) });
      const kw = fastChargingKw(station);
      // An undefined power means the station has no fast charging, and its row must not mention
      // it. A value of 150 must read "Fast charging · up to 150 kW".
      if (kw === undefined) await expect(row.first()).not.toContainText('Fast charging');
      else await expect(row.first()).toContainText(`Fast charging · up to ${kw} kW`);
    }
  });

  test('the summary card and the details page show each point’s status and the facilities', async ({
    app,
    backend,
  }) => {
    // The nearest station is a sound choice because openSummary clicks the first row with the
    // title, and in a nearest-first list that is this station even if others share its title.
    const [nearest] = nearestFirst(await seededStations(backend), CAIRO);
    if (nearest === undefined) throw new Error('nothing seeded');
    // Nine backend statuses fold into four phrases. A status not listed here gives "undefined" in
    // the expected text, so the test fails instead of passing unnoticed.
    const words: Record<string, string> = {
      AVAILABLE: 'Available',
      CHARGING: 'In use',
      RESERVED: 'In use',
      BLOCKED: 'In use',
      OUTOFORDER: 'Out of order',
      INOPERATIVE: 'Out of order',
      REMOVED: 'Out of order',
      PLANNED: 'Out of order',
      UNKNOWN: 'Status unknown',
    };
    await waitForMarkers(app, SEED + 1);
    await openList(app);
    await openSummary(app, nearest.owner);
    const summary = app.getByRole('region', { name: nearest.owner });
    await expect(summary).toContainText(`${availablePoints(nearest)} of ${nearest.evses.length} available`);
    await openDetails(app, nearest.owner);
    const points = detailsPage(app)
      .getByRole('region', { name: 'Charging points', exact: true })
      .getByRole('listitem');
    await expect(points).toHaveCount(nearest.evses.length);
    for (const [index, evse] of nearest.evses.entries()) {
      // Points are numbered from 1 on the page but from 0 in the array, so evses[0] must be
      // "Charging point 1". Matching by index also checks that the page keeps the backend's order.
      await expect(points.nth(index)).toContainText(`Charging point ${index + 1}: ${words[evse.status]}`);
    }
    await expect(detailsPage(app).getByRole('region', { name: en.facilities })).toBeVisible();
  });

  test('offline, the last list is shown with its time and no request; seen details open; back online it refreshes', async ({
    app,
  }) => {
    await waitForMarkers(app, SEED + 1);
    await openList(app);
    const [owner] = await listedOwners(app);
    if (owner === undefined) throw new Error('nothing listed');
    await openSummary(app, owner);
    // Opened while online so that the same details can be opened again offline further down.
    await openDetails(app, owner);
    await app.goBack();
    // The copy is written just after the list is shown.
    await expect
      .poll(() =>
        app.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const open = indexedDB.open('hive_box');
              open.onsuccess = () => {
                // Counting one key gives 1 if it is stored and 0 if not. Polling until 1 holds
                // back the reload, which would otherwise find no copy to show.
                const count = open.result.transaction('box').objectStore('box').count('stationsList');
                count.onsuccess = () => resolve(count.result);
              };
            }),
        ),
      )
      .toBe(1);

    // The listener belongs to the Page object, so it survives the reload and also covers what the
    // app sends while starting up offline.
    const requests = stationRequests(app);
    await goOffline(app);
    await app.reload();
    // Asks for the stations alone; the car's marker isn't required here.
    await waitForMarkers(app, SEED);
    await openList(app);
    await expect(stationsList(app).getByText(/^Offline: stations as of \d\d:\d\d$/)).toBeVisible();
    expect((await listedOwners(app)).length).toBe(SEED);
    // A refresh offline shows the same copy and still sends nothing.
    await stationsList(app).getByRole('button', { name: 'Refresh' }).click();
    await expect(stationsList(app).getByText(/^Offline: stations as of/)).toBeVisible();
    await openSummary(app, owner);
    await openDetails(app, owner);
    expect(requests).toEqual([]);

    await goOnline(app);
    // Nothing is clicked between going online and this check, so the app must send the request by
    // itself. The same array is reused, which is why it had to be proved empty first.
    await expect.poll(() => requests).toContain('GET /stations');
    await app.goBack();
    await openList(app);
    await expect(stationsList(app).getByText(/^Offline/)).toHaveCount(0);
  });

  test('station search results are nearest first too', async ({ app, backend }) => {
    const network = 'Infinity';
    const expected = nearestFirst(await seededStations(backend), CAIRO)
      .filter((station) => station.owner.includes(network))
      .map((station) => station.owner);
    // One result would be in order whatever the sorting, so at least two are needed.
    expect(expected.length).toBeGreaterThan(1);
    await waitForMarkers(app, SEED + 1);
    await app.getByRole('button', { name: en.search, exact: true }).click();
    const search = app.getByRole('dialog', { name: en.findStationOrAddress });
    await search.getByRole('searchbox').fill(network);
    const found = search.getByRole('heading', { level: 3 });
    // Waits for the full number of results, because allTextContents reads at once without
    // retrying.
    await expect(found).toHaveCount(expected.length);
    expect(await found.allTextContents()).toEqual(expected);
  });

  test.describe('in Arabic', () => {
    test.use({ storedLocale: 'العربية' });

    test('rows read right to left with Arabic units, availability and badges', async ({ app, backend }) => {
      const [nearest] = nearestFirst(await seededStations(backend), CAIRO);
      if (nearest === undefined) throw new Error('nothing seeded');
      // Confirms the Arabic layout is active before the lookups by Arabic names.
      await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
      await waitForMarkers(app, SEED + 1);
      await openList(app, ar);
      expect((await listedOwners(app, ar))[0]).toBe(nearest.owner);
      const first = rows(app, ar).first();
      await expect(first).toContainText(`${availablePoints(nearest)} من ${nearest.evses.length} متاحة`);
      // Accepts kilometres or metres with at most one decimal, such as "3.4 كم" or "850 م".
      await expect(first).toContainText(/\d+(\.\d)? (كم|م)/);
      await expect(app.getByRole('button', { name: 'متاحة الآن' })).toBeVisible();
      await app.getByRole('switch', { name: ar.viewMap }).click();
      await expect(app.getByRole('list', { name: 'علامات الخريطة' }).getByRole('listitem')).toHaveCount(5);
    });
  });
});

test.describe('filters and routes', () => {
  test.use({ permissions: ['geolocation'], geolocation: CAIRO });

  test('after Apply a mark says the list is filtered; one tap shows every station again', async ({ app }) => {
    const requests = stationRequests(app);
    await waitForMarkers(app, SEED + 1);
    // A locator is looked up afresh at each use, so this one serves before, during and after
    // filtering.
    const clear = app.getByRole('button', { name: 'Filtered: show all stations' });
    await expect(clear).toHaveCount(0);
    await app.getByRole('button', { name: en.filters, exact: true }).click();
    const sheet = app.getByRole('dialog', { name: en.filters });
    await sheet.getByRole('region', { name: en.currentType }).getByRole('button', { name: 'DC' }).click();
    await sheet.getByRole('button', { name: en.apply }).click();
    // Only the newest request is compared, since the array may already hold earlier ones. Polling
    // allows for the delay between the tap and the request.
    await expect.poll(() => requests.at(-1)).toBe('GET /stations?format=DC');
    await clear.click();
    await expect.poll(() => requests.at(-1)).toBe('GET /stations');
    await expect(clear).toHaveCount(0);
    await waitForMarkers(app, SEED + 1);
  });

  test('route results run along the route, with distances from its start and the route’s length and time', async ({
    app,
  }) => {
    await waitForMarkers(app, SEED + 1);
    await app.getByRole('button', { name: en.routeSearch }).click();
    const dialog = app.getByRole('dialog', { name: en.routeSearch });
    await dialog.getByRole('button', { name: `${en.to}: ${en.chooseDestination}` }).click();
    const picker = app.getByRole('dialog', { name: en.findAddress });
    await picker.getByRole('searchbox').fill('Alexandria');
    await picker
      .getByRole('button', { name: /^Alexandria/ })
      .first()
      .click();
    await dialog.getByRole('textbox', { name: `${en.range}:` }).fill('30');
    await dialog.getByRole('button', { name: en.search, exact: true }).click();
    // Hours may have one or more digits but minutes need two, as in "Route: 215 km · 2 h 05 min".
    await expect(app.getByRole('note').filter({ hasText: /^Route: \d+ km · \d+ h \d\d min$/ })).toBeVisible();
    await openList(app);
    await expect(stationsList(app).getByText(/In order along the route/)).toBeVisible();
    const texts = await rows(app).allInnerTexts();
    expect(texts.length).toBeGreaterThan(1);
    for (const text of texts) expect(text).toContain('from the start');
    const meters = texts.map(shownMeters);
    // The numeric comparison matters: the default sort compares as text and would put 10000 before
    // 2000. Equal neighbours pass, as rounding can make two distances the same.
    expect(meters).toEqual([...meters].sort((a, b) => a - b));
  });
});
