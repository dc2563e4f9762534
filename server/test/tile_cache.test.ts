/*
 * Exercises the tile cache through its tile method, counting calls to the render callbacks to tell
 * a hit from a fresh rendering. Each case builds its own cache, so no state carries over between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { TileCache } from '../src/modules/tiles/tile_cache.js';

const bytes = (n: number, fill = 1) => Buffer.alloc(n, fill);

describe('tile cache', () => {
  it('renders a tile once for callers that ask at the same time, then serves it kept', async () => {
    const cache = new TileCache();
    let renders = 0;
    const render = async () => {
      renders += 1;
      return bytes(10);
    };
    // Both calls are made before either rendering can settle, so one render means the second call
    // joined the pending one.
    const [a, b] = await Promise.all([cache.tile('1/0/0', render), cache.tile('1/0/0', render)]);
    const c = await cache.tile('1/0/0', render);
    expect(renders).toBe(1);
    expect(a).toBe(b);
    expect(c).toBe(a);
  });

  it.each([
    ['entries', { maxEntries: 2, maxBytes: 1000 }, [10, 10, 10]],
    ['bytes', { maxEntries: 100, maxBytes: 25 }, [10, 10, 10]],
  ])('drops the least recently used tile past its %s', async (_name, limits, sizes) => {
    const cache = new TileCache(limits);
    let renders = 0;
    const render = (size: number) => async () => {
      renders += 1;
      return bytes(size);
    };
    await cache.tile('a', render(sizes[0] ?? 0));
    await cache.tile('b', render(sizes[1] ?? 0));
    // Size 0 exposes a wrong render here, since it would change the byte total checked below.
    await cache.tile('a', render(0)); // a is now the most recently used
    await cache.tile('c', render(sizes[2] ?? 0));
    // The third tile brings 3 entries against 2, or 30 bytes against 25; dropping one leaves 20
    // bytes.
    expect(cache.size).toEqual({ entries: 2, bytes: 20 });
    renders = 0;
    // Ask for a before b: bringing b back evicts another tile, which could be a.
    await cache.tile('a', render(10));
    expect(renders).toBe(0);
    await cache.tile('b', render(10));
    expect(renders).toBe(1);
  });

  it('keeps no failed rendering, so the next caller tries again', async () => {
    const cache = new TileCache();
    await expect(cache.tile('x', () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    const tile = await cache.tile('x', async () => bytes(4, 7));
    expect(tile.body).toEqual(bytes(4, 7));
    expect(cache.size.entries).toBe(1);
  });
});
