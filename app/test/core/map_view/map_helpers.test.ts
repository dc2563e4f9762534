/*
 * Checks the helpers that make marker icons, markers and the route line for the map. Image
 * resizing is replaced by a mock that returns its arguments, so the tests can count calls and see
 * the requested sizes without real pictures. The icon helper keeps its results between calls, and
 * the mock's call count runs on through the test, so the order of the icon requests matters.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/platform/image/resize_asset_image', () => ({
  resizeAssetImage: vi.fn(async (path: string, width: number, height: number) => {
    // Throwing inside an async function gives a rejected promise, which stands for an asset that
    // cannot be loaded.
    if (path.includes('missing')) throw new Error('no such asset');
    return { path, width, height };
  }),
}));

const { createMarker, createPolyline, markerIcon, markerIdOf } = await import('@/core/map_view/map_helpers');
const { resizeAssetImage } = await import('@/core/platform/image/resize_asset_image');

describe('markerIcon', () => {
  it('prepares each asset once at 120 by 120 pixels, drawn at 48 by 48, and tries again after a failure', async () => {
    // Both requests start before either finishes, so sharing must begin with the pending work and
    // not only with a finished icon.
    const [a, b] = await Promise.all([
      markerIcon('assets/images/station_marker.png'),
      markerIcon('assets/images/station_marker.png'),
    ]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ kind: 'image', width: 48, height: 48 });
    expect(resizeAssetImage).toHaveBeenCalledTimes(1);
    expect(resizeAssetImage).toHaveBeenCalledWith('assets/images/station_marker.png', 120, 120);

    await expect(markerIcon('assets/images/missing.png')).rejects.toThrow();
    await expect(markerIcon('assets/images/missing.png')).rejects.toThrow();
    // One call for the station marker plus two for the missing image: a failure is not kept, so
    // the second attempt resizes again.
    expect(resizeAssetImage).toHaveBeenCalledTimes(3);
  });
});

describe('createMarker', () => {
  it('gives markers named after one position the same id, and different positions different ids', () => {
    expect(markerIdOf({ latitude: 30.1, longitude: 31.2 })).toBe(
      markerIdOf({ latitude: 30.1, longitude: 31.2 }),
    );
    // The longitudes differ by only 0.00001 degrees, roughly a metre, so ids must not round
    // positions to fewer decimals.
    expect(markerIdOf({ latitude: 30.1, longitude: 31.20001 })).not.toBe(
      markerIdOf({ latitude: 30.1, longitude: 31.2 }),
    );
  });

  it('uses the given picture, anchored at the bottom middle, with the tap action and clustering', () => {
    const onTap = vi.fn();
    const icon = { kind: 'defaultPin', hue: 3 } as const;
    const marker = createMarker('m1', icon, { latitude: 1, longitude: 2 }, { onTap, clustered: true });
    expect(marker).toMatchObject({
      markerId: 'm1',
      icon,
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
      alpha: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
      zIndex: 0,
      clustered: true,
    });
    marker.onTap?.();
    expect(onTap).toHaveBeenCalledOnce();
    // Without options a marker stays out of clustering.
    expect(createMarker('m2', icon, { latitude: 1, longitude: 2 }).clustered).toBe(false);
  });
});

describe('createPolyline', () => {
  it('is the route line with the given points in order', () => {
    const points = [
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ];
    // `toEqual` covers the whole object, so a changed default in the line's style fails here too.
    expect(createPolyline(points)).toEqual({
      polylineId: 'polyline',
      points,
      color: '#008CA2',
      opacity: 0.8,
      width: 4,
      startCap: 'butt',
      endCap: 'butt',
      jointType: 'mitered',
      geodesic: false,
      pattern: [],
    });
  });
});
