import { entityTag } from '../../http/content_coding.js';

/** A rendered tile with the strong validator of its bytes. */
export interface CachedTile {
  readonly body: Buffer;
  readonly tag: string;
}

export interface TileCacheLimits {
  maxEntries: number;
  maxBytes: number;
}

// A phone's view is some 30 tiles; a few thousand cover a day of panning about, in a few MiB.
export const DEFAULT_TILE_CACHE_LIMITS: TileCacheLimits = { maxEntries: 4096, maxBytes: 32 * 1024 * 1024 };

/**
 * Rendered tiles by name, least recently used dropped first. The drawing never changes while the
 * process runs, so nothing is ever stale; concurrent callers of one tile share one rendering.
 */
export class TileCache {
  private readonly entries = new Map<string, CachedTile>();
  private readonly pending = new Map<string, Promise<CachedTile>>();
  private bytes = 0;

  constructor(private readonly limits: TileCacheLimits = DEFAULT_TILE_CACHE_LIMITS) {}

  get size(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }

  tile(key: string, render: () => Promise<Buffer>): Promise<CachedTile> {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return Promise.resolve(cached);
    }
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const built = render()
      .then((body): CachedTile => {
        const tile = { body, tag: entityTag(body) };
        this.store(key, tile);
        return tile;
      })
      .finally(() => this.pending.delete(key));
    this.pending.set(key, built);
    return built;
  }

  private store(key: string, tile: CachedTile): void {
    const cost = tile.body.length;
    if (cost > this.limits.maxBytes || this.limits.maxEntries < 1) return;
    while (this.entries.size >= this.limits.maxEntries || this.bytes + cost > this.limits.maxBytes) {
      const oldest = this.entries.entries().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value[0]);
      this.bytes -= oldest.value[1].body.length;
    }
    this.entries.set(key, tile);
    this.bytes += cost;
  }
}
