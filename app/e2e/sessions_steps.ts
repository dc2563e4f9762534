import { expect, type Page } from '@playwright/test';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { bearer, chargeTab, seedCharger } from './chargers_steps';
import type { Backend } from './fixtures/backend';

export const MAC = 'AA:BB:CC:DD:EE:41';

export const CHARGER_NAME = 'Garage';

/** Registers the test's charger for the signed-in user, straight at the backend. */
export function seedTestCharger(backend: Backend, idToken: string): Promise<void> {
  return seedCharger(backend, idToken, MAC, CHARGER_NAME);
}

/** Opens the charger's page from the home "Charge" tab (its label in the app's language). */
export async function openChargerPage(app: Page, homeChargeTab = 'Charge'): Promise<void> {
  await app.getByRole('tab', { name: homeChargeTab }).first().click();
  const panel = app.getByRole('tabpanel', { name: homeChargeTab });
  await panel.getByRole('button', { name: new RegExp(`^${CHARGER_NAME}`) }).click({ timeout: 10_000 });
  await expect(app.getByRole('heading', { name: CHARGER_NAME })).toBeVisible();
}

/** One of the charger page's own tabs (the home bar has a "Charge" tab too). */
export function chargerPageTab(app: Page, name: string) {
  return app.getByRole('tablist').last().getByRole('tab', { name });
}

export function chargerPagePanel(app: Page) {
  return app.getByRole('tabpanel').last();
}

/** Starts and, after `hours` of simulated time, has finished a session of `kwh` kWh. */
export async function chargedSession(backend: Backend, idToken: string, kwh: number): Promise<void> {
  await backend.request(
    'POST',
    '/control/session/activate',
    { macAddress: MAC, stopAt: kwh },
    bearer(idToken),
  );
  // 7.4 kW: every limit up to 200 kWh is reached within 28 h.
  await backend.advanceClock(28 * 3_600_000);
}

/** The session requests the app sends, as "METHOD /path body". */
export function sessionRequests(app: Page): string[] {
  const seen: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.origin === E2E_ORIGINS.backend &&
      url.pathname.startsWith('/control/session/') &&
      request.method() === 'POST'
    ) {
      seen.push(`${url.pathname} ${request.postData() ?? ''}`);
    }
  });
  return seen;
}

export { chargeTab };
