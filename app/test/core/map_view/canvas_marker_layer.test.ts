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

it('after a zoom, shows only pieces cut for the new zoom, one per place, over the whole view', async () => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  const element = document.createElement('div');
  document.body.appendChild(element);
  const map = L.map(element, { zoomAnimation: false, fadeAnimation: false }).setView([30.05, 31.25], 13);
  const layer = new CanvasMarkerLayer().addTo(map);
  // A marker on every piece: each piece near the view has a canvas.
  const markers = Array.from({ length: 30 * 30 }, (_, i) =>
    createDefaultPinMarker(
      `m${i}`,
      { latitude: 29.95 + (i % 30) / 150, longitude: 31.15 + Math.floor(i / 30) / 150 },
      0,
    ),
  );
  layer.setMarkers(markers);
  await frames(40);
  for (const zoom of [12, 13, 14]) {
    map.setZoom(zoom, { animate: false });
    await frames(40);
    const origin = map.getPixelOrigin();
    const shown = [...element.querySelectorAll<HTMLCanvasElement>('.leaflet-overlay-pane canvas')]
      .filter((canvas) => canvas.style.visibility !== 'hidden')
      .map((canvas) => L.DomUtil.getPosition(canvas).add(origin));
    const places = shown.map((point) => `${point.x / PIECE_SIZE}:${point.y / PIECE_SIZE}`);
    // On the grid of this zoom (whole piece numbers), never two at one place.
    expect(places.every((place) => /^-?\d+:-?\d+$/.test(place))).toBe(true);
    expect(new Set(places).size).toBe(places.length);
    // Every piece under the view is shown.
    const topLeft = map.containerPointToLayerPoint([0, 0]).add(origin);
    for (let x = topLeft.x; x < topLeft.x + 400; x += PIECE_SIZE / 2)
      for (let y = topLeft.y; y < topLeft.y + 800; y += PIECE_SIZE / 2)
        expect(places).toContain(`${Math.floor(x / PIECE_SIZE)}:${Math.floor(y / PIECE_SIZE)}`);
  }
  map.remove();
});
