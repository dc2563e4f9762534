import { expect, type Page } from '@playwright/test';
import { generate } from 'lean-qr';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import type { Backend } from './fixtures/backend';

declare global {
  interface Window {
    /** Rows of the QR code the fake camera films ("1" dark, "0" light); none films a blank wall. */
    __fakeCameraCode?: string[];
  }
}

/**
 * Puts a camera in the browser that films a QR code chosen by the test, so a scan runs the app's
 * real scanner and decoder. Only `getUserMedia` is replaced, in this page only, from the test.
 */
export async function installFakeCamera(app: Page): Promise<void> {
  await app.context().grantPermissions(['camera'], { origin: E2E_ORIGINS.app });
  await app.addInitScript(() => {
    const SIZE = 400;
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = SIZE;
      canvas.height = SIZE;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      const rows = window.__fakeCameraCode ?? [];
      let tick = 0;
      const paint = () => {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, SIZE, SIZE);
        const modules = rows.length + 8; // four light modules of quiet zone on each side
        const cell = Math.floor(SIZE / modules);
        context.fillStyle = '#000';
        rows.forEach((row, y) => {
          for (let x = 0; x < row.length; x++) {
            if (row[x] === '1') context.fillRect((x + 4) * cell, (y + 4) * cell, cell, cell);
          }
        });
        // A changing corner pixel keeps frames coming from a still picture.
        tick += 1;
        context.fillStyle = tick % 2 === 0 ? '#fff' : '#fefefe';
        context.fillRect(0, 0, 1, 1);
      };
      paint();
      const timer = setInterval(paint, 50);
      const stream = canvas.captureStream(20);
      for (const track of stream.getTracks()) {
        const stop = track.stop.bind(track);
        track.stop = () => {
          clearInterval(timer);
          stop();
        };
      }
      return stream;
    };
  });
}

/** The next scan reads `text`; undefined = the camera sees no code. */
export async function showCodeToCamera(app: Page, text: string | undefined): Promise<void> {
  let rows: string[] | undefined;
  if (text !== undefined) {
    const code = generate(text);
    rows = Array.from({ length: code.size }, (_, y) =>
      Array.from({ length: code.size }, (_, x) => (code.get(x, y) ? '1' : '0')).join(''),
    );
  }
  await app.evaluate((value) => {
    window.__fakeCameraCode = value;
  }, rows);
}

export function chargeTab(app: Page) {
  return app.getByRole('tabpanel', { name: 'Charge' });
}

export function toast(app: Page, text: string) {
  return app.getByRole('status').filter({ hasText: text });
}

/** Registers a charger for the signed-in user straight at the backend. */
export async function seedCharger(
  backend: Backend,
  idToken: string,
  macAddress: string,
  chargerName: string,
): Promise<void> {
  await backend.request('POST', '/control/chargers', { macAddress, chargerName }, bearer(idToken));
}

export function bearer(idToken: string): Record<string, string> {
  return { authorization: `Bearer ${idToken}` };
}

/** The charger requests the app sends to the backend, as "METHOD /path". */
export function chargerRequests(app: Page): string[] {
  const seen: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.origin === E2E_ORIGINS.backend &&
      url.pathname.startsWith('/control/chargers') &&
      request.method() !== 'OPTIONS'
    ) {
      seen.push(`${request.method()} ${decodeURIComponent(url.pathname)}`);
    }
  });
  return seen;
}

/** The status of GET /control/session/recent/<mac>: 503 while the charger is offline. */
export async function recentSessionStatus(backend: Backend, idToken: string, mac: string): Promise<number> {
  const response = await fetch(`${backend.api}/control/session/recent/${mac}`, { headers: bearer(idToken) });
  return response.status;
}

export async function expectChargerListed(app: Page, name: string, mac: string): Promise<void> {
  const row = chargeTab(app).getByRole('listitem').filter({ hasText: name });
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(row).toContainText(mac);
}
