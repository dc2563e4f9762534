// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import L from 'leaflet';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildClusterIndex } from '@/core/map_view/cluster_index';
import { createDefaultPinMarker, createMarker } from '@/core/map_view/map_helpers';
import type { MapController, Marker } from '@/core/map_view/map_types';
import { MapView } from '@/core/map_view/map_view';
import { PIECE_SIZE } from '@/core/map_view/marker_pieces';
import { MapScreen } from '@/features/charging_stations/presentation/screens/map_screen';
import { firstViewTileUrls } from '../../../build_plugins/tile_host_preloads';
import { stationHarness } from '../../features/charging_stations/presentation/station_screen_harness';

// jsdom has no 2D canvas; markers are still placed and hit-tested, only not painted.
beforeAll(() => {
  // The override is set straight on the prototype, not through a spy, so the restoreAllMocks call
  // in afterEach leaves it in place for the whole run.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
});
// Some tests replace the clientWidth and clientHeight getters on HTMLElement.prototype, which
// every element shares. Restoring them here keeps one test's map size, or its fetch spy, out of
// the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const camera = { target: { latitude: 30.195702, longitude: 31.45965 }, zoom: 14 };

/**
 * Reads the src attributes in the tree, so a load shows up without any network. An element that
 * exists but has no src attribute yet is not matched, which lets a test tell tiles that were made
 * from tiles that have started loading.
 */
function requestedAddresses(root: HTMLElement): string[] {
  return [...root.querySelectorAll('[src]')].map((node) => node.getAttribute('src') ?? '');
}

describe('MapView', () => {
  it('with an empty tile setting adds no tile layer and requests nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<MapView initialCameraPosition={camera} tileUrl="" />);
    // The fallback to 0 lets a missing tile pane pass as well as an empty one; either way there is
    // no tile layer.
    expect(container.querySelector('.leaflet-tile-pane')?.children.length ?? 0).toBe(0);
    expect(requestedAddresses(container)).toEqual([]);
    // A tile could be asked for through an element's src or through fetch, so both ways are
    // checked.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('the Stations tab uses the build setting, empty in tests, so it requests nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = stationHarness().view(<MapScreen />);
    expect(screen.getByTestId('map-view').querySelector('.leaflet-tile-pane')?.children.length ?? 0).toBe(0);
    // At most the app's own bundled pictures; never a tile address.
    expect(requestedAddresses(container).filter((src) => !src.startsWith('/'))).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('with a tile template loads tiles from it, a few a frame until all have started', async () => {
    // A phone-sized map, so a view takes more than one tile.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
    const { container } = render(
      <MapView initialCameraPosition={camera} tileUrl="http://127.0.0.1:9/tiles/{z}/{x}/{y}.png" />,
    );
    const made = container.querySelectorAll('.leaflet-tile').length;
    expect(made).toBeGreaterThan(2);
    // Only the middle one, the page's first preload, starts with the map; the next frames start
    // the others one at a time.
    await Promise.resolve();
    expect(requestedAddresses(container)).toEqual([
      firstViewTileUrls('http://127.0.0.1:9/tiles/{z}/{x}/{y}.png', camera)[0],
    ]);
    await waitFor(() => expect(requestedAddresses(container).length).toBeGreaterThan(1));
    expect(requestedAddresses(container).length).toBeLessThan(made);
    await waitFor(() => expect(requestedAddresses(container)).toHaveLength(made));
    expect(requestedAddresses(container).every((src) => src.startsWith('http://127.0.0.1:9/tiles/14/'))).toBe(
      true,
    );
  });

  it('shows a tile whose picture is in the memory cache in the frame that starts it, without its load event', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return this.hasAttribute('src');
    });
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(256);
    const { container } = render(
      <MapView initialCameraPosition={camera} tileUrl="http://127.0.0.1:9/tiles/{z}/{x}/{y}.png" />,
    );
    const shown = () =>
      [...container.querySelectorAll('.leaflet-tile-loaded')].map((tile) => tile.getAttribute('src'));
    await Promise.resolve();
    await Promise.resolve();
    expect(shown()).toEqual([firstViewTileUrls('http://127.0.0.1:9/tiles/{z}/{x}/{y}.png', camera)[0]]);
  });

  it("credits the tile source with the setting's text, never as markup", () => {
    // The text holds an img tag and a bare ampersand. Inserted as HTML, the tag would become an
    // element and its characters would vanish from textContent, so finding the literal text and no
    // img element shows it was escaped.
    const { container } = render(
      <MapView
        initialCameraPosition={camera}
        tileUrl="http://127.0.0.1:9/tiles/{z}/{x}/{y}.png"
        tileAttribution={'© Tiles <img src=x onerror=alert(1)> & Co'}
      />,
    );
    const credit = container.querySelector('.leaflet-control-attribution');
    expect(credit?.textContent).toContain('© Tiles <img src=x onerror=alert(1)> & Co');
    expect(credit?.querySelector('img')).toBeNull();
  });

  it('reports its controller once when created', () => {
    const created = vi.fn<(controller: MapController) => void>();
    const { rerender } = render(<MapView initialCameraPosition={camera} tileUrl="" onMapCreated={created} />);
    // Renders again with the same props. A controller reported on each render, not only on
    // creation, would make the call count 2.
    rerender(<MapView initialCameraPosition={camera} tileUrl="" onMapCreated={created} />);
    expect(created).toHaveBeenCalledOnce();
    expect(typeof created.mock.calls[0]?.[0].animateCamera).toBe('function');
  });

  it('sends a tap on a marker to that marker only (one marker per id), and other taps to the map', () => {
    const first = vi.fn();
    const second = vi.fn();
    const onTap = vi.fn();
    // Both markers are copies of this pin and differ only in onTap, so they share the id "same"
    // and the same spot. The later one in the list must win.
    const pin = createDefaultPinMarker('same', camera.target, 210);
    const markers: Marker[] = [
      { ...pin, onTap: first },
      { ...pin, onTap: second },
    ];
    render(<MapView initialCameraPosition={camera} tileUrl="" markers={markers} onTap={onTap} />);
    const map = screen.getByTestId('map-view');
    // The box has no size in jsdom, so the camera target sits at the container's origin.
    fireEvent.click(map, { clientX: 0, clientY: -10 });
    // The click at y -10 is 10 px above the target, on the body of the pin standing on it. The
    // replaced marker and the map behind must both stay silent.
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();

    // Far enough from the pin to miss it, so the tap falls through to the map. Right of and below
    // the target means further east and further south, hence the larger longitude and smaller
    // latitude expected below.
    fireEvent.click(map, { clientX: 200, clientY: 200 });
    expect(onTap).toHaveBeenCalledOnce();
    const position = onTap.mock.calls[0]?.[0];
    expect(position.latitude).toBeLessThan(camera.target.latitude);
    expect(position.longitude).toBeGreaterThan(camera.target.longitude);
  });

  describe('with clusters made beforehand', () => {
    // An empty object can pass for the picture because nothing is painted without a 2D context;
    // the layer still has the width and height to work with.
    const icon = { kind: 'image', image: {} as CanvasImageSource, width: 48, height: 48 } as const;
    // Positions follow from the number alone, so each run sees the same crowd. Stations 0, 40, 80,
    // 120, 160 and 200 share one spot. Station 1 lies at 30.037, 31.253, and because both
    // remainders repeat every 100, stations 101 and 201 lie there too.
    const stations = Array.from({ length: 240 }, (_, i) =>
      createMarker(
        `station:${i}`,
        icon,
        // Some share a spot; the rest crowd a few kilometres of Cairo.
        i % 40 === 0
          ? { latitude: 30.05, longitude: 31.25 }
          : { latitude: 30 + ((i * 37) % 100) / 1000, longitude: 31.2 + ((i * 53) % 100) / 1000 },
        { clustered: true },
      ),
    );
    // The index is built from the positions in list order and markerIds is taken in the same
    // order, so point i of the index belongs to id i. The two must always be passed as a pair.
    const index = buildClusterIndex(stations.map((marker) => marker.position));
    const markerIds = stations.map((marker) => marker.markerId);
    const zoomedOut = { target: { latitude: 30.05, longitude: 31.25 }, zoom: 12 };

    // Mounts a map of fixed size, waits until the layer has published what it drew, and returns
    // that as plain data. Two runs can then be compared with toEqual, whichever way their clusters
    // came about.
    async function drawn(markers: Marker[], clusters?: Parameters<typeof MapView>[0]['clusters'], zoom = 12) {
      const size = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
      const { unmount } = render(
        <MapView
          initialCameraPosition={{ ...zoomedOut, zoom }}
          tileUrl=""
          markers={markers}
          clusters={clusters}
        />,
      );
      const map = screen.getByTestId('map-view');
      // The layer lists what it shows once every piece near the view is drawn, a few a frame.
      await waitFor(() => expect(map.dataset.drawnClusters).toBeDefined(), { timeout: 5000 });
      const seen = {
        count: map.dataset.markerCount,
        clusters: JSON.parse(map.dataset.drawnClusters ?? '[]'),
        markers: JSON.parse(map.dataset.drawnMarkers ?? '[]'),
      };
      // The map must go before the next call mounts another, since getByTestId throws when two
      // elements carry the same test id.
      unmount();
      size.mockRestore();
      return seen;
    }

    it('draws what it would draw clustering them itself, or clusters itself when they do not fit', async () => {
      // The reference result: no prepared clusters are passed, so the map has to group the
      // stations itself.
      const own = await drawn(stations);
      // Guards the comparisons that follow. If nothing clustered at this zoom, they would be equal
      // without showing anything about clusters.
      expect(own.clusters.length).toBeGreaterThan(0);
      const origin = createDefaultPinMarker('origin', zoomedOut.target, 0);
      // Has the id of a station but the look and place of a plain pin, for the replacement case at
      // the end.
      const twin = createDefaultPinMarker('station:7', zoomedOut.target, 0);
      for (const [markers, clusters] of [
        [stations, { index, markerIds }],
        // Another list's index: one id differs.
        [stations, { index, markerIds: markerIds.map((id, i) => (i === 3 ? 'station:other' : id)) }],
        [stations.slice(1), { index, markerIds }],
      ] as const) {
        // The expected value is always the same markers drawn without prepared clusters. A pair
        // that does not fit must therefore change nothing in the result, not merely avoid an
        // error.
        expect(await drawn([...markers], clusters)).toEqual(await drawn([...markers]));
      }
      // Compared with the result taken before the loop, so using the same index repeatedly must
      // not have changed what it gives.
      expect(await drawn(stations, { index, markerIds })).toEqual(own);
      // The same markers in another order still meet their own points (spread and drawn in their
      // new order, so only which are drawn is compared).
      const ids = (seen: Awaited<ReturnType<typeof drawn>>) => ({
        clusters: seen.clusters,
        markers: seen.markers.map((marker: { id: string }) => marker.id).sort(),
      });
      for (const zoom of [12, 17]) {
        // The markers are reversed while the index and its ids keep their order, so marker i no
        // longer matches point i. Only matching by id gives the right positions.
        expect(ids(await drawn([...stations].reverse(), { index, markerIds }, zoom))).toEqual(
          ids(await drawn(stations, undefined, zoom)),
        );
      }
      // Other markers beside them; one with a station's id replaces that station.
      expect(await drawn([...stations, origin], { index, markerIds })).toEqual(
        await drawn([...stations, origin]),
      );
      // Here the list holds station:7 twice, first as the station and last as the pin. The
      // prepared index still counts the old station's position, so the result must not simply
      // reuse its clusters as they are.
      expect(await drawn([...stations, twin], { index, markerIds })).toEqual(
        await drawn([...stations, twin]),
      );
    });
  });

  it('finds a marker from either side of the edge between two pieces of the marker layer', () => {
    // The pin's tip 5 px below a piece's top edge: its head lies in the piece above.
    const world = L.CRS.EPSG3857.latLngToPoint(L.latLng(camera.target.latitude, camera.target.longitude), 14);
    // Rounds the world y down to the top edge of its piece, adds 5 px and converts back to a
    // coordinate, so the set-up holds for any piece size above 5 px.
    const edge = L.CRS.EPSG3857.pointToLatLng(
      L.point(world.x, Math.floor(world.y / PIECE_SIZE) * PIECE_SIZE + 5),
      14,
    );
    const target = { latitude: edge.lat, longitude: edge.lng };
    // One spy serves both the marker and the map. The arguments tell them apart: the map passes a
    // position, the marker's handler is called with none.
    const onTap = vi.fn();
    const marker: Marker = { ...createDefaultPinMarker('edge', target, 30), onTap };
    render(
      <MapView initialCameraPosition={{ target, zoom: 14 }} tileUrl="" markers={[marker]} onTap={onTap} />,
    );
    const map = screen.getByTestId('map-view');
    // With the tip 5 px below the edge, a click 30 px above the tip is 25 px into the piece above.
    // The next one, 2 px above the tip, is 3 px below the edge, in the tip's own piece.
    fireEvent.click(map, { clientX: 0, clientY: -30 });
    fireEvent.click(map, { clientX: 0, clientY: -2 });
    expect(onTap).toHaveBeenCalledTimes(2);
    // Each tap reached the marker, not the map behind it.
    expect(onTap.mock.calls.every((call) => call.length === 0)).toBe(true);
  });
});
