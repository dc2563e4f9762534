import L from 'leaflet';
import { buildClusterIndex, type ClusterIndex, type PrebuiltClusters } from './cluster_index';
import { clusterDiameter, drawCluster } from './cluster_sprite';
import { DEFAULT_PIN_HEIGHT, DEFAULT_PIN_WIDTH, defaultPinImage } from './default_pin';
import type { LatLng, Marker } from './map_types';
import { drawHalo, drawSigns } from './marker_signs';

/** The closest zoom the map allows. */
export const MAX_ZOOM = 19;
// The canvas reaches this share of the view beyond each edge; a pan redraws before it runs out.
const PADDING = 0.25;
// The canvas is drawn at most at this many pixels per CSS pixel: a dense phone screen would
// otherwise make it some six million pixels to clear, draw and hand to the compositor each time.
const MAX_PIXEL_RATIO = 2;
// Stations at one position are spread on a circle at least this wide (CSS pixels) to tap each.
const SPREAD_RADIUS = 32;

interface Placed {
  readonly marker: Marker;
  /** Drawing order: later ones are on top and win taps. */
  readonly order: number;
  readonly image: CanvasImageSource | null;
  readonly width: number;
  readonly height: number;
}

/** What a tap found: a marker, or a cluster with the zoom at which it splits. */
export type MarkerLayerHit =
  | { readonly kind: 'marker'; readonly marker: Marker }
  | { readonly kind: 'cluster'; readonly position: LatLng; readonly zoom: number };

/** One drawn picture in layer pixels, so taps still find it after the pane has moved. */
interface Drawn {
  readonly target:
    | { readonly kind: 'marker'; readonly marker: Marker }
    | { readonly kind: 'cluster'; readonly id: number; readonly count: number; readonly position: LatLng };
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Leaf {
  readonly placed: Placed;
  /** The tip in canvas pixels, after spreading stations that share a position. */
  x: number;
  y: number;
  readonly pointX: number;
  readonly pointY: number;
}

type ClusterFeatures = ReturnType<ClusterIndex['getClusters']>;

/**
 * All markers on one canvas, clustered where they crowd so a view draws a few hundred pictures at
 * most. It redraws at most once a frame: after a move or zoom ends, and while dragging whenever the
 * view nears the end of the drawn area. It finds what lies under a tap itself.
 */
export class CanvasMarkerLayer extends L.Layer {
  #canvas: HTMLCanvasElement | undefined;
  #grouped: Placed[] = [];
  #free: Placed[] = [];
  #count = 0;
  #index: ClusterIndex | undefined;
  #drawn: Drawn[] = [];
  #origin = L.point(0, 0);
  #pad = L.point(0, 0);
  #frame = 0;
  #frameIsFull = false;

  /** How many markers are placed (one per id, visible ones only), clustered or not. */
  get count(): number {
    return this.#count;
  }

  /** `prebuilt`, when it indexes exactly the clustered markers given, stands in for building one. */
  setMarkers(markers: Iterable<Marker>, prebuilt?: PrebuiltClusters): void {
    const list = [...markers];
    const ratio = pixelRatio();
    const direct = prebuilt === undefined ? undefined : placedAsIndexed(list, prebuilt.markerIds, ratio);
    if (direct !== undefined && prebuilt !== undefined) {
      this.#count = direct.grouped.length + direct.free.length;
      this.#grouped = direct.grouped;
      this.#free = direct.free;
      this.#index = prebuilt.index;
      this.#cancelFrame();
      this.#redraw();
      return;
    }
    // One marker per id; a later one with the same id replaces the earlier.
    const byId = new Map<string, Marker>();
    for (const marker of list) {
      byId.delete(marker.markerId);
      byId.set(marker.markerId, marker);
    }
    const visible = [...byId.values()].filter((marker) => marker.visible);
    // Stable order by z-index: later entries are drawn on top and win taps.
    visible.sort((a, b) => a.zIndex - b.zIndex);
    const placed = visible.map((marker, order) => placedOf(marker, order, ratio));
    this.#count = placed.length;
    const grouped = placed.filter((entry) => entry.marker.clustered === true);
    this.#free = placed.filter((entry) => entry.marker.clustered !== true);
    const matched = prebuilt === undefined ? undefined : inIndexOrder(grouped, prebuilt.markerIds);
    if (matched !== undefined && prebuilt !== undefined) {
      this.#grouped = matched;
      this.#index = prebuilt.index;
    } else {
      this.#grouped = grouped;
      this.#index =
        grouped.length === 0 ? undefined : buildClusterIndex(grouped.map((entry) => entry.marker.position));
    }
    this.#cancelFrame();
    this.#redraw();
  }

  /** The top-most marker or cluster whose picture covers the container point, if any. */
  hitAt(containerPoint: L.Point): MarkerLayerHit | undefined {
    const map = this._map;
    if (map === undefined || map === null) return undefined;
    // A tap right after a move must see what the next frame would draw.
    if (this.#frame !== 0) {
      this.#cancelFrame();
      this.#redraw();
    }
    const point = map.containerPointToLayerPoint(containerPoint);
    for (let i = this.#drawn.length - 1; i >= 0; i--) {
      const drawn = this.#drawn[i];
      if (drawn === undefined) continue;
      const inside =
        point.x >= drawn.left &&
        point.x <= drawn.left + drawn.width &&
        point.y >= drawn.top &&
        point.y <= drawn.top + drawn.height;
      if (!inside) continue;
      const { target } = drawn;
      if (target.kind === 'marker') return target;
      const zoom = Math.min(this.#index?.getClusterExpansionZoom(target.id) ?? MAX_ZOOM, MAX_ZOOM);
      return { kind: 'cluster', position: target.position, zoom };
    }
    return undefined;
  }

  override onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'leaflet-layer');
    canvas.style.pointerEvents = 'none';
    canvas.setAttribute('aria-hidden', 'true');
    map.getPanes().overlayPane.appendChild(canvas);
    this.#canvas = canvas;
    map.on('moveend zoomend resize viewreset', this.#scheduleFull, this);
    map.on('move', this.#scheduleIfNeeded, this);
    map.on('zoomstart', this.#hide, this);
    this.#redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend zoomend resize viewreset', this.#scheduleFull, this);
    map.off('move', this.#scheduleIfNeeded, this);
    map.off('zoomstart', this.#hide, this);
    this.#cancelFrame();
    this.#canvas?.remove();
    this.#canvas = undefined;
    return this;
  }

  #hide(): void {
    if (this.#canvas) this.#canvas.style.visibility = 'hidden';
  }

  #cancelFrame(): void {
    if (this.#frame !== 0 && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.#frame);
    this.#frame = 0;
    this.#frameIsFull = false;
  }

  /** Move and zoom ends (often both at once) make one redraw in the next frame. */
  #scheduleFull(): void {
    this.#frameIsFull = true;
    this.#requestFrame();
  }

  /** While dragging: redraw only once the view has used up half of the drawn margin. */
  #scheduleIfNeeded(): void {
    this.#requestFrame();
  }

  #requestFrame(): void {
    if (typeof requestAnimationFrame !== 'function') {
      this.#redraw();
      return;
    }
    if (this.#frame !== 0) return;
    this.#frame = requestAnimationFrame(() => {
      const full = this.#frameIsFull;
      this.#frame = 0;
      this.#frameIsFull = false;
      if (full || this.#nearEdge()) this.#redraw();
    });
  }

  #nearEdge(): boolean {
    const map = this._map;
    if (map === undefined || map === null) return false;
    const shift = map.containerPointToLayerPoint([0, 0]).subtract(this.#origin.add(this.#pad));
    return Math.abs(shift.x) > this.#pad.x / 2 || Math.abs(shift.y) > this.#pad.y / 2;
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
    const ratio = pixelRatio();
    this.#origin = origin;
    this.#pad = pad;
    L.DomUtil.setPosition(canvas, origin);
    // Only changed sizes are written: each write makes the page lay out again.
    if (canvas.style.width !== `${width}px`) canvas.style.width = `${width}px`;
    if (canvas.style.height !== `${height}px`) canvas.style.height = `${height}px`;
    // Back to inheriting: a hidden tab or a covered page must hide the markers too.
    canvas.style.visibility = '';
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);

    const toCanvas = (position: LatLng) =>
      map.latLngToLayerPoint([position.latitude, position.longitude]).subtract(origin);
    const { clusters, leaves } = this.#visibleItems(map, pad, size, toCanvas);
    spreadSharedPositions(leaves);

    const drawn: Drawn[] = [];
    const context = canvas.getContext('2d');
    // The page's direction from its dir attribute: reading the computed style here would make the
    // browser work out the style of the whole page in the middle of the frame.
    const rightToLeft = context !== null && canvas.closest('[dir]')?.getAttribute('dir') === 'rtl';
    context?.setTransform(ratio, 0, 0, ratio, 0, 0);
    context?.clearRect(0, 0, width, height);
    for (const cluster of clusters) {
      const size = clusterDiameter(cluster.count);
      if (context !== null) drawCluster(context, cluster.count, cluster.x, cluster.y, ratio);
      drawn.push({
        target: { kind: 'cluster', id: cluster.id, count: cluster.count, position: cluster.position },
        left: cluster.x - size / 2 + origin.x,
        top: cluster.y - size / 2 + origin.y,
        width: size,
        height: size,
      });
    }
    for (const leaf of leaves) {
      const { marker, image, width: w, height: h } = leaf.placed;
      const left = leaf.x - marker.anchor.x * w;
      const top = leaf.y - marker.anchor.y * h;
      if (w === 0 || left > width || top > height || left + w < 0 || top + h < 0) continue;
      if (context !== null && (leaf.x !== leaf.pointX || leaf.y !== leaf.pointY)) {
        // A thin line back to the shared position tells where a spread marker belongs.
        context.globalAlpha = 1;
        context.strokeStyle = 'rgba(0, 0, 0, 0.45)';
        context.lineWidth = 1.5;
        context.beginPath();
        context.moveTo(leaf.pointX, leaf.pointY);
        context.lineTo(leaf.x, leaf.y);
        context.stroke();
      }
      if (context !== null && image !== null) drawMarker(context, leaf, left, top, rightToLeft);
      drawn.push({
        target: { kind: 'marker', marker },
        left: left + origin.x,
        top: top + origin.y,
        width: w,
        height: h,
      });
    }
    if (context !== null) context.globalAlpha = 1;
    this.#drawn = drawn;
    describeDrawn(map.getContainer(), drawn, origin.add(pad), map.getZoom());
    // Drawn for every marker now set: the page's tools may take them as shown.
    map.getContainer().dataset.markersShown = String(this.#count);
  }

  #visibleItems(
    map: L.Map,
    pad: L.Point,
    size: L.Point,
    toCanvas: (position: LatLng) => L.Point,
  ): { clusters: { id: number; count: number; position: LatLng; x: number; y: number }[]; leaves: Leaf[] } {
    const clusters: { id: number; count: number; position: LatLng; x: number; y: number }[] = [];
    const chosen: Placed[] = [...this.#free];
    if (this.#index !== undefined) {
      for (const feature of this.#index.getClusters(viewBox(map, pad, size), Math.round(map.getZoom()))) {
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        const properties = feature.properties as ClusterFeatures[number]['properties'];
        if ('cluster' in properties && properties.cluster) {
          const position = { latitude, longitude };
          const point = toCanvas(position);
          clusters.push({
            id: properties.cluster_id,
            count: properties.point_count,
            position,
            x: point.x,
            y: point.y,
          });
        } else if ('index' in properties) {
          const entry = this.#grouped[properties.index];
          if (entry !== undefined) chosen.push(entry);
        }
      }
    }
    chosen.sort((a, b) => a.order - b.order);
    const leaves = chosen.map((placed): Leaf => {
      const point = toCanvas(placed.marker.position);
      return { placed, x: point.x, y: point.y, pointX: point.x, pointY: point.y };
    });
    return { clusters, leaves };
  }
}

/**
 * The markers placed as the general pass would place them, in one pass, when the list needs none
 * of its work: every marker shown, one z-index, no id twice, and the clustered ones being the
 * prebuilt index's markers in its order (its ids are distinct). Undefined otherwise.
 */
function placedAsIndexed(
  list: readonly Marker[],
  markerIds: readonly string[],
  ratio: number,
): { grouped: Placed[]; free: Placed[] } | undefined {
  const zIndex = list[0]?.zIndex ?? 0;
  const grouped: Placed[] = [];
  const free: Placed[] = [];
  for (let order = 0; order < list.length; order++) {
    const marker = list[order];
    if (marker === undefined || !marker.visible || marker.zIndex !== zIndex) return undefined;
    if (marker.clustered === true) {
      if (marker.markerId !== markerIds[grouped.length]) return undefined;
      grouped.push(placedOf(marker, order, ratio));
    } else {
      free.push(placedOf(marker, order, ratio));
    }
  }
  if (grouped.length !== markerIds.length) return undefined;
  if (free.length > 0) {
    const freeIds = new Set(free.map((entry) => entry.marker.markerId));
    if (freeIds.size !== free.length) return undefined;
    for (const id of markerIds) if (freeIds.has(id)) return undefined;
  }
  return { grouped, free };
}

/** The clustered markers in the prebuilt index's point order, when they are exactly its markers. */
function inIndexOrder(grouped: readonly Placed[], markerIds: readonly string[]): Placed[] | undefined {
  if (grouped.length !== markerIds.length) return undefined;
  const byId = new Map<string, Placed>();
  for (const entry of grouped) byId.set(entry.marker.markerId, entry);
  const ordered: Placed[] = [];
  for (const id of markerIds) {
    const entry = byId.get(id);
    if (entry === undefined) return undefined;
    // Each marker once: an id named twice leaves another marker out.
    byId.delete(id);
    ordered.push(entry);
  }
  return ordered;
}

function pixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return Math.min(ratio, MAX_PIXEL_RATIO);
}

function placedOf(marker: Marker, order: number, ratio: number): Placed {
  if (marker.icon.kind === 'defaultPin') {
    return {
      marker,
      order,
      image: defaultPinImage(marker.icon.hue, ratio),
      width: DEFAULT_PIN_WIDTH,
      height: DEFAULT_PIN_HEIGHT,
    };
  }
  return { marker, order, image: marker.icon.image, width: marker.icon.width, height: marker.icon.height };
}

/** The drawn area as west, south, east, north in degrees, within the world's bounds. */
function viewBox(map: L.Map, pad: L.Point, size: L.Point): [number, number, number, number] {
  const southWest = map.containerPointToLatLng([-pad.x, size.y + pad.y]);
  const northEast = map.containerPointToLatLng([size.x + pad.x, -pad.y]);
  const south = Math.max(-90, southWest.lat);
  const north = Math.min(90, northEast.lat);
  if (northEast.lng - southWest.lng >= 360) return [-180, south, 180, north];
  return [Math.max(-180, southWest.lng), south, Math.min(180, northEast.lng), north];
}

/** Markers sharing one position are moved onto a circle around it, so each can be seen and tapped. */
function spreadSharedPositions(leaves: Leaf[]): void {
  const byPosition = new Map<string, Leaf[]>();
  for (const leaf of leaves) {
    const key = `${leaf.placed.marker.position.latitude},${leaf.placed.marker.position.longitude}`;
    const group = byPosition.get(key);
    if (group === undefined) byPosition.set(key, [leaf]);
    else group.push(leaf);
  }
  for (const group of byPosition.values()) {
    if (group.length < 2) continue;
    const radius = Math.max(SPREAD_RADIUS, (group.length * 40) / (2 * Math.PI));
    group.forEach((leaf, k) => {
      const angle = -Math.PI / 2 + (2 * Math.PI * k) / group.length;
      leaf.x = leaf.pointX + radius * Math.cos(angle);
      leaf.y = leaf.pointY + radius * Math.sin(angle);
    });
  }
}

function drawMarker(
  context: CanvasRenderingContext2D,
  leaf: Leaf,
  left: number,
  top: number,
  rightToLeft: boolean,
): void {
  const { marker, image, width, height } = leaf.placed;
  if (image === null) return;
  context.globalAlpha = marker.alpha;
  const box = { left, top, width, height };
  if (marker.highlighted === true) drawHalo(context, box);
  if (marker.rotation === 0) {
    context.drawImage(image, left, top, width, height);
    if (marker.signs !== undefined) drawSigns(context, marker.signs, box, rightToLeft);
    return;
  }
  context.save();
  context.translate(leaf.x, leaf.y);
  context.rotate((marker.rotation * Math.PI) / 180);
  context.drawImage(image, left - leaf.x, top - leaf.y, width, height);
  context.restore();
}

/**
 * The canvas shows nothing to the page's tools: the container lists what was drawn (clusters with
 * their counts, markers by id) at container pixels, and the zoom, so checks can find and tap them.
 */
function describeDrawn(
  container: HTMLElement,
  drawn: readonly Drawn[],
  containerOrigin: L.Point,
  zoom: number,
): void {
  const clusters: { count: number; x: number; y: number }[] = [];
  const markers: { id: string; x: number; y: number }[] = [];
  for (const item of drawn) {
    const x = Math.round(item.left + item.width / 2 - containerOrigin.x);
    const y = Math.round(item.top + item.height / 2 - containerOrigin.y);
    if (item.target.kind === 'marker') markers.push({ id: item.target.marker.markerId, x, y });
    else clusters.push({ count: item.target.count, x, y });
  }
  container.dataset.drawnMarkers = JSON.stringify(markers);
  container.dataset.drawnClusters = JSON.stringify(clusters);
  container.dataset.zoom = String(zoom);
}
