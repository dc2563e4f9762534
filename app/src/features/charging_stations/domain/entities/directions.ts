import type { Coordinates } from './coordinates';

/** A driving route: its points in order, the corners of its bounds and, when known, its length and time. */
export interface Directions {
  readonly polylinePoints: readonly Coordinates[];
  readonly northeast: Coordinates;
  readonly southwest: Coordinates;
  readonly distanceMeters?: number;
  readonly durationSeconds?: number;
}
