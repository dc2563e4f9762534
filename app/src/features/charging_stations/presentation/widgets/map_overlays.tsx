/*
 * Connects the stations cubit to the quick filters and to the notes over the map. The values are
 * read from the cubit during render and there is no subscription here, so the parent has to redraw
 * this component when the cubit changes.
 */
import type { ChargingStationsCubit } from '@/features/charging_stations/presentation/cubits/charging_stations_cubit';
import { MapLegend } from './station_status';
import { OfflineCopyNote, RouteTripNote } from './stations_notes';
import { StationsQuickFilters } from './stations_quick_filters';
import styles from './stations_quick_filters.module.css';

export interface MapOverlaysProps {
  cubit: ChargingStationsCubit;
  mapShown: boolean;
  routeShown: boolean;
  onClearFilters: () => void;
}

/** What sits over the map and the list beside the bar: the quick filters and, over the map, its notes and legend. */
export function MapOverlays({ cubit, mapShown, routeShown, onClearFilters }: MapOverlaysProps) {
  // While a route is shown, the filters count as inactive even if some are applied.
  return (
    <>
      <StationsQuickFilters
        availableOnly={cubit.availableOnly}
        onAvailableOnly={(availableOnly) => {
          // The details overlay is removed before the stations are narrowed, so it doesn't stay
          // open for a station that drops out.
          cubit.removeStationDetailsOverlay();
          cubit.setAvailableOnly(availableOnly);
        }}
        filtersActive={cubit.filtersApplied && !routeShown}
        onClearFilters={onClearFilters}
      />
      {mapShown && (
        <div className={styles.mapNotes}>
          <OfflineCopyNote asOf={cubit.asOf} />
          {routeShown && <RouteTripNote trip={cubit.routeTrip} />}
          <MapLegend />
        </div>
      )}
    </>
  );
}
