import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/platform/image/resize_asset_image', () => ({
  resizeAssetImage: vi.fn(
    async (_path: string, width: number, height: number) => new Uint8Array([width, height]),
  ),
}));

const { createMarker, createPolyline } = await import('@/core/map_view/map_helpers');
const { resizeAssetImage } = await import('@/core/platform/image/resize_asset_image');

describe('createMarker', () => {
  it('gives two markers at one position the same id, and different positions different ids', async () => {
    const a = await createMarker('assets/images/station_marker.png', { latitude: 30.1, longitude: 31.2 });
    const b = await createMarker('assets/images/station_marker.png', { latitude: 30.1, longitude: 31.2 });
    const c = await createMarker('assets/images/station_marker.png', { latitude: 30.1, longitude: 31.20001 });
    expect(a.markerId).toBe(b.markerId);
    expect(c.markerId).not.toBe(a.markerId);
  });

  it('uses the asset at 120 by 120, anchored at the bottom middle, with the tap action', async () => {
    const onTap = vi.fn();
    const marker = await createMarker('assets/images/car_marker.png', { latitude: 1, longitude: 2 }, onTap);
    expect(resizeAssetImage).toHaveBeenCalledWith('assets/images/car_marker.png', 120, 120);
    expect(marker).toMatchObject({
      icon: { kind: 'bytes', bytes: new Uint8Array([120, 120]) },
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
      alpha: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
      zIndex: 0,
    });
    marker.onTap?.();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('createPolyline', () => {
  it('is the route line with the given points in order', () => {
    const points = [
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ];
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
