import type { Page } from '@playwright/test';
import { readAppEnv } from '../../scripts/lib/app_env';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { REPO_ROOT } from './fixtures/paths';
import { expect, test } from './fixtures/test';
import { CAIRO, mapView, openList, stationsList, waitForMarkers } from './stations_steps';

test.use({ permissions: ['geolocation'], geolocation: CAIRO });

interface DrawnCluster {
  count: number;
  x: number;
  y: number;
}
interface DrawnMarker {
  id: string;
  x: number;
  y: number;
}

async function drawn(app: Page): Promise<{ clusters: DrawnCluster[]; markers: DrawnMarker[]; zoom: number }> {
  const map = mapView(app);
  return {
    clusters: JSON.parse((await map.getAttribute('data-drawn-clusters')) ?? '[]') as DrawnCluster[],
    markers: JSON.parse((await map.getAttribute('data-drawn-markers')) ?? '[]') as DrawnMarker[],
    zoom: Number(await map.getAttribute('data-zoom')),
  };
}

/** What is drawn once the map has stopped moving (two reads a moment apart agree). */
async function settled(app: Page): Promise<Awaited<ReturnType<typeof drawn>>> {
  let last = JSON.stringify(await drawn(app));
  for (;;) {
    await app.waitForTimeout(250);
    const now = JSON.stringify(await drawn(app));
    if (now === last) return JSON.parse(now) as Awaited<ReturnType<typeof drawn>>;
    last = now;
  }
}

/** Taps a point of the map given in the map's own pixels. */
async function tapMap(app: Page, x: number, y: number): Promise<void> {
  const box = await mapView(app).boundingBox();
  if (box === null) throw new Error('the map has no box');
  await app.mouse.click(box.x + x, box.y + y);
}

/**
 * The colours the marker layer shows in a small square around a map point, as "r,g,b" texts. The
 * layer is cut into pieces, each a canvas that may show a finished picture: the shown piece under
 * the point is copied onto a canvas of the test's own to read it.
 */
async function coloursAround(app: Page, x: number, y: number): Promise<string[]> {
  const pane = mapView(app).locator('.leaflet-overlay-pane');
  const box = await mapView(app).boundingBox();
  if (box === null) throw new Error('the map has no box');
  return pane.evaluate(
    (element, point) => {
      // Spare pieces wait hidden in the page.
      const piece = [...element.querySelectorAll('canvas')].find((canvas) => {
        if (getComputedStyle(canvas).visibility === 'hidden') return false;
        const rect = canvas.getBoundingClientRect();
        return point.x >= rect.left && point.x < rect.right && point.y >= rect.top && point.y < rect.bottom;
      });
      if (piece === undefined) return [];
      const rect = piece.getBoundingClientRect();
      const scale = piece.width / rect.width;
      const copy = document.createElement('canvas');
      copy.width = piece.width;
      copy.height = piece.height;
      const context = copy.getContext('2d');
      if (context === null) return [];
      context.drawImage(piece, 0, 0);
      const left = Math.round((point.x - rect.left - 8) * scale);
      const top = Math.round((point.y - rect.top - 8) * scale);
      const { data } = context.getImageData(left, top, Math.round(16 * scale), Math.round(16 * scale));
      const seen = new Set<string>();
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 255) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      }
      return [...seen];
    },
    { x: box.x + x, y: box.y + y },
  );
}

test('zoomed out, crowded stations are one numbered cluster each, and a tap on one zooms in to split it', async ({
  app,
}) => {
  const placed = await waitForMarkers(app, 401);
  const map = mapView(app);
  await map.focus();
  // Four levels out, one key press at a time (a press during a zoom is dropped).
  await expect.poll(async () => (await settled(app)).zoom).toBe(14);
  for (let zoom = 13; zoom >= 10; zoom--) {
    await app.keyboard.press('Minus');
    await expect.poll(async () => (await drawn(app)).zoom).toBe(zoom);
  }
  const before = await settled(app);
  expect(before.clusters.length).toBeGreaterThan(0);
  // Every cluster stands for at least two stations; a view draws far fewer pictures than stations.
  expect(before.clusters.every((cluster) => cluster.count >= 2)).toBe(true);
  expect(before.clusters.length + before.markers.length).toBeLessThan(placed);

  const box = await map.boundingBox();
  if (box === null) throw new Error('the map has no box');
  // The canvas reaches past the view's edges; only a cluster on screen, clear of the markers
  // drawn over clusters (the car among them), is tapped.
  const onScreen = before.clusters.filter(
    (cluster) =>
      cluster.x > 30 &&
      cluster.y > 120 &&
      cluster.x < box.width - 30 &&
      cluster.y < box.height - 120 &&
      before.markers.every((marker) => Math.hypot(marker.x - cluster.x, marker.y - cluster.y) > 50),
  );
  const biggest = onScreen.reduce((a, b) => (b.count > a.count ? b : a));
  // The count is painted: white digits on the primary-coloured disc.
  const colours = await coloursAround(app, biggest.x, biggest.y);
  expect(colours).toContain('255,255,255');
  expect(colours).toContain('0,140,162');

  await tapMap(app, biggest.x, biggest.y);
  await expect.poll(async () => (await drawn(app)).zoom).toBeGreaterThan(before.zoom);
  const after = await settled(app);
  // Zoomed in on it: what was one cluster is now several smaller clusters or markers.
  const middle = after.clusters.filter(
    (cluster) => Math.hypot(cluster.x - box.width / 2, cluster.y - box.height / 2) < 60,
  );
  expect(middle.every((cluster) => cluster.count < biggest.count)).toBe(true);
  expect(after.clusters.length + after.markers.length).toBeGreaterThan(1);
});

test.describe('two stations at one place', () => {
  test.use({ seedStations: 12 });

  test('both stay reachable: the cluster opens into both markers and each opens its own summary', async ({
    page,
    backend,
  }) => {
    const answer = (await backend.request('GET', '/stations', undefined, {
      'x-api-key': readAppEnv(REPO_ROOT, 'test').VITE_STATIONS_API_KEY ?? '',
    })) as {
      body: { data: { _id: string; owner: string; latitude: number; longitude: number }[] };
    };
    const [first, second] = answer.body.data;
    if (first === undefined || second === undefined) throw new Error('the seed has fewer than two stations');
    await backend.post(`/dev/stations/${first._id}/position`, {
      latitude: second.latitude,
      longitude: second.longitude,
    });
    await page.goto(`${E2E_ORIGINS.app}/`);
    await waitForMarkers(page, 13);
    // Show the second station on the map from the list, then open the pile on its position.
    await openList(page);
    await stationsList(page).getByRole('button', { name: second.owner }).first().click();
    const ids = [`station:${first._id}`, `station:${second._id}`];
    await expect(async () => {
      const now = await settled(page);
      const both = ids.every((id) => now.markers.some((marker) => marker.id === id));
      if (!both) {
        const box = await mapView(page).boundingBox();
        if (box === null) throw new Error('the map has no box');
        // The pile sits in the middle of the map; tapping its cluster zooms in further.
        const nearest = now.clusters.reduce<DrawnCluster | undefined>((best, cluster) => {
          const d = Math.hypot(cluster.x - box.width / 2, cluster.y - box.height / 2);
          return best === undefined || d < Math.hypot(best.x - box.width / 2, best.y - box.height / 2)
            ? cluster
            : best;
        }, undefined);
        if (nearest !== undefined) await tapMap(page, nearest.x, nearest.y);
      }
      expect(both).toBe(true);
    }).toPass({ timeout: 15_000 });

    for (const [station, id] of [
      [first, ids[0]],
      [second, ids[1]],
    ] as const) {
      const marker = (await settled(page)).markers.find((made) => made.id === id);
      if (marker === undefined) throw new Error(`${id} is not drawn`);
      await tapMap(page, marker.x, marker.y);
      await expect(page.getByRole('region', { name: station.owner })).toBeVisible();
      // A tap on the map, away from the markers, closes the summary card that covers the map.
      await tapMap(page, 30, 150);
      await expect(page.getByRole('region', { name: station.owner })).toBeHidden();
    }
  });
});

test.describe('a list large enough to be read in two parts at once', () => {
  // Some 1.2 MB: above the size from which the reader's threads read an answer in two parts
  // (512 KiB), while a third lays it out and clusters it; those clusters are the map's.
  test.use({ seedStations: 1_200 });

  test('every station is placed from the reader’s threads, a cluster tap zooms in and a marker opens its summary', async ({
    page,
    backend,
  }) => {
    const answer = (await backend.request('GET', '/stations', undefined, {
      'x-api-key': readAppEnv(REPO_ROOT, 'test').VITE_STATIONS_API_KEY ?? '',
    })) as { body: { data: { _id: string; owner: string }[] } };
    const owners = new Map(answer.body.data.map((station) => [`station:${station._id}`, station.owner]));
    expect(owners.size).toBe(1_200);
    // The backend writes its answer as compact JSON: the app receives these many bytes.
    expect(new TextEncoder().encode(JSON.stringify(answer)).byteLength).toBeGreaterThan(1024 * 1024);
    await page.goto(`${E2E_ORIGINS.app}/`);
    await waitForMarkers(page, 1_201);

    const box = await mapView(page).boundingBox();
    if (box === null) throw new Error('the map has no box');
    const before = await settled(page);
    // The cluster nearest the middle, clear of the markers drawn over clusters (the car among them).
    const middle = (point: { x: number; y: number }) =>
      Math.hypot(point.x - box.width / 2, point.y - box.height / 2);
    const cluster = before.clusters
      .filter((candidate) =>
        before.markers.every((other) => Math.hypot(other.x - candidate.x, other.y - candidate.y) > 50),
      )
      .reduce((a, b) => (middle(b) < middle(a) ? b : a));
    await tapMap(page, cluster.x, cluster.y);
    await expect.poll(async () => (await drawn(page)).zoom).toBeGreaterThan(before.zoom);

    const after = await settled(page);
    // A station's marker well inside the view, clear of the others.
    const marker = after.markers.find(
      (candidate) =>
        owners.has(candidate.id) &&
        candidate.x > 40 &&
        candidate.y > 160 &&
        candidate.x < box.width - 40 &&
        candidate.y < box.height - 200 &&
        after.markers.every(
          (other) => other === candidate || Math.hypot(other.x - candidate.x, other.y - candidate.y) > 60,
        ) &&
        after.clusters.every((other) => Math.hypot(other.x - candidate.x, other.y - candidate.y) > 60),
    );
    if (marker === undefined) throw new Error('no station marker stands alone in the view');
    await tapMap(page, marker.x, marker.y - 10);
    await expect(page.getByRole('region', { name: owners.get(marker.id) }).first()).toBeVisible();
  });
});
