import type { Page } from '@playwright/test';
import { readAppEnv } from '../../scripts/lib/app_env';
import type { Backend } from './fixtures/backend';
import { REPO_ROOT } from './fixtures/paths';

/** A seeded station as the backend answers it, with only what these checks read. */
export interface SeededStation {
  readonly owner: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly evses: readonly {
    readonly status: string;
    readonly connectors: readonly { readonly power_type: string; readonly voltage: number }[];
  }[];
}

/** The stations the backend holds, read by the test process with the app's own key. */
export async function seededStations(backend: Backend): Promise<SeededStation[]> {
  const key = readAppEnv(REPO_ROOT, 'test').VITE_STATIONS_API_KEY ?? '';
  const answer = (await backend.request('GET', '/stations', undefined, { 'x-api-key': key })) as {
    body: { data: SeededStation[] };
  };
  return answer.body.data;
}

/** Great-circle metres on the app's sphere: an independent measure to check the order against. */
export function metersBetween(a: { latitude: number; longitude: number }, b: SeededStation): number {
  const r = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * r) / 2) ** 2 +
    Math.cos(a.latitude * r) *
      Math.cos(b.latitude * r) *
      Math.sin(((b.longitude - a.longitude) * r) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const availablePoints = (station: SeededStation): number =>
  station.evses.filter((evse) => evse.status === 'AVAILABLE').length;

/** The highest power when the station charges fast (direct current, or 50 kW and more); else undefined. */
export function fastChargingKw(station: SeededStation): number | undefined {
  const connectors = station.evses.flatMap((evse) => evse.connectors);
  const max = Math.max(0, ...connectors.map((connector) => connector.voltage));
  const fast = max >= 50 || connectors.some((connector) => connector.power_type === 'DC');
  return fast ? max : undefined;
}

/** "Distance: 8.4 km" / "850 m" in a row's text, in metres. */
export function shownMeters(text: string): number {
  const match = /(\d+(?:\.\d+)?) (km|m|كم|م)\b/u.exec(text) ?? /(\d+(?:\.\d+)?) (كم|م)/u.exec(text);
  if (match === null) throw new Error(`no distance in "${text}"`);
  const value = Number(match[1]);
  return match[2] === 'km' || match[2] === 'كم' ? value * 1000 : value;
}

/**
 * The device reports no network: what Capacitor's connectivity reads in a browser (`navigator.onLine`
 * and its events), from now on and after a reload. Requests would still go through, so a test that
 * sees none proves the app sent none.
 */
export async function goOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-online') === '1') return;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
}

export async function goOnline(page: Page): Promise<void> {
  await page.evaluate(() => {
    sessionStorage.setItem('e2e-online', '1');
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    window.dispatchEvent(new Event('online'));
  });
}
