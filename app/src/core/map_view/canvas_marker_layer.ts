import L from 'leaflet';
import { DEFAULT_PIN_HEIGHT, DEFAULT_PIN_WIDTH, defaultPinImage } from './default_pin';
import type { Marker } from './map_types';
import { decodeMarkerImage } from './marker_images';
import { drawHalo, drawSigns } from './marker_signs';

// Image pixels per CSS pixel for marker pictures, as a phone of average density draws them.
const DEFAULT_IMAGE_SCALE = 2.5;
// The canvas reaches this share of the view beyond each edge, so short pans show no gap.
const PADDING = 0.25;

interface Placed {
  marker: Marker;
  image: CanvasImageSource | null;
  width: number;
  height: number;
}

/**
 * All markers on one canvas: thousands stay fast where one DOM element per marker crawls.
 * It redraws when a move or zoom ends, and finds the marker under a tap itself.
 */
export class CanvasMarkerLayer extends L.Layer {
  #canvas: HTMLCanvasElement | undefined;
  #placed: Placed[] = [];
  #origin = L.point(0, 0);
  #generation = 0;

  /** How many markers are placed (one per id, visible ones only). */
  get count(): number {
    return this.#placed.length;
  }

  setMarkers(markers: Iterable<Marker>): void {
    // One marker per id; a later one with the same id replaces the earlier.
    const byId = new Map<string, Marker>();
    for (const marker of markers) {
      byId.delete(marker.markerId);
      byId.set(marker.markerId, marker);
    }
    const visible = [...byId.values()].filter((marker) => marker.visible);
    // Stable order by z-index: later entries are drawn on top and win taps.
    visible.sort((a, b) => a.zIndex - b.zIndex);
    const generation = ++this.#generation;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    this.#placed = visible.map((marker) => this.#placeholder(marker, ratio));
    void Promise.all(
      visible.map(async (marker, index) => {
        if (marker.icon.kind !== 'bytes') return;
        const bitmap = await decodeMarkerImage(marker.icon.bytes);
        const placed = this.#placed[index];
        if (generation !== this.#generation || bitmap === null || placed === undefined) return;
        const scale = marker.icon.scale ?? DEFAULT_IMAGE_SCALE;
        placed.image = bitmap;
        placed.width = bitmap.width / scale;
        placed.height = bitmap.height / scale;
      }),
    ).then(() => {
      if (generation === this.#generation) this.#redraw();
    });
    this.#redraw();
  }

  #placeholder(marker: Marker, ratio: number): Placed {
    if (marker.icon.kind === 'defaultPin') {
      return {
        marker,
        image: defaultPinImage(marker.icon.hue, ratio),
        width: DEFAULT_PIN_WIDTH,
        height: DEFAULT_PIN_HEIGHT,
      };
    }
    return { marker, image: null, width: 0, height: 0 };
  }

  /** The top-most marker whose picture covers the container point, if any. */
  markerAt(containerPoint: L.Point): Marker | undefined {
    const map = this._map;
    if (map === undefined || map === null) return undefined;
    for (let i = this.#placed.length - 1; i >= 0; i--) {
      const placed = this.#placed[i];
      if (placed === undefined || placed.width === 0) continue;
      const point = map.latLngToContainerPoint([
        placed.marker.position.latitude,
        placed.marker.position.longitude,
      ]);
      const left = point.x - placed.marker.anchor.x * placed.width;
      const top = point.y - placed.marker.anchor.y * placed.height;
      if (
        containerPoint.x >= left &&
        containerPoint.x <= left + placed.width &&
        containerPoint.y >= top &&
        containerPoint.y <= top + placed.height
      ) {
        return placed.marker;
      }
    }
    return undefined;
  }

  override onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'leaflet-layer');
    canvas.style.pointerEvents = 'none';
    canvas.setAttribute('aria-hidden', 'true');
    map.getPanes().overlayPane.appendChild(canvas);
    this.#canvas = canvas;
    map.on('moveend zoomend resize viewreset', this.#redraw, this);
    map.on('zoomstart', this.#hide, this);
    this.#redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend zoomend resize viewreset', this.#redraw, this);
    map.off('zoomstart', this.#hide, this);
    this.#canvas?.remove();
    this.#canvas = undefined;
    return this;
  }

  #hide(): void {
    if (this.#canvas) this.#canvas.style.visibility = 'hidden';
  }

  #redraw(): void {
    const map = this._map;
    const canvas = this.#canvas;
    if (map === undefined || map === null || canvas === undefined) return;
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const origin = map.containerPointToLayerPoint(pad.multiplyBy(-1));
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    const ratio = window.devicePixelRatio || 1;
    this.#origin = origin;
    L.DomUtil.setPosition(canvas, origin);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    // Back to inheriting: a hidden tab or a covered page must hide the markers too.
    canvas.style.visibility = '';
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    const rightToLeft = getComputedStyle(canvas).direction === 'rtl';
    for (const placed of this.#placed) {
      if (placed.image === null || placed.width === 0) continue;
      const point = map
        .latLngToLayerPoint([placed.marker.position.latitude, placed.marker.position.longitude])
        .subtract(this.#origin);
      const left = point.x - placed.marker.anchor.x * placed.width;
      const top = point.y - placed.marker.anchor.y * placed.height;
      if (left > width || top > height || left + placed.width < 0 || top + placed.height < 0) continue;
      context.globalAlpha = placed.marker.alpha;
      const box = { left, top, width: placed.width, height: placed.height };
      if (placed.marker.highlighted === true) drawHalo(context, box);
      if (placed.marker.rotation === 0) {
        context.drawImage(placed.image, left, top, placed.width, placed.height);
        if (placed.marker.signs !== undefined) drawSigns(context, placed.marker.signs, box, rightToLeft);
      } else {
        const pivotX = point.x;
        const pivotY = point.y;
        context.save();
        context.translate(pivotX, pivotY);
        context.rotate((placed.marker.rotation * Math.PI) / 180);
        context.drawImage(placed.image, left - pivotX, top - pivotY, placed.width, placed.height);
        context.restore();
      }
    }
    context.globalAlpha = 1;
  }
}
