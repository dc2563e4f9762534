import { describe, expect, it } from 'vitest';
import {
  buildClusterIndex,
  type ClusterIndex,
  packClusterIndex,
  transferables,
  unpackClusterIndex,
} from '@/core/map_view/cluster_index';

/** A fixed spread of positions: a dense city, a few stations sharing one spot, and far ones. */
function positions(count: number) {
  let state = 11;
  const next = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: count }, (_, i) =>
    i % 50 === 0
      ? { latitude: 30.0444, longitude: 31.2357 }
      : i % 3 === 0
        ? { latitude: 29.9 + next() * 0.3, longitude: 31.1 + next() * 0.4 }
        : { latitude: 22 + next() * 9.5, longitude: 25 + next() * 10 },
  );
}

/** Everything the map asks an index: each zoom's clusters and points, and where each cluster opens. */
function answers(index: ClusterIndex) {
  return Array.from({ length: 20 }, (_, zoom) =>
    index.getClusters([-180, -85, 180, 85], zoom).map((feature) => {
      const properties = feature.properties as { cluster?: boolean; cluster_id?: number; index?: number };
      return {
        at: feature.geometry.coordinates,
        point: properties.index,
        count: 'point_count' in properties ? properties.point_count : 1,
        opens:
          properties.cluster && properties.cluster_id !== undefined
            ? index.getClusterExpansionZoom(properties.cluster_id)
            : undefined,
      };
    }),
  );
}

describe('a cluster index made on another thread', () => {
  it.each([0, 1, 2, 3000])(
    'answers as the one it was made from, after crossing threads (%i points)',
    (count) => {
      const built = buildClusterIndex(positions(count));
      const packed = packClusterIndex(built);
      // As postMessage hands it over: cloned, its buffers moved.
      const crossed = structuredClone(packed, { transfer: transferables(packed) });
      expect(answers(unpackClusterIndex(crossed))).toEqual(answers(buildClusterIndex(positions(count))));
    },
  );
});
