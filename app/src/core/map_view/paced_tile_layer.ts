import L from 'leaflet';

// Tiles whose loading starts in one frame. Each arriving picture costs the page some milliseconds;
// from a near server or the cache a whole view's worth would otherwise land in one frame.
const STARTS_PER_FRAME = 1;

/**
 * Leaflet's tile layer, except that a view's tiles start loading one a frame, middle first (the
 * order Leaflet asks for them), rather than all at once.
 */
export class PacedTileLayer extends L.TileLayer {
  #queue: { tile: HTMLImageElement; url: string; loaded: () => void }[] = [];
  #frame = 0;
  #startedAny = false;

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    let settled = false;
    const loaded = () => {
      if (settled) return;
      settled = true;
      this._tileOnLoad(done, tile);
    };
    tile.addEventListener('load', loaded);
    tile.addEventListener('error', (event) => {
      if (settled) return;
      settled = true;
      this._tileOnError(done, tile, new Error(event.type));
    });
    const { crossOrigin } = this.options;
    if (crossOrigin !== undefined && crossOrigin !== false)
      tile.setAttribute('crossorigin', crossOrigin === true ? '' : crossOrigin);
    // Decorative: screen readers pass over the tiles.
    tile.alt = '';
    this.#queue.push({ tile, url: this.getTileUrl(coords), loaded });
    // The layer's first tile, the view's middle one that the page preloads, starts as soon as Leaflet
    // has put it in the page, so that it shows in the map's first frame.
    if (!this.#startedAny) {
      this.#startedAny = true;
      queueMicrotask(() => this.#start(STARTS_PER_FRAME));
    }
    this.#schedule();
    return tile;
  }

  override onRemove(map: L.Map): this {
    if (this.#frame !== 0) cancelAnimationFrame(this.#frame);
    this.#frame = 0;
    this.#queue = [];
    return super.onRemove(map);
  }

  #schedule(): void {
    if (typeof requestAnimationFrame !== 'function') {
      this.#start(Number.POSITIVE_INFINITY);
      return;
    }
    if (this.#frame !== 0) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = 0;
      this.#start(STARTS_PER_FRAME);
      if (this.#queue.length > 0) this.#schedule();
    });
  }

  #start(count: number): void {
    let started = 0;
    while (started < count) {
      const next = this.#queue.shift();
      if (next === undefined) return;
      // A tile Leaflet has dropped (zoomed away, panned out of reach) or given up on loads nothing.
      if (!next.tile.isConnected || next.tile.hasAttribute('src')) continue;
      next.tile.src = next.url;
      started += 1;
      // A picture in the memory cache is ready as its address is set; it shows in this frame
      // rather than after its load event in a later task (Leaflet knows the tile once this call returns).
      if (next.tile.complete && next.tile.naturalWidth > 0) queueMicrotask(next.loaded);
    }
  }
}
