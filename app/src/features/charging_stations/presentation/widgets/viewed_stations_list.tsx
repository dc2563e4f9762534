import { memo } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useLocaleName } from '@/core/l10n/locale_context';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { PullToRefresh, TextButton } from '@/core/ui/controls';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { Coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { ChargingStationsCubitToken } from '@/features/charging_stations/tokens';
import { ChargingStationItem } from './charging_station_item';
import styles from './station_list.module.css';
import statusStyles from './station_status.module.css';
import { stationText } from './station_texts';
import { DistanceOriginNote, OfflineCopyNote, RouteTripNote } from './stations_notes';
import { useGrowingCount } from './use_growing_count';

/**
 * Entries built at a time. The usual few hundred stations are built at once; a list of thousands
 * grows as it is scrolled, since building them all kept the page busy for seconds.
 */
export const STATIONS_BUILT_AT_A_TIME = 500;

type ShowOnMap = (location: Coordinates) => void;

const ViewedStation = memo(function ViewedStation({
  station,
  showOnMap,
}: {
  station: ChargingStation;
  showOnMap: ShowOnMap;
}) {
  // Memoised, so it learns of a new language here rather than from its parent.
  useLocaleName();
  return <ChargingStationItem station={station} onTap={() => showOnMap(station.placement.location)} />;
});

/**
 * The stations of the map state nearest first (after a route search, only those near the route, in
 * driving order), with where distances are measured from and, offline, how old the list is.
 */
export function ViewedStationsList({ showOnMap }: { showOnMap: ShowOnMap }) {
  const cubit = useRootStateHolder(ChargingStationsCubitToken);
  useCubitState(cubit);
  const listing = cubit.listing();
  const stations = listing.entries;
  const { count, endMarker } = useGrowingCount(stations, stations.length, STATIONS_BUILT_AT_A_TIME);
  const refresh = () => void cubit.reloadStations();
  // Route results are not reloaded: they belong to the route searched.
  const pulled = () => {
    if (listing.origin !== 'routeStart') refresh();
  };
  const notes = (
    <>
      {listing.origin !== 'routeStart' && (
        <div className={statusStyles.refreshRow}>
          <TextButton onPressed={refresh}>{stationText('refresh')}</TextButton>
        </div>
      )}
      <OfflineCopyNote asOf={cubit.asOf} />
      <RouteTripNote trip={cubit.routeTrip} />
      <DistanceOriginNote origin={listing.origin} />
    </>
  );
  if (stations.length === 0) {
    return (
      <PullToRefresh onRefresh={pulled}>
        {notes}
        <p className={styles.message}>{S.current.noResultsFound}</p>
      </PullToRefresh>
    );
  }
  return (
    <PullToRefresh onRefresh={pulled}>
      {notes}
      <ul className={styles.list}>
        {stations.slice(0, count).map(({ station }) => (
          <li key={station.id}>
            <ViewedStation station={station} showOnMap={showOnMap} />
          </li>
        ))}
      </ul>
      {count < stations.length && <div ref={endMarker} className={styles.endMarker} aria-hidden />}
    </PullToRefresh>
  );
}
