/*
 * Checks that a station's marker is found in a list by id and comes back restyled for selection.
 * All three input markers start out clustered, and two have identical coordinates, so a lookup by
 * position could not tell a from b. An id that has no marker gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultPinMarker } from '@/core/map_view/map_helpers';
import {
  SELECTED_MARKER_Z_INDEX,
  selectedStationMarker,
  stationMarkerId,
} from '@/features/charging_stations/presentation/cubits/map_marker_factory';

// Two stations at one spot, and one elsewhere: the shown station is found by its id, not its place.
const spot = { latitude: 30.05, longitude: 31.24 };
const markers = [
  { ...createDefaultPinMarker(stationMarkerId('a'), spot, 0), clustered: true },
  { ...createDefaultPinMarker(stationMarkerId('b'), spot, 0), clustered: true },
  {
    ...createDefaultPinMarker(stationMarkerId('c'), { latitude: 29.9, longitude: 31.1 }, 0),
    clustered: true,
  },
];

describe('selectedStationMarker', () => {
  it.each(['a', 'b', 'c'])(
    'highlights station %s’s own marker, above the others and never clustered',
    (id) => {
      // toMatchObject compares just these four fields, so a change to the position or icon would
      // not fail here.
      expect(selectedStationMarker(id, markers)).toMatchObject({
        markerId: stationMarkerId(id),
        highlighted: true,
        zIndex: SELECTED_MARKER_Z_INDEX,
        clustered: false,
      });
    },
  );

  it('is undefined for a station without a marker (filtered out of the map)', () => {
    expect(selectedStationMarker('z', markers)).toBeUndefined();
  });
});
