/*
 * Shows two tabs over one panel: index 0 lists the stations of the map, index 1 the favourites.
 * The shared cubit supplies the published state, the load status and the stations, while the
 * selected tab is local to the component. Each render tests for failure first, then for loading,
 * and only then picks the list of the chosen tab.
 */
import { useId, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator } from '@/core/ui/controls';
import type { Coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { FavoriteStationsList } from '@/features/charging_stations/presentation/widgets/favorite_stations_list';
import { ViewedStationsList } from '@/features/charging_stations/presentation/widgets/viewed_stations_list';
import { ChargingStationsCubitToken } from '@/features/charging_stations/tokens';
import styles from './stations_list_screen.module.css';

/** The list view: the stations of the map and the favourites, each tap shown on the map. */
export function StationsListScreen({ showOnMap }: { showOnMap: (location: Coordinates) => void }) {
  const cubit = useRootStateHolder(ChargingStationsCubitToken);
  const state = useCubitState(cubit);
  const [selected, setSelected] = useState(0);
  const id = useId();
  const tabs = [`${S.current.stations}(CP)`, S.current.favorites];
  const stationsLoad = cubit.stationsLoad;
  // A published loading state covers both tabs. A pending station load covers tab 0 alone, and
  // only while there is nothing to list: with 12 stations held, that second condition is false and
  // the list stays visible.
  const loading =
    state.type === 'ChargingStationsLoading' ||
    (selected === 0 && stationsLoad.type === 'loading' && cubit.stations.length === 0);
  // An empty list is "No Results Found" only once the stations have loaded; before that it is pending or failed.
  const stationsFailed =
    selected === 0 && !loading && stationsLoad.type === 'failed' && cubit.stations.length === 0;

  // Both tabs control the same panel, so its id stays fixed and only `aria-labelledby` follows the
  // selection.
  return (
    <div className={styles.screen}>
      <div role="tablist" className={styles.tabs}>
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={selected === index}
            aria-controls={`${id}-panel`}
            className={selected === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setSelected(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-tab-${selected}`}>
        {stationsFailed ? (
          <ErrorIndicator message={stationsLoad.message} onRetry={() => void cubit.reloadStations()} />
        ) : loading ? (
          <LoadingIndicator />
        ) : selected === 0 ? (
          <ViewedStationsList showOnMap={showOnMap} />
        ) : (
          <FavoriteStationsList showOnMap={showOnMap} />
        )}
      </div>
    </div>
  );
}
