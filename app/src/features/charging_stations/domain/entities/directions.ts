import type { Coordinates } from './coordinates';

/** A driving route: its points in order and the corners of its bounds. */
export interface Directions {
  readonly polylinePoints: readonly Coordinates[];
  readonly northeast: Coordinates;
  readonly southwest: Coordinates;
}
