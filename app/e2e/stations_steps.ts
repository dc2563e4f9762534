import type { Page } from '@playwright/test';
import { messagesEn as en, type MessageTable } from '@/core/l10n/messages_en';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { expect } from './fixtures/test';

/** Where the browser is: central Cairo. */
export const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

/** The toast (the loading page is a status region too). */
export const toast = (app: Page) => app.locator('[role="status"][popover]');

/**
 * Records the text of every toast shown from now on, in this document and those loaded later;
 * the returned function reads them.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  const install = () => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.dataset.testid === 'toast')
            seen.push(node.textContent ?? '');
    }).observe(document, { subtree: true, childList: true });
  };
  await page.addInitScript(install);
  if (page.url().startsWith('http')) await page.evaluate(install);
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}

export const mapView = (app: Page) => app.getByTestId('map-view');

/** Waits until the map has its markers: the stations and, when known, the car. */
export async function waitForMarkers(app: Page, atLeast = 1): Promise<number> {
  let count = 0;
  await expect(async () => {
    count = Number((await mapView(app).getAttribute('data-marker-count')) ?? '0');
    expect(count).toBeGreaterThanOrEqual(atLeast);
  }).toPass({ timeout: 15_000 });
  return count;
}

export function stationsList(app: Page, messages: MessageTable = en) {
  return app.getByRole('tabpanel', { name: `${messages.stations}(CP)`, exact: true });
}

export async function openList(app: Page, messages: MessageTable = en): Promise<void> {
  await app.getByRole('switch', { name: messages.viewList }).click();
  await expect(stationsList(app, messages)).toBeVisible();
}

/** The titles of the stations the list shows, in order. */
export async function listedOwners(app: Page, messages: MessageTable = en): Promise<string[]> {
  await expect(stationsList(app, messages).getByRole('progressbar')).toHaveCount(0);
  return stationsList(app, messages).getByRole('heading', { level: 3 }).allTextContents();
}

/** Opens the list and the first listed station's summary; gives that station's title. */
export async function openFirstSummary(app: Page): Promise<string> {
  await openList(app);
  const [owner] = await listedOwners(app);
  if (owner === undefined) throw new Error('no station listed');
  await openSummary(app, owner);
  return owner;
}

/**
 * Opens a station's floating summary the way a user does: the list shows it on the map, then a
 * tap on its marker, which sits just above the middle of the map after the move.
 */
export async function openSummary(app: Page, owner: string, messages: MessageTable = en): Promise<void> {
  await stationsList(app, messages).getByRole('button', { name: owner }).first().click();
  const summary = app.getByRole('region', { name: owner });
  await expect(async () => {
    const box = await mapView(app).boundingBox();
    if (box === null) throw new Error('the map has no box');
    await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 20);
    await expect(summary).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

export function detailsPage(app: Page) {
  return app.locator('[data-route="chargingStationDetails"]');
}

/** From the summary to the details page, loaded. */
export async function openDetails(app: Page, owner: string, messages: MessageTable = en): Promise<void> {
  await app.getByRole('region', { name: owner }).getByRole('heading', { name: owner }).click();
  await expect(detailsPage(app).getByText(messages.numberOfChargingPoint.trim())).toBeVisible({
    timeout: 10_000,
  });
}

/** The station requests the app sends to the backend, as "METHOD /path?query". */
export function stationRequests(app: Page): string[] {
  const seen: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== E2E_ORIGINS.backend || request.method() === 'OPTIONS') return;
    if (/^\/(stations|station|user\/favorites)/.test(url.pathname)) {
      seen.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  return seen;
}
