import KDBush from 'kdbush';
import Supercluster from 'supercluster';
import type { LatLng } from './map_types';

/** The clusters of a set of positions at every zoom; point `i` is the `i`-th position given. */
export type ClusterIndex = Supercluster<{ index: number }>;

/**
 * An index made elsewhere (off the main thread) for the clustered markers with these ids, point
 * `i` being the marker `markerIds[i]`. The map uses it instead of building its own when the
 * clustered markers it is given are exactly these.
 */
export interface PrebuiltClusters {
  readonly index: ClusterIndex;
  readonly markerIds: readonly string[];
}

// Clusters are made up to this zoom; closer in, markers 48 pixels apart are a few dozen metres
// apart and each is drawn. Every level is built with the index, so fewer is faster.
const MAX_CLUSTER_ZOOM = 16;
// Markers closer than this many CSS pixels are drawn as one cluster.
const CLUSTER_RADIUS = 48;
// With a 256-pixel extent the radius is in the map's own CSS pixels.
const OPTIONS = { radius: CLUSTER_RADIUS, extent: 256, maxZoom: MAX_CLUSTER_ZOOM, minPoints: 2 } as const;

export function buildClusterIndex(positions: readonly LatLng[]): ClusterIndex {
  return new Supercluster<{ index: number }>(OPTIONS).load(
    positions.map((position, index) => ({
      type: 'Feature' as const,
      properties: { index },
      geometry: { type: 'Point' as const, coordinates: [position.longitude, position.latitude] },
    })),
  );
}

// The index's own fields, as this version of the library keeps them: its trees (one per zoom,
// a k-d tree whose `data` the library replaces by its cluster records) and the points' positions.
interface IndexTree {
  readonly ids: { readonly buffer: ArrayBufferLike };
  data: Int32Array;
}
interface IndexFields {
  trees: (IndexTree | undefined)[];
  numPoints: number;
  coords: Float64Array;
  props: { index: number }[];
  ids: null;
  clusterProps: unknown[];
}

/** A built index as plain buffers, to be posted between threads (see `transferables`). */
export interface PackedClusterIndex {
  readonly numPoints: number;
  readonly coords: Float64Array;
  /** Per zoom: the tree's own buffer and its cluster records; a number names the zoom whose tree it shares. */
  readonly trees: readonly ({ readonly tree: ArrayBuffer; readonly data: Int32Array } | number | null)[];
}

const fieldsOf = (index: ClusterIndex) => index as unknown as IndexFields;

export function packClusterIndex(index: ClusterIndex): PackedClusterIndex {
  const fields = fieldsOf(index);
  const trees: PackedClusterIndex['trees'][number][] = [];
  for (let zoom = 0; zoom < fields.trees.length; zoom++) {
    const tree = fields.trees[zoom];
    // Zooms where nothing merges share one tree with the zoom above.
    const first = tree === undefined ? -1 : fields.trees.indexOf(tree);
    if (tree === undefined) trees.push(null);
    else if (first !== zoom) trees.push(first);
    else trees.push({ tree: tree.ids.buffer as ArrayBuffer, data: tree.data });
  }
  return { numPoints: fields.numPoints, coords: fields.coords, trees };
}

/** The buffers a packed index owns, to transfer rather than copy. */
export function transferables(packed: PackedClusterIndex): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>([packed.coords.buffer as ArrayBuffer]);
  for (const tree of packed.trees) {
    if (tree === null || typeof tree === 'number') continue;
    buffers.add(tree.tree);
    buffers.add(tree.data.buffer as ArrayBuffer);
  }
  return [...buffers];
}

export function unpackClusterIndex(packed: PackedClusterIndex): ClusterIndex {
  const index = new Supercluster<{ index: number }>(OPTIONS);
  const fields = fieldsOf(index);
  const trees: (IndexTree | undefined)[] = [];
  packed.trees.forEach((entry, zoom) => {
    if (entry === null) return;
    if (typeof entry === 'number') {
      trees[zoom] = trees[entry];
      return;
    }
    const tree = KDBush.from(entry.tree) as unknown as IndexTree;
    tree.data = entry.data;
    trees[zoom] = tree;
  });
  fields.trees = trees;
  fields.numPoints = packed.numPoints;
  fields.coords = packed.coords;
  fields.props = Array.from({ length: packed.numPoints }, (_, i) => ({ index: i }));
  fields.ids = null;
  fields.clusterProps = [];
  return index;
}
