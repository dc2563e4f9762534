import KDBush from 'kdbush';
import type { Coordinates } from './coordinates';

const RADIANS = Math.PI / 180;
// Points per leaf: small leaves prune well, large ones cost less to build.
const NODE_SIZE = 16;

/**
 * The route's points in a k-d tree, asked for the point nearest a position on a flat map whose
 * east–west degrees are squeezed by the cosine of the position's latitude. Ties go to the earlier
 * point, so a route that passes a place twice counts its first pass.
 */
export class NearestRoutePoint {
  readonly #index: KDBush;
  // One search's state, kept here so no closure is made per station.
  #latitude = 0;
  #longitude = 0;
  #squeeze = 1;
  #nearest = -1;
  #shortest = Number.POSITIVE_INFINITY;

  constructor(route: readonly Coordinates[]) {
    this.#index = new KDBush(Math.max(route.length, 1), NODE_SIZE);
    for (const point of route) this.#index.add(point.longitude, point.latitude);
    // An empty tree cannot be sorted; one far-away point stands in and is never answered.
    if (route.length === 0) this.#index.add(Number.NaN, Number.NaN);
    this.#index.finish();
  }

  /** The index of the nearest route point, or -1 for an empty route. */
  nearest(position: Coordinates): number {
    this.#latitude = position.latitude;
    this.#longitude = position.longitude;
    this.#squeeze = Math.cos(position.latitude * RADIANS);
    this.#nearest = -1;
    this.#shortest = Number.POSITIVE_INFINITY;
    this.#search(0, this.#index.ids.length - 1, 0);
    return this.#nearest;
  }

  #consider(at: number): void {
    const coords = this.#index.coords;
    const north = (coords[2 * at + 1] ?? 0) - this.#latitude;
    const across = ((coords[2 * at] ?? 0) - this.#longitude) * this.#squeeze;
    const squared = north * north + across * across;
    const id = this.#index.ids[at] ?? 0;
    if (squared < this.#shortest || (squared === this.#shortest && id < this.#nearest)) {
      this.#shortest = squared;
      this.#nearest = id;
    }
  }

  // The tree's layout is kdbush's: each range's middle item splits it on x, then y, alternately.
  #search(left: number, right: number, axis: number): void {
    if (right - left <= this.#index.nodeSize) {
      for (let i = left; i <= right; i++) this.#consider(i);
      return;
    }
    const middle = (left + right) >> 1;
    this.#consider(middle);
    const coords = this.#index.coords;
    const gap =
      axis === 0
        ? ((coords[2 * middle] ?? 0) - this.#longitude) * this.#squeeze
        : (coords[2 * middle + 1] ?? 0) - this.#latitude;
    // The side the position is on first; the other only if it may hold a point as near (ties too).
    const next = 1 - axis;
    if (gap > 0) {
      this.#search(left, middle - 1, next);
      if (gap * gap <= this.#shortest) this.#search(middle + 1, right, next);
    } else {
      this.#search(middle + 1, right, next);
      if (gap * gap <= this.#shortest) this.#search(left, middle - 1, next);
    }
  }
}
