import type { ClusterIndex } from '@/core/map_view/cluster_index';
import type { Availability } from './station_availability';
import type { StationFacts } from './station_facts';

const AVAILABILITIES: readonly Availability[] = ['available', 'occupied', 'outOfOrder', 'unknown'];

/**
 * What the map needs of a station list before the list itself is ready: each station's id,
 * position and marker signs, in the list's order, and their clusters. A load hands it over once
 * the whole answer has been accepted, so the list that follows holds exactly these stations.
 */
export class StationsPreview {
  constructor(
    readonly ids: readonly string[],
    /** Latitude then longitude of each station, as its entity's location. */
    readonly locations: Float64Array,
    /** Per station: its best availability's place in `AVAILABILITIES`, times two, plus one when it charges fast. */
    readonly signs: Uint8Array,
    /** Point `i` is station `i`. */
    readonly clusters: ClusterIndex,
    /** Whether no two stations share an id (the backend's are unique; a list breaking that is clustered as the map dedupes it). */
    readonly distinctIds: boolean,
  ) {}

  get count(): number {
    return this.ids.length;
  }

  location(i: number): { latitude: number; longitude: number } {
    return { latitude: this.locations[2 * i] ?? 0, longitude: this.locations[2 * i + 1] ?? 0 };
  }

  /** The facts the marker shows: its best availability, and whether it charges fast. */
  facts(i: number): { best: Availability; fast: boolean } {
    const code = this.signs[i] ?? 0;
    return { best: AVAILABILITIES[code >> 1] ?? 'unknown', fast: (code & 1) === 1 };
  }
}

/** The sign code `StationsPreview.signs` keeps for a station with these facts. */
export function previewSignCode(facts: StationFacts): number {
  return AVAILABILITIES.indexOf(facts.availability.best) * 2 + (facts.power.fast ? 1 : 0);
}
