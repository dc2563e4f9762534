/*
 * Opens the app's screens one by one in English and in Arabic and expects the accessibility scan
 * to report no serious or critical finding on any. A table describes each screen by a name, the
 * kind of user who sees it and a function that brings it up from the app's start. The loops at the
 * end turn every entry into one test per language, with its own fixtures for locale, sign-in and
 * stations. Each opening function has to wait for content that shows the screen has loaded,
 * because the scan starts as soon as it resolves.
 */
import type { Locator, Page } from '@playwright/test';
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en, type MessageTable } from '@/core/l10n/messages_en';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { seriousViolations } from './accessibility_steps';
import { bearer } from './chargers_steps';
import type { Backend } from './fixtures/backend';
import { expect, type StoredLanguage, test } from './fixtures/test';
import {
  CHARGER_NAME,
  chargedSession,
  chargerPagePanel,
  chargerPageTab,
  MAC,
  openChargerPage,
  seedTestCharger,
} from './sessions_steps';
import {
  detailsPage,
  listedOwners,
  openDetails,
  openList,
  openSummary,
  waitForMarkers,
} from './stations_steps';

/**
 * What an opening function gets to work with. The message table matches the language the app was
 * started in, so locators built from it find the visible labels; idToken is an empty string when
 * there is no account.
 */
interface Visit {
  readonly app: Page;
  readonly m: MessageTable;
  readonly backend: Backend;
  readonly idToken: string;
}

/**
 * The name ends up in the test title and has to be unique, while the user kind is handed to the
 * signedIn fixture.
 */
interface Screen {
  readonly name: string;
  readonly as: 'guest' | 'email';
  /** Brings the screen up, loaded, from the app's start. */
  readonly open: (visit: Visit) => Promise<unknown>;
}

async function openAuth({ app, m }: Visit): Promise<void> {
  await app.getByRole('tab', { name: m.profile }).click();
  await app.getByRole('button', { name: m.loginOrRegister }).click();
  await expect(app.getByRole('heading', { name: m.welcome })).toBeVisible();
}

/**
 * Goes through the phone sign-in page, which offers the switch to e-mail. The exact match matters
 * because Playwright otherwise accepts any button whose name contains the word.
 */
async function openRegister(visit: Visit): Promise<void> {
  await openAuth(visit);
  await visit.app.getByRole('button', { name: visit.m.useEmailAddress }).click();
  await expect(visit.app.getByRole('button', { name: visit.m.register, exact: true })).toBeVisible();
}

/**
 * Returns the first listed owner, so the caller can open that station without knowing the seeded
 * names. An empty list throws here with a clear message instead of failing later on an undefined
 * name. The marker count goes with the seedStations value at the end and has to be checked when
 * that changes.
 */
async function openStationList({ app, m }: Visit): Promise<string> {
  await waitForMarkers(app, 13);
  await openList(app, m);
  const [owner] = await listedOwners(app, m);
  if (owner === undefined) throw new Error('no station listed');
  return owner;
}

async function openVehicles({ app, m }: Visit): Promise<void> {
  await app.getByRole('tab', { name: m.vehicles }).click();
  // The tab and its panel share one label, so the role tells them apart; the add button marks the
  // panel as ready.
  const tab = app.getByRole('tabpanel', { name: m.vehicles });
  await expect(tab.getByRole('button', { name: m.addVehicle })).toBeVisible({ timeout: 10_000 });
}

/** The test's charger with one finished session of 5 kWh, its page open on `tab`, loaded. */
async function openChargerTab(
  visit: Visit,
  tab: 'statistics' | 'charge' | 'sessions',
  loaded: (panel: Locator, m: MessageTable) => Locator,
): Promise<void> {
  // Order matters: the charger is created first, then its session, and the page is opened last so
  // that it loads with both present. The tab parameter doubles as a key of the message table, so
  // 'sessions' clicks the tab labelled m.sessions. The first match is taken because Playwright
  // refuses a visibility check on a locator that finds several elements.
  const { app, m, backend, idToken } = visit;
  await seedTestCharger(backend, idToken);
  await chargedSession(backend, idToken, 5);
  await openChargerPage(app, m.charge);
  await chargerPageTab(app, m[tab]).click();
  await expect(loaded(chargerPagePanel(app), m).first()).toBeVisible();
}

/**
 * Every entry runs in a test of its own, so none can rely on what another one opened or created.
 * An entry that needs the idToken has to be marked 'email'.
 */
const screens: readonly Screen[] = [
  { name: 'phone sign-in', as: 'guest', open: openAuth },
  { name: 'e-mail registration', as: 'guest', open: openRegister },
  {
    name: 'e-mail sign-in',
    as: 'guest',
    // Reached from the registration form, whose login button switches to this page; the different
    // heading, welcomeBack, proves that the switch took place.
    open: async (visit) => {
      await openRegister(visit);
      await visit.app.getByRole('button', { name: visit.m.login, exact: true }).click();
      await expect(visit.app.getByRole('heading', { name: visit.m.welcomeBack })).toBeVisible();
    },
  },
  { name: 'station list', as: 'guest', open: openStationList },
  {
    name: 'station details',
    as: 'guest',
    open: async (visit) => {
      const owner = await openStationList(visit);
      await openSummary(visit.app, owner, visit.m);
      await openDetails(visit.app, owner, visit.m);
      await expect(detailsPage(visit.app).getByRole('heading', { name: owner })).toBeVisible();
    },
  },
  {
    name: 'filter sheet',
    as: 'guest',
    // The apply button is looked up inside the dialog, so the scan waits for the sheet's contents
    // and not just for the tap.
    open: async ({ app, m }) => {
      await waitForMarkers(app, 13);
      await app.getByRole('button', { name: m.filters }).click();
      await expect(
        app.getByRole('dialog', { name: m.filters }).getByRole('button', { name: m.apply }),
      ).toBeVisible();
    },
  },
  {
    name: 'vehicles list',
    as: 'email',
    // The car is posted straight to the backend before the tab is opened, so the list is scanned
    // with an entry in it and not empty.
    open: async (visit) => {
      const vehicle = { brand: 'Hyundai', model: 'Ioniq 5', year: 2022, battery: 77.4 };
      await visit.backend.request('POST', '/user/car', vehicle, bearer(visit.idToken));
      await openVehicles(visit);
      await expect(visit.app.getByRole('tabpanel', { name: visit.m.vehicles })).toContainText('Ioniq 5');
    },
  },
  {
    name: 'add-vehicle form',
    as: 'email',
    open: async (visit) => {
      await openVehicles(visit);
      await visit.app.getByRole('button', { name: visit.m.addVehicle }).click();
      // Submitted empty, so the field messages are scanned too.
      await visit.app.getByRole('button', { name: visit.m.submit }).click();
      // More than one field can show this message, and one visible copy is enough to know that
      // validation has run.
      await expect(visit.app.getByText(visit.m.fieldRequired).first()).toBeVisible();
    },
  },
  {
    name: 'profile tab',
    as: 'email',
    open: async ({ app, m }) => {
      await app.getByRole('tab', { name: m.profile }).click();
      await expect(app.getByRole('button', { name: m.logout })).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'charger list',
    as: 'email',
    // The pattern is anchored only at the start, since the button's accessible name may continue
    // after the charger's name.
    open: async ({ app, m, backend, idToken }) => {
      await seedTestCharger(backend, idToken);
      await app.getByRole('tab', { name: m.charge }).click();
      await expect(
        app
          .getByRole('tabpanel', { name: m.charge })
          .getByRole('button', { name: new RegExp(`^${CHARGER_NAME}`) }),
      ).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: "charger's statistics tab",
    as: 'email',
    // The 5 here is the energy of the session that openChargerTab creates; changing one without
    // the other leaves this waiting for a text that never comes.
    open: (visit) => openChargerTab(visit, 'statistics', (panel, m) => panel.getByText(m.kwh(5))),
  },
  {
    name: "charger's charge tab",
    as: 'email',
    open: (visit) =>
      openChargerTab(visit, 'charge', (panel, m) => panel.getByRole('button', { name: m.activate })),
  },
  {
    name: "charger's sessions tab",
    as: 'email',
    open: (visit) => openChargerTab(visit, 'sessions', (panel) => panel.getByRole('listitem')),
  },
  {
    name: "offline charger's charge tab",
    as: 'email',
    // Does its own set-up because the charger has to be offline before its page opens, a step
    // openChargerTab has no place for. Waiting for the offline text keeps the scan from running on
    // an earlier state.
    open: async (visit) => {
      await seedTestCharger(visit.backend, visit.idToken);
      await visit.backend.setChargerState(MAC, 'offline');
      await openChargerPage(visit.app, visit.m.charge);
      await chargerPageTab(visit.app, visit.m.charge).click();
      await expect(
        chargerPagePanel(visit.app).getByRole('region', { name: visit.m.chargerStatus }),
      ).toContainText(visit.m.chargerOffline);
    },
  },
  {
    name: 'settings of a signed-in user',
    as: 'email',
    // Goes to the address directly instead of through the tabs. The check needs exactly one switch
    // on the page, so adding a second one means narrowing this locator.
    open: async ({ app }) => {
      await app.goto(`${E2E_ORIGINS.app}/settings`);
      await expect(app.getByRole('switch')).toBeVisible();
    },
  },
  {
    name: 'current session',
    as: 'email',
    // Starts the session through the interface, unlike the finished ones created on the backend.
    // Two buttons carry the activate label, one in the panel and one in the dialog, so each click
    // is scoped to its container.
    open: async (visit) => {
      const { app, m, backend, idToken } = visit;
      await seedTestCharger(backend, idToken);
      await openChargerPage(app, m.charge);
      await chargerPageTab(app, m.charge).click();
      await chargerPagePanel(app).getByRole('button', { name: m.activate }).click();
      const dialog = app.getByRole('dialog', { name: m.activateSession });
      // With a limit, so its progress bar is scanned too.
      await dialog.getByRole('textbox', { name: m.optionalTotalKwh }).fill('20');
      await dialog.getByRole('button', { name: m.activate }).click();
      await expect(
        app.getByRole('region', { name: m.currentSession }).getByText(m.charging, { exact: true }),
      ).toBeVisible();
    },
  },
];

// Colours are shared by both languages and the English scans judge them best: axe takes many
// joined Arabic words for icon ligatures and leaves them out of its contrast rule.
for (const language of ['English', 'العربية'] as const satisfies readonly StoredLanguage[]) {
  // Has to agree with storedLocale below: an English table against the Arabic app would find none
  // of the labels.
  const m = language === 'English' ? en : ar;
  for (const screen of screens) {
    // A describe block per screen gives test.use a scope of its own, so one screen's sign-in kind
    // does not spill over to the next. Sixteen screens in two languages make 32 tests.
    test.describe(`accessibility in ${language}`, () => {
      test.use({ storedLocale: language, signedIn: screen.as, seedStations: 12 });

      test(`the ${screen.name} has no serious or critical findings`, async ({ app, backend, account }) => {
        await screen.open({ app, m, backend, idToken: account?.idToken ?? '' });
        // Comparing with an empty array, rather than checking a length, makes a failure print the
        // findings themselves.
        expect(await seriousViolations(app)).toEqual([]);
      });
    });
  }
}
