import type { Coordinates } from './coordinates';

const RADIANS = Math.PI / 180;
// Points per leaf: small leaves prune well, large ones cost less to build.
const LEAF_SIZE = 8;

/** The point on the unit sphere for a position, as x, y, z written into `into` at `at`. */
export function unitVector(position: Coordinates, into: Float64Array, at: number): void {
  const phi = position.latitude * RADIANS;
  const lambda = position.longitude * RADIANS;
  const cosPhi = Math.cos(phi);
  into[at] = cosPhi * Math.cos(lambda);
  into[at + 1] = cosPhi * Math.sin(lambda);
  into[at + 2] = Math.sin(phi);
}

/**
 * The route's points on the unit sphere in a k-d tree with a bounding box per node, searched by
 * squared chord length (which grows with the great-circle distance) and left at the first match.
 */
export class SpherePointIndex {
  /** x, y, z per point, in tree order. */
  readonly #xyz: Float64Array;
  /** The caller's index of each point, in tree order. */
  readonly #ids: Uint32Array;
  /** Per node: first point, end, left and right child (-1 at a leaf). */
  readonly #nodes: Int32Array;
  /** Per node: min x, y, z then max x, y, z. */
  readonly #boxes: Float64Array;
  #nodeCount = 0;
  /** The point the last successful search stopped at: neighbours in a list often share it. */
  #lastFound = -1;

  constructor(points: readonly Coordinates[]) {
    const count = points.length;
    this.#xyz = new Float64Array(count * 3);
    this.#ids = new Uint32Array(count);
    points.forEach((point, i) => {
      unitVector(point, this.#xyz, i * 3);
      this.#ids[i] = i;
    });
    const maxNodes = Math.max(1, 2 * Math.ceil(count / (LEAF_SIZE / 2)));
    this.#nodes = new Int32Array(maxNodes * 4);
    this.#boxes = new Float64Array(maxNodes * 6);
    if (count > 0) this.#build(0, count);
  }

  #build(from: number, to: number): number {
    const node = this.#nodeCount++;
    const xyz = this.#xyz;
    const boxes = this.#boxes;
    const box = node * 6;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let minZ = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    let maxZ = Number.NEGATIVE_INFINITY;
    for (let i = from * 3; i < to * 3; i += 3) {
      const x = xyz[i] ?? 0;
      const y = xyz[i + 1] ?? 0;
      const z = xyz[i + 2] ?? 0;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
      if (z < minZ) minZ = z;
      if (z > maxZ) maxZ = z;
    }
    boxes[box] = minX;
    boxes[box + 1] = minY;
    boxes[box + 2] = minZ;
    boxes[box + 3] = maxX;
    boxes[box + 4] = maxY;
    boxes[box + 5] = maxZ;
    const at = node * 4;
    this.#nodes[at] = from;
    this.#nodes[at + 1] = to;
    if (to - from <= LEAF_SIZE) {
      this.#nodes[at + 2] = -1;
      this.#nodes[at + 3] = -1;
      return node;
    }
    // Split the widest side at its median.
    const width = [maxX - minX, maxY - minY, maxZ - minZ];
    const axis =
      (width[0] ?? 0) >= (width[1] ?? 0)
        ? (width[0] ?? 0) >= (width[2] ?? 0)
          ? 0
          : 2
        : (width[1] ?? 0) >= (width[2] ?? 0)
          ? 1
          : 2;
    const middle = (from + to) >> 1;
    select(xyz, this.#ids, middle, from, to - 1, axis);
    this.#nodes[at + 2] = this.#build(from, middle);
    this.#nodes[at + 3] = this.#build(middle, to);
    return node;
  }

  /**
   * Whether `accept` holds for some point whose squared chord to (x, y, z) is at most `reach`;
   * `accept` gets the caller's index of the point and that squared chord.
   */
  some(
    x: number,
    y: number,
    z: number,
    reach: number,
    accept: (index: number, chordSquared: number) => boolean,
    stack: Int32Array,
  ): boolean {
    if (this.#nodeCount === 0) return false;
    const xyz = this.#xyz;
    const last = this.#lastFound;
    if (last >= 0) {
      const px = (xyz[last * 3] ?? 0) - x;
      const py = (xyz[last * 3 + 1] ?? 0) - y;
      const pz = (xyz[last * 3 + 2] ?? 0) - z;
      const chordSquared = px * px + py * py + pz * pz;
      if (chordSquared <= reach && accept(this.#ids[last] ?? 0, chordSquared)) return true;
    }
    const boxes = this.#boxes;
    const nodes = this.#nodes;
    let top = 0;
    stack[top++] = 0;
    while (top > 0) {
      const node = stack[--top] ?? 0;
      const box = node * 6;
      const dx = gap(x, boxes[box] ?? 0, boxes[box + 3] ?? 0);
      const dy = gap(y, boxes[box + 1] ?? 0, boxes[box + 4] ?? 0);
      const dz = gap(z, boxes[box + 2] ?? 0, boxes[box + 5] ?? 0);
      if (dx * dx + dy * dy + dz * dz > reach) continue;
      const at = node * 4;
      const left = nodes[at + 2] ?? -1;
      if (left >= 0) {
        stack[top++] = nodes[at + 3] ?? 0;
        stack[top++] = left;
        continue;
      }
      const to = nodes[at + 1] ?? 0;
      for (let i = nodes[at] ?? 0; i < to; i++) {
        const px = (xyz[i * 3] ?? 0) - x;
        const py = (xyz[i * 3 + 1] ?? 0) - y;
        const pz = (xyz[i * 3 + 2] ?? 0) - z;
        const chordSquared = px * px + py * py + pz * pz;
        if (chordSquared <= reach && accept(this.#ids[i] ?? 0, chordSquared)) {
          this.#lastFound = i;
          return true;
        }
      }
    }
    return false;
  }

  /** A stack deep enough for any search of this tree. */
  newStack(): Int32Array {
    return new Int32Array(Math.max(16, this.#nodeCount + 1));
  }
}

/** How far `value` lies outside [low, high] (0 inside). */
function gap(value: number, low: number, high: number): number {
  if (value < low) return low - value;
  if (value > high) return value - high;
  return 0;
}

/** Reorders [left, right] so the point at `k` is the one a sort on `axis` would put there. */
function select(
  xyz: Float64Array,
  ids: Uint32Array,
  k: number,
  left: number,
  right: number,
  axis: number,
): void {
  let l = left;
  let r = right;
  while (r > l) {
    const pivot = xyz[k * 3 + axis] ?? 0;
    let i = l;
    let j = r;
    while (i <= j) {
      while ((xyz[i * 3 + axis] ?? 0) < pivot) i++;
      while ((xyz[j * 3 + axis] ?? 0) > pivot) j--;
      if (i <= j) {
        swap(xyz, ids, i, j);
        i++;
        j--;
      }
    }
    if (k <= j) r = j;
    else if (k >= i) l = i;
    else return;
  }
}

function swap(xyz: Float64Array, ids: Uint32Array, a: number, b: number): void {
  const a3 = a * 3;
  const b3 = b * 3;
  for (let axis = 0; axis < 3; axis++) {
    const t = xyz[a3 + axis] ?? 0;
    xyz[a3 + axis] = xyz[b3 + axis] ?? 0;
    xyz[b3 + axis] = t;
  }
  const id = ids[a] ?? 0;
  ids[a] = ids[b] ?? 0;
  ids[b] = id;
}
