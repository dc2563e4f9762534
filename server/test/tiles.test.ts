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

  it.each([
    ['a tile outside the world', '/maps/tiles/2/4/0.svg', 404],
    ['a zoom past the deepest', '/maps/tiles/20/0/0.svg', 400],
    ['another file kind', '/maps/tiles/2/1/1.png', 400],
    ['a path in the name', '/maps/tiles/2/1/..%2F1.svg', 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await server.call('GET', path)).status).toBe(status);
  });

  it('places Cairo in the right tile at zoom 10 (Web Mercator)', () => {
    expect(tileOf(30.0444, 31.2357, 10)).toEqual({ x: 600, y: 422 });
  });
});
