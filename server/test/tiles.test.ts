/*
 * Checks the map tile routes over HTTP against one server that all the tests share, started once
 * and closed at the end. Tile addresses are worked out from coordinates through the projection
 * code in the source tree, and a last test pins that calculation to fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toWorldPixels } from '../src/modules/tiles/mercator.js';
import { startTestServer, type TestServer } from './helpers/index.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ seed: 0 });
});
afterAll(() => server.close());

/** The tile at zoom z that holds a coordinate. */
function tileOf(lat: number, lng: number, z: number): { x: number; y: number } {
  const p = toWorldPixels(lat, lng, z);
  // Tiles are 256 pixels wide, so flooring the quotient gives the index. Cairo at zoom 10 has a
  // world x of about 153817, which falls in column 600.
  return { x: Math.floor(p.x / 256), y: Math.floor(p.y / 256) };
}

describe('dev map tiles', () => {
  it('draws the names of the places on a tile, escaped, with no token needed', async () => {
    const { x, y } = tileOf(30.0444, 31.2357, 10);
    const answer = await server.call('GET', `/maps/tiles/10/${x}/${y}.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('image/svg+xml');
    expect(answer.text).toMatch(/^<svg /);
    expect(answer.text).toContain('Cairo');
  });

  it('leaves a tile far from every place without names', async () => {
    const { x, y } = tileOf(-40, -120, 8);
    const answer = await server.call('GET', `/maps/tiles/8/${x}/${y}.svg`);
    expect(answer.status).toBe(200);
    expect(answer.text).not.toContain('<text');
  });

  it('sends the same drawing as a 256 px PNG, cached by ETag', async () => {
    const { x, y } = tileOf(30.0444, 31.2357, 10);
    const path = `/maps/tiles/10/${x}/${y}.png`;
    // Plain fetch gives access to the raw body, since reading PNG data as text would damage it.
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // Five digits or more means a lifetime of at least 10000 seconds.
    expect(answer.headers.get('cache-control')).toMatch(/max-age=\d{5,}/);
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // IHDR comes first: width and height as big-endian words.
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    // Width starts at byte 16: 8 bytes of signature, 4 of chunk length and 4 of chunk type come
    // before it.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);

    const tag = answer.headers.get('etag');
    expect(tag).toMatch(/^"[\w-]+"$/);
    // Sending the tag back must yield a 304 with an empty body, so the client reuses its copy.
    const again = await fetch(`${server.url}${path}`, { headers: { 'if-none-match': String(tag) } });
    expect(again.status).toBe(304);
    expect((await again.arrayBuffer()).byteLength).toBe(0);
  });

  it('draws different PNG tiles for the Nile at Cairo and an empty ocean', async () => {
    const tile = async (lat: number, lng: number) => {
      const { x, y } = tileOf(lat, lng, 10);
      const answer = await fetch(`${server.url}/maps/tiles/10/${x}/${y}.png`);
      return { etag: answer.headers.get('etag'), bytes: Buffer.from(await answer.arrayBuffer()) };
    };
    const cairo = await tile(30.0444, 31.2357);
    const ocean = await tile(-40, -120);
    expect(cairo.etag).not.toBe(ocean.etag);
    // Bytes are compared as well, because tags could differ even if both drawings were the same.
    expect(cairo.bytes.equals(ocean.bytes)).toBe(false);
    // The same tile again comes from the cache with the same validator.
    expect((await tile(30.0444, 31.2357)).etag).toBe(cairo.etag);
  });

  it.each([
    ['a tile outside the world', '/maps/tiles/2/4/0.svg', 404],
    ['a PNG tile outside the world', '/maps/tiles/3/0/8.png', 404],
    ['a zoom past the deepest', '/maps/tiles/20/0/0.svg', 400],
    ['a PNG zoom past the deepest', '/maps/tiles/20/0/0.png', 400],
    ['another file kind', '/maps/tiles/2/1/1.jpg', 400],
    ['a double file kind', '/maps/tiles/2/1/1.png.svg', 400],
    ['a path in the name', '/maps/tiles/2/1/..%2F1.svg', 400],
    ['a path in a PNG name', '/maps/tiles/2/1/..%2F1.png', 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await server.call('GET', path)).status).toBe(status);
  });

  it('places Cairo in the right tile at zoom 10 (Web Mercator)', () => {
    // Fixed numbers matter here because the other tests take their addresses from the same helper.
    expect(tileOf(30.0444, 31.2357, 10)).toEqual({ x: 600, y: 422 });
  });
});
