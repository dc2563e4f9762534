import { useId, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { LoadingIndicator } from '@/core/ui/controls';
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
  const loading = state.type === 'ChargingStationsLoading';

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
        {loading ? (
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
