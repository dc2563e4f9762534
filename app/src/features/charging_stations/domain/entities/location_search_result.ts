import type { Coordinates } from './coordinates';

/** What the place search gives back to a caller that asked for a location. */
export interface LocationSearchResult {
  readonly location: Coordinates;
  readonly title: string;
}
