import { describe, expect, it } from 'vitest';
import { firstViewTileUrls } from '../../build_plugins/tile_host_preloads';

const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}.png';

describe('the first view tiles asked for with the page', () => {
  it.each([
    // The app's first camera: 86 px down its tile, so the neighbour is the one above.
    { latitude: 30.195702, longitude: 31.45965, zoom: 14, tiles: ['14/9623/6749', '14/9623/6748'] },
    // Low in its tile: the neighbour below.
    { latitude: 30.19, longitude: 31.45965, zoom: 14, tiles: ['14/9623/6749', '14/9623/6750'] },
    // On the equator and the prime meridian the middle is a tile's top-left corner.
    { latitude: 0, longitude: 0, zoom: 1, tiles: ['1/1/1', '1/1/0'] },
    // The whole world is one tile: no neighbour exists.
    { latitude: 10, longitude: 10, zoom: 0, tiles: ['0/0/0'] },
  ])('$latitude, $longitude at zoom $zoom', ({ latitude, longitude, zoom, tiles }) => {
    expect(firstViewTileUrls(TEMPLATE, { target: { latitude, longitude }, zoom })).toEqual(
      tiles.map((tile) => `https://tiles.test/${tile}.png`),
    );
  });

  it('names none when the address has other placeholders', () => {
    const camera = { target: { latitude: 30, longitude: 31 }, zoom: 14 };
    expect(firstViewTileUrls('https://{s}.tiles.test/{z}/{x}/{y}.png', camera)).toEqual([]);
    expect(firstViewTileUrls('https://tiles.test/{z}/{x}/{y}{r}.png', camera)).toEqual([]);
  });
});
