// @vitest-environment jsdom
import L from 'leaflet';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { CanvasMarkerLayer } from '@/core/map_view/canvas_marker_layer';
import { createDefaultPinMarker } from '@/core/map_view/map_helpers';
import { PIECE_SIZE } from '@/core/map_view/marker_pieces';

// jsdom has no 2D canvas: pieces are placed and shown, only not painted.
beforeAll(() => {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

/** A 400 × 800 map at `zoom` over a grid of markers wide enough that every piece near the view has some. */
function crowdedMap(zoom: number): { map: L.Map; element: HTMLElement } {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  const element = document.createElement('div');
  document.body.appendChild(element);
  const map = L.map(element, { zoomAnimation: false, fadeAnimation: false }).setView([30.05, 31.25], zoom);
  const layer = new CanvasMarkerLayer().addTo(map);
  const markers = Array.from({ length: 60 * 60 }, (_, i) =>
    createDefaultPinMarker(
      `m${i}`,
      { latitude: 29.85 + (i % 60) / 150, longitude: 31.05 + Math.floor(i / 60) / 150 },
      0,
    ),
  );
  layer.setMarkers(markers);
  return { map, element };
}

/** The shown pieces' places as column:row of the map's grid (fractions when off the grid). */
function shownPlaces(map: L.Map, element: HTMLElement): string[] {
  const origin = map.getPixelOrigin();
  return [...element.querySelectorAll<HTMLCanvasElement>('.leaflet-overlay-pane canvas')]
    .filter((canvas) => canvas.style.visibility !== 'hidden')
    .map((canvas) => L.DomUtil.getPosition(canvas).add(origin))
    .map((point) => `${point.x / PIECE_SIZE}:${point.y / PIECE_SIZE}`);
}

/** The places of the pieces that lie under the view. */
function placesUnderView(map: L.Map): string[] {
  const topLeft = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
  const places: string[] = [];
  for (let x = Math.floor(topLeft.x / PIECE_SIZE); x * PIECE_SIZE < topLeft.x + 400; x++)
    for (let y = Math.floor(topLeft.y / PIECE_SIZE); y * PIECE_SIZE < topLeft.y + 800; y++)
      places.push(`${x}:${y}`);
  return places;
}

it('after a zoom or a jump, shows only pieces cut for the new view, one per place, over the whole view', async () => {
  const { map, element } = crowdedMap(13);
  await frames(40);
  // The last step keeps the zoom and moves the pixel origin: the pieces kept are moved with it.
  for (const [zoom, center] of [
    [12, [30.05, 31.25]],
    [13, [30.05, 31.25]],
    [14, [30.05, 31.25]],
    [14, [30.1, 31.3]],
  ] as const) {
    map.setView([...center], zoom, { animate: false });
    await frames(40);
    const places = shownPlaces(map, element);
    // On the grid of this zoom (whole piece numbers), never two at one place.
    expect(places.every((place) => /^-?\d+:-?\d+$/.test(place))).toBe(true);
    expect(new Set(places).size).toBe(places.length);
    // Every piece under the view is shown.
    for (const place of placesUnderView(map)) expect(places).toContain(place);
  }
  map.remove();
});

it('draws the view an animated zoom heads for while it runs, so all of it shows once the zoom ends', async () => {
  const { map, element } = crowdedMap(13);
  await frames(40);
  // A page that keeps up: each frame comes 16 ms after the last, however busy the test machine is.
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  map.fire('zoomstart');
  map.fire('zoomanim', { center: map.getCenter(), zoom: 14, noUpdate: false });
  for (let frame = 0; frame < 40; frame++) {
    clock += 16;
    await frames(1);
  }
  map.setZoom(14, { animate: false });
  await frames(1);
  const places = shownPlaces(map, element);
  for (const place of placesUnderView(map)) expect(places).toContain(place);
  expect(new Set(places).size).toBe(places.length);
  map.remove();
});

it('while a drag moves the map a little each frame, every piece under the view is already shown', async () => {
  const { map, element } = crowdedMap(13);
  await frames(40);
  map.fire('dragstart');
  // About a finger's pace: a new piece comes into view every twenty frames or so.
  for (let step = 0; step < 60; step++) {
    map.panBy([12, 9], { animate: false });
    await frames(1);
    const places = shownPlaces(map, element);
    for (const place of placesUnderView(map)) expect(places).toContain(place);
  }
  map.fire('dragend');
  map.remove();
});

it('lists what it shows once the view is drawn, while pieces beyond the view are still to come', async () => {
  const { map, element } = crowdedMap(13);
  let shownAt = -1;
  for (let frame = 0; frame < 60 && shownAt < 0; frame++) {
    await frames(1);
    if (element.dataset.markersShown !== undefined) shownAt = frame;
  }
  expect(shownAt).toBeGreaterThanOrEqual(0);
  const listed = JSON.parse(element.dataset.drawnMarkers ?? '[]') as { x: number; y: number }[];
  const clusters = JSON.parse(element.dataset.drawnClusters ?? '[]') as { x: number; y: number }[];
  const inView = [...listed, ...clusters].filter(({ x, y }) => x >= 0 && x <= 400 && y >= 0 && y <= 800);
  expect(inView.length).toBeGreaterThan(0);
  // Pieces beyond the view come a frame each after that.
  const before = element.querySelectorAll('.leaflet-overlay-pane canvas').length;
  await frames(20);
  expect(element.querySelectorAll('.leaflet-overlay-pane canvas').length).toBeGreaterThan(before);
  map.remove();
});
