import L from 'leaflet';
import { buildClusterIndex, type ClusterIndex, type PrebuiltClusters } from './cluster_index';
import { clusterDiameter, drawCluster } from './cluster_sprite';
import { DEFAULT_PIN_HEIGHT, DEFAULT_PIN_WIDTH, defaultPinImage } from './default_pin';
import type { Drawing2D, LatLng, Marker } from './map_types';
import { PIECE_SIZE, type PieceSlot, type PieceState, pieceAt, piecesFor } from './marker_pieces';
import { drawHalo, drawSigns } from './marker_signs';

/** The closest zoom the map allows. */
export const MAX_ZOOM = 19;
// The canvas is drawn at most at this many pixels per CSS pixel: a dense phone screen would
// otherwise make it some six million pixels to clear, draw and hand to the compositor each time.
const MAX_PIXEL_RATIO = 2;
// Stations at one position are spread on a circle at least this wide (CSS pixels) to tap each.
const SPREAD_RADIUS = 32;
// Handing a freshly drawn piece to the compositor costs the page several milliseconds (more than
// drawing it), so a frame draws one piece and the rest follow in the next frames. A zoom's new view
// is drawn while the zoom animates, in frames that would have nothing else to do; those ahead of the
// view are drawn in frames that draw none on screen.
const PIECES_PER_FRAME = 1;
// A frame that ends within this many milliseconds of the last one keeps up with the screen.
const ON_TIME_FRAME_MS = 25;
// New markers are not a gesture in progress: their pieces on screen are drawn in one frame, so the
// answer's markers appear together and as soon as one canvas would show them.
const PIECES_PER_FRAME_FOR_NEW_MARKERS = Number.POSITIVE_INFINITY;
// CSS pixels a picture's ink may reach past its box: a picked marker's halo.
const INK = 8;
// Canvases of dropped pieces kept for new ones, so a drag does not make new canvases all the time.
const MAX_SPARE_CANVASES = 16;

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

/** One drawn picture in world pixels at its piece's zoom, so taps still find it after the pane or the pixel origin has moved. */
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
  /** The tip in piece pixels, after spreading stations that share a position. */
  x: number;
  y: number;
  readonly pointX: number;
  readonly pointY: number;
}

interface Piece {
  state: PieceState;
  /** Undefined while nothing falls on the piece. */
  canvas: HTMLCanvasElement | undefined;
  drawn: Drawn[];
}

type ClusterFeatures = ReturnType<ClusterIndex['getClusters']>;

/** The clustered markers by their point in the index; an array is one. */
interface PlacedByPoint {
  readonly length: number;
  at(point: number): Placed | undefined;
}

/**
 * A prebuilt index's markers, each placed when first drawn: a national list sets thousands of
 * markers of which a view draws a few dozen, and placing them all would delay its first frame.
 */
class PlacedWhenDrawn implements PlacedByPoint {
  readonly #placed: (Placed | undefined)[];

  constructor(
    private readonly markers: readonly Marker[],
    /** Each marker's place in the list set, its drawing order. */
    private readonly orders: Int32Array,
    private readonly ratio: number,
  ) {
    this.#placed = new Array(markers.length);
  }

  get length(): number {
    return this.markers.length;
  }

  at(point: number): Placed | undefined {
    let placed = this.#placed[point];
    const marker = this.markers[point];
    if (placed === undefined && marker !== undefined) {
      placed = placedOf(marker, this.orders[point] ?? 0, this.ratio);
      this.#placed[point] = placed;
    }
    return placed;
  }
}

/**
 * All markers on canvases, clustered where they crowd so a view draws a few hundred pictures at
 * most. The layer is cut into square pieces, each its own canvas drawn once per zoom: a drag only
 * draws the pieces it brings near the view, and a zoom draws the new view one piece a frame, middle
 * first and mostly while it animates, so no frame pays for handing the whole layer to the compositor.
 * It finds what lies under a tap itself.
 */
export class CanvasMarkerLayer extends L.Layer {
  #container: HTMLElement | undefined;
  #grouped: PlacedByPoint = [];
  #free: Placed[] = [];
  #count = 0;
  #index: ClusterIndex | undefined;
  /** CSS pixels from a position to the farthest ink of what is drawn for it. */
  #reach = 0;
  #pieces = new Map<string, Piece>();
  #spare: HTMLCanvasElement[] = [];
  /** The zoom and pixel origin the pieces were placed for: pieces of another zoom are dropped, moved for another origin. */
  #cutFor = '';
  #cutZoom = Number.NaN;
  /** Pieces of the zoom an animation is heading for, drawn while it runs and shown once it ends. */
  #next: { zoom: number; center: L.LatLng; pieces: Map<string, Piece> } | undefined;
  #frame = 0;
  #zooming = false;
  /** The pieces were hidden for a zoom that has ended: those kept show again. */
  #hiddenForZoom = false;
  /** When the last frame of a zoom's animation began, for drawing ahead only in frames that keep up. */
  #lastAheadFrame = Number.NEGATIVE_INFINITY;
  #dragging = false;
  /** The list of what is shown (see describeDrawn) is out of date: pieces drawn, or the map moved. */
  #describeDue = false;
  /** Markers were set and the pieces on screen do not all show them yet. */
  #fresh = false;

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
      this.#markersChanged(Math.max(direct.extent, largestPicture(direct.free)));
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
    this.#markersChanged(largestPicture(placed));
  }

  /** New markers are in place: the reach of their pictures is known again, and every piece is out of date. */
  #markersChanged(largest: number): void {
    const extent = Math.max(clusterDiameter(10 ** 5) / 2, largest);
    this.#reach = extent + INK + 2 * SPREAD_RADIUS;
    // What is shown stays until its piece is drawn anew: no flicker while the rest follows.
    for (const piece of this.#pieces.values()) if (piece.state === 'done') piece.state = 'stale';
    this.#dropNext();
    this.#fresh = true;
    this.#requestFrame();
  }

  /** The top-most marker or cluster whose picture covers the container point, if any. */
  hitAt(containerPoint: L.Point): MarkerLayerHit | undefined {
    const map = this._map;
    if (map === undefined || map === null) return undefined;
    this.#cut(map);
    const point = map.containerPointToLayerPoint(containerPoint).add(map.getPixelOrigin());
    // A tap must see what its piece would show, even where that piece is yet to be drawn.
    const slot = pieceAt(point);
    let piece = this.#pieces.get(slot.key);
    if (piece === undefined || piece.state !== 'done') {
      piece = this.#drawPiece(map, slot, piece, map.getZoom(), this.#pieces);
      this.#describe(map);
    }
    for (let i = piece.drawn.length - 1; i >= 0; i--) {
      const drawn = piece.drawn[i];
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
    const container = L.DomUtil.create('div', 'leaflet-layer');
    container.style.pointerEvents = 'none';
    container.setAttribute('aria-hidden', 'true');
    map.getPanes().overlayPane.appendChild(container);
    this.#container = container;
    map.on('move', this.#requestFrame, this);
    map.on('moveend zoomend resize viewreset', this.#settled, this);
    map.on('zoomstart', this.#zoomStarted, this);
    map.on('zoomanim', this.#zoomAnimated, this);
    map.on('zoomend', this.#zoomEnded, this);
    map.on('dragstart', this.#dragStarted, this);
    map.on('dragend', this.#dragEnded, this);
    this.#requestFrame();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('move', this.#requestFrame, this);
    map.off('moveend zoomend resize viewreset', this.#settled, this);
    map.off('zoomstart', this.#zoomStarted, this);
    map.off('zoomanim', this.#zoomAnimated, this);
    map.off('zoomend', this.#zoomEnded, this);
    map.off('dragstart', this.#dragStarted, this);
    map.off('dragend', this.#dragEnded, this);
    if (this.#frame !== 0 && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.#frame);
    this.#frame = 0;
    this.#pieces.clear();
    this.#next = undefined;
    this.#spare = [];
    this.#cutFor = '';
    this.#cutZoom = Number.NaN;
    this.#container?.remove();
    this.#container = undefined;
    return this;
  }

  /**
   * While the zoom animates, the pieces of the old zoom would be in the wrong place: hidden, each
   * on its own, as those drawn for the new zoom meanwhile must be in the page, out of sight, for the
   * page to take them in before they show.
   */
  #zoomStarted(): void {
    this.#zooming = true;
    this.#hiddenForZoom = true;
    for (const piece of this.#pieces.values())
      if (piece.canvas !== undefined) piece.canvas.style.visibility = 'hidden';
  }

  /** An animated zoom is heading for `zoom` around `center`: its view can be drawn while it runs. */
  #zoomAnimated(event: L.ZoomAnimEvent): void {
    const { zoom, center } = event;
    // A pinch passes through zooms between whole ones: no grid is cut for those.
    if (!Number.isInteger(zoom) || zoom === this.#cutZoom) {
      this.#dropNext();
      return;
    }
    if (this.#next?.zoom !== zoom) {
      this.#dropNext();
      this.#next = { zoom, center, pieces: new Map() };
    } else this.#next.center = center;
    this.#requestFrame();
  }

  #dropNext(): void {
    const next = this.#next;
    this.#next = undefined;
    if (next !== undefined) for (const piece of next.pieces.values()) this.#release(piece);
  }

  #zoomEnded(): void {
    this.#zooming = false;
    this.#requestFrame();
  }

  /** A move has ended: what is shown sits elsewhere in the container now. */
  #settled(): void {
    this.#describeDue = true;
    this.#requestFrame();
  }

  #dragStarted(): void {
    this.#dragging = true;
  }

  #dragEnded(): void {
    this.#dragging = false;
    this.#requestFrame();
  }

  #requestFrame(): void {
    if (typeof requestAnimationFrame !== 'function') {
      this.#update(Number.POSITIVE_INFINITY);
      return;
    }
    if (this.#frame !== 0) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = 0;
      this.#update(this.#fresh && !this.#dragging ? PIECES_PER_FRAME_FOR_NEW_MARKERS : PIECES_PER_FRAME);
    });
  }

  /** Draws up to `budget` pieces that show something, most needed first; asks for another frame for the rest. */
  #update(budget: number): void {
    const map = this._map;
    const container = this.#container;
    if (map === undefined || map === null || container === undefined) return;
    if (this.#zooming) {
      this.#drawAhead(map);
      return;
    }
    this.#cut(map);
    if (this.#hiddenForZoom) {
      this.#hiddenForZoom = false;
      for (const piece of this.#pieces.values())
        if (piece.canvas !== undefined) piece.canvas.style.visibility = '';
    }
    const origin = map.getPixelOrigin();
    const topLeft = map.containerPointToLayerPoint([0, 0]).add(origin);
    const size = map.getSize();
    const { wanted, keep } = piecesFor(
      { left: topLeft.x, top: topLeft.y, width: size.x, height: size.y },
      map.getPixelWorldBounds().getSize().x,
      (key) => this.#pieces.get(key)?.state,
    );
    for (const [key, piece] of this.#pieces) {
      const [column = 0, row = 0] = key.split(':').map(Number);
      if (!keep(column, row)) this.#drop(key, piece);
    }
    let painted = 0;
    let done = 0;
    for (const slot of wanted) {
      if (painted >= (slot.visible === true ? budget : 1)) break;
      const piece = this.#drawPiece(map, slot, this.#pieces.get(slot.key), map.getZoom(), this.#pieces);
      if (piece.canvas !== undefined) painted += 1;
      // Pieces drawn beyond the view change nothing shown.
      if (slot.visible === true) this.#describeDue = true;
      done += 1;
    }
    // Every piece on screen shows the markers now set: the page's tools may take them as shown.
    const { dataset } = map.getContainer();
    const shown = String(this.#count);
    const onScreenLeft = wanted.slice(done).some((slot) => slot.visible === true);
    if (!onScreenLeft) {
      this.#fresh = false;
      if (dataset.markersShown !== shown) dataset.markersShown = shown;
    }
    if (done < wanted.length) this.#requestFrame();
    // Once the view is drawn and the map is still: listing what is shown costs time that a frame
    // drawing pieces on screen or following a drag cannot spare.
    if (!onScreenLeft && this.#describeDue && !this.#dragging) this.#describe(map);
  }

  /** While a zoom animates, draws one piece on screen of the view it is heading for, if one is left. */
  #drawAhead(map: L.Map): void {
    const next = this.#next;
    if (next === undefined) return;
    // Only in a frame that follows one on time: drawing ahead must not make a late frame later.
    const now = performance.now();
    const onTime = now - this.#lastAheadFrame < ON_TIME_FRAME_MS;
    this.#lastAheadFrame = now;
    if (!onTime) {
      this.#requestFrame();
      return;
    }
    const size = map.getSize();
    // Where the view will be, rounded as the map rounds its pixel origin.
    const corner = map.project(next.center, next.zoom).subtract(size.divideBy(2)).round();
    const { wanted } = piecesFor(
      { left: corner.x, top: corner.y, width: size.x, height: size.y },
      map.getPixelWorldBounds(next.zoom).getSize().x,
      (key) => next.pieces.get(key)?.state,
    );
    const onScreen = wanted.filter((slot) => slot.visible === true);
    for (const [index, slot] of onScreen.entries()) {
      const piece = this.#drawPiece(map, slot, next.pieces.get(slot.key), next.zoom, next.pieces);
      if (piece.canvas === undefined) continue;
      // Beside the view until the zoom ends and the piece is moved to its place.
      L.DomUtil.setPosition(piece.canvas, map.containerPointToLayerPoint([-2 * PIECE_SIZE, 0]));
      if (index + 1 < onScreen.length) this.#requestFrame();
      return;
    }
  }

  /**
   * Drops every piece once the zoom has changed, as they are cut for another grid, and takes those
   * drawn for the new zoom while it animated; moves them all when only the pixel origin changed.
   */
  #cut(map: L.Map): void {
    const zoom = map.getZoom();
    const origin = map.getPixelOrigin();
    const cutFor = `${zoom}@${origin.x},${origin.y}`;
    if (cutFor === this.#cutFor) return;
    this.#cutFor = cutFor;
    if (zoom !== this.#cutZoom) {
      this.#cutZoom = zoom;
      for (const [key, piece] of this.#pieces) this.#drop(key, piece);
      const next = this.#next;
      this.#next = undefined;
      if (next?.zoom === zoom) this.#pieces = next.pieces;
      else if (next !== undefined) for (const piece of next.pieces.values()) this.#release(piece);
    }
    for (const [key, piece] of this.#pieces) {
      const [column = 0, row = 0] = key.split(':').map(Number);
      if (piece.canvas !== undefined) L.DomUtil.setPosition(piece.canvas, pieceCorner(column, row, origin));
    }
  }

  #drop(key: string, piece: Piece): void {
    this.#pieces.delete(key);
    this.#release(piece);
  }

  #release(piece: Piece): void {
    const { canvas } = piece;
    if (canvas === undefined) return;
    piece.canvas = undefined;
    if (this.#spare.length >= MAX_SPARE_CANVASES) {
      canvas.remove();
      return;
    }
    // Kept in the page, hidden: taking a canvas out and putting it back makes the page rebuild its layers.
    canvas.style.visibility = 'hidden';
    this.#spare.push(canvas);
  }

  /** Draws the piece at `slot` of the grid of `zoom` and keeps it in `pieces`. */
  #drawPiece(
    map: L.Map,
    slot: PieceSlot,
    existing: Piece | undefined,
    zoom: number,
    pieces: Map<string, Piece>,
  ): Piece {
    const piece: Piece = existing ?? { state: 'new', canvas: undefined, drawn: [] };
    pieces.set(slot.key, piece);
    const worldLeft = slot.column * PIECE_SIZE;
    const worldTop = slot.row * PIECE_SIZE;
    const toPiece = (position: LatLng) =>
      map.project([position.latitude, position.longitude], zoom).subtract([worldLeft, worldTop]);
    const reach = this.#reach;
    const northWest = map.unproject([worldLeft - reach, worldTop - reach], zoom);
    const southEast = map.unproject([worldLeft + PIECE_SIZE + reach, worldTop + PIECE_SIZE + reach], zoom);
    const { clusters, leaves } = this.#itemsIn(
      [
        Math.max(-180, northWest.lng),
        Math.max(-90, southEast.lat),
        Math.min(180, southEast.lng),
        Math.min(90, northWest.lat),
      ],
      Math.round(zoom),
      toPiece,
    );
    spreadSharedPositions(leaves);
    const overlaps = (left: number, top: number, right: number, bottom: number) =>
      right + INK >= 0 && bottom + INK >= 0 && left - INK <= PIECE_SIZE && top - INK <= PIECE_SIZE;

    const shownClusters = clusters.filter((cluster) => {
      const half = clusterDiameter(cluster.count) / 2;
      return overlaps(cluster.x - half, cluster.y - half, cluster.x + half, cluster.y + half);
    });
    const shownLeaves = leaves.filter((leaf) => {
      const { marker, width: w, height: h } = leaf.placed;
      if (w === 0) return false;
      const left = leaf.x - marker.anchor.x * w;
      const top = leaf.y - marker.anchor.y * h;
      return overlaps(
        Math.min(left, leaf.pointX),
        Math.min(top, leaf.pointY),
        Math.max(left + w, leaf.pointX),
        Math.max(top + h, leaf.pointY),
      );
    });
    piece.state = 'done';
    if (shownClusters.length === 0 && shownLeaves.length === 0) {
      this.#release(piece);
      piece.drawn = [];
      return piece;
    }

    const ratio = pixelRatio();
    const canvas = piece.canvas ?? this.#canvasFor(ratio);
    piece.canvas = canvas;
    // Placed for the origin of now; a piece drawn ahead of a zoom is moved when the zoom ends.
    L.DomUtil.setPosition(canvas, pieceCorner(slot.column, slot.row, map.getPixelOrigin()));
    if (canvas.parentNode !== this.#container) this.#container?.appendChild(canvas);
    // A piece of the old zoom drawn for a tap while a zoom animates stays hidden with the others.
    const visibility = this.#zooming && pieces === this.#pieces ? 'hidden' : '';
    if (canvas.style.visibility !== visibility) canvas.style.visibility = visibility;
    const scratch = scratchFor(canvas.width);
    const context: Drawing2D | null = scratch?.getContext('2d') ?? canvas.getContext('2d');
    // The page's direction from its dir attribute: reading the computed style here would make the
    // browser work out the style of the whole page in the middle of the frame.
    const rightToLeft = context !== null && canvas.closest('[dir]')?.getAttribute('dir') === 'rtl';
    context?.setTransform(ratio, 0, 0, ratio, 0, 0);
    context?.clearRect(0, 0, PIECE_SIZE, PIECE_SIZE);

    const drawn: Drawn[] = [];
    for (const cluster of shownClusters) {
      const size = clusterDiameter(cluster.count);
      if (context !== null) drawCluster(context, cluster.count, cluster.x, cluster.y, ratio);
      drawn.push({
        target: { kind: 'cluster', id: cluster.id, count: cluster.count, position: cluster.position },
        left: cluster.x - size / 2 + worldLeft,
        top: cluster.y - size / 2 + worldTop,
        width: size,
        height: size,
      });
    }
    for (const leaf of shownLeaves) {
      const { marker, image, width: w, height: h } = leaf.placed;
      const left = leaf.x - marker.anchor.x * w;
      const top = leaf.y - marker.anchor.y * h;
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
        left: left + worldLeft,
        top: top + worldTop,
        width: w,
        height: h,
      });
    }
    if (context !== null) context.globalAlpha = 1;
    if (scratch !== undefined)
      canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(scratch.transferToImageBitmap());
    piece.drawn = drawn;
    return piece;
  }

  #canvasFor(ratio: number): HTMLCanvasElement {
    const canvas = this.#spare.pop() ?? L.DomUtil.create('canvas', 'leaflet-layer');
    const side = Math.round(PIECE_SIZE * ratio);
    // Only changed sizes are written: each write clears the canvas and makes a new one.
    if (canvas.width !== side) canvas.width = side;
    if (canvas.height !== side) canvas.height = side;
    canvas.style.width = `${PIECE_SIZE}px`;
    canvas.style.height = `${PIECE_SIZE}px`;
    return canvas;
  }

  /** Lists what the drawn pieces show, once each, for the page's tools (see describeDrawn). */
  #describe(map: L.Map): void {
    this.#describeDue = false;
    const seen = new Set<string>();
    const all: Drawn[] = [];
    for (const piece of this.#pieces.values()) {
      if (piece.state === 'new') continue;
      for (const item of piece.drawn) {
        const key = item.target.kind === 'marker' ? `m${item.target.marker.markerId}` : `c${item.target.id}`;
        if (seen.has(key)) continue;
        seen.add(key);
        all.push(item);
      }
    }
    const containerOrigin = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
    describeDrawn(map.getContainer(), all, containerOrigin, map.getZoom());
  }

  #itemsIn(
    box: [number, number, number, number],
    zoom: number,
    toPiece: (position: LatLng) => L.Point,
  ): { clusters: { id: number; count: number; position: LatLng; x: number; y: number }[]; leaves: Leaf[] } {
    const clusters: { id: number; count: number; position: LatLng; x: number; y: number }[] = [];
    const [west, south, east, north] = box;
    const chosen: Placed[] = this.#free.filter(({ marker: { position } }) => {
      const { latitude, longitude } = position;
      return latitude >= south && latitude <= north && longitude >= west && longitude <= east;
    });
    if (this.#index !== undefined && west < east && south < north) {
      for (const feature of this.#index.getClusters(box, zoom)) {
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        const properties = feature.properties as ClusterFeatures[number]['properties'];
        if ('cluster' in properties && properties.cluster) {
          const position = { latitude, longitude };
          const point = toPiece(position);
          clusters.push({
            id: properties.cluster_id,
            count: properties.point_count,
            position,
            x: point.x,
            y: point.y,
          });
        } else if ('index' in properties) {
          const entry = this.#grouped.at(properties.index);
          if (entry !== undefined) chosen.push(entry);
        }
      }
    }
    chosen.sort((a, b) => a.order - b.order);
    const leaves = chosen.map((placed): Leaf => {
      const point = toPiece(placed.marker.position);
      return { placed, x: point.x, y: point.y, pointX: point.x, pointY: point.y };
    });
    return { clusters, leaves };
  }
}

/**
 * The markers placed as the general pass would place them, in one pass, when the list needs none
 * of its work: every marker shown, one z-index, no id twice, and the clustered ones being the
 * prebuilt index's markers in its order (its ids are distinct). Undefined otherwise. The clustered
 * ones are placed as they are drawn; `extent` is the largest side of their pictures.
 */
function placedAsIndexed(
  list: readonly Marker[],
  markerIds: readonly string[],
  ratio: number,
): { grouped: PlacedWhenDrawn; free: Placed[]; extent: number } | undefined {
  const zIndex = list[0]?.zIndex ?? 0;
  const grouped: Marker[] = new Array(markerIds.length);
  const orders = new Int32Array(markerIds.length);
  const free: Placed[] = [];
  let count = 0;
  let extent = 0;
  let icon: Marker['icon'] | undefined;
  for (let order = 0; order < list.length; order++) {
    const marker = list[order];
    if (marker === undefined || !marker.visible || marker.zIndex !== zIndex) return undefined;
    if (marker.clustered === true) {
      if (count >= markerIds.length || marker.markerId !== markerIds[count]) return undefined;
      grouped[count] = marker;
      orders[count] = order;
      count += 1;
      // Station markers share one picture: its size is worked out once.
      if (marker.icon !== icon) {
        icon = marker.icon;
        extent = Math.max(extent, pictureExtent(icon));
      }
    } else {
      free.push(placedOf(marker, order, ratio));
    }
  }
  if (count !== markerIds.length) return undefined;
  if (free.length > 0) {
    const freeIds = new Set(free.map((entry) => entry.marker.markerId));
    if (freeIds.size !== free.length) return undefined;
    for (const id of markerIds) if (freeIds.has(id)) return undefined;
  }
  return { grouped: new PlacedWhenDrawn(grouped, orders, ratio), free, extent };
}

/** The largest side of a marker's picture, in CSS pixels, as `placedOf` sizes it. */
function pictureExtent(icon: Marker['icon']): number {
  return icon.kind === 'defaultPin'
    ? Math.max(DEFAULT_PIN_WIDTH, DEFAULT_PIN_HEIGHT)
    : Math.max(icon.width, icon.height);
}

function largestPicture(placed: readonly Placed[]): number {
  let largest = 0;
  for (const entry of placed) largest = Math.max(largest, entry.width, entry.height);
  return largest;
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

// Pieces are drawn off screen and shown as finished pictures where the browser can: a 2D canvas on
// the page is handed to the compositor again on every frame in which the map moves (at a cost that
// grows with its size), a shown picture is not.
const OFFSCREEN = typeof OffscreenCanvas === 'function' && typeof ImageBitmapRenderingContext === 'function';
let scratch: OffscreenCanvas | undefined;

/** The one off-screen canvas pieces are drawn on, `side` device pixels square; undefined where there is none. */
function scratchFor(side: number): OffscreenCanvas | undefined {
  if (!OFFSCREEN) return undefined;
  if (scratch === undefined || scratch.width !== side) scratch = new OffscreenCanvas(side, side);
  return scratch;
}

/** Where the piece at column, row sits in layer pixels for the map's pixel origin. */
function pieceCorner(column: number, row: number, origin: L.Point): L.Point {
  return L.point(column * PIECE_SIZE - origin.x, row * PIECE_SIZE - origin.y);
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

function drawMarker(context: Drawing2D, leaf: Leaf, left: number, top: number, rightToLeft: boolean): void {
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
