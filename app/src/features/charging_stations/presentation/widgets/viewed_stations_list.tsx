import { ChargingStationsCubitToken } from '@/di/station_tokens';
import { S } from '@/generated/l10n';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { useCubitState } from '@/utils/cubit/hooks';
import type { Coordinates } from '../../domain/entities/coordinates';
import { ChargingStationItem } from './charging_station_item';
import styles from './station_list.module.css';

/** The stations of the map state (after a route search, only those near the route). */
export function ViewedStationsList({ showOnMap }: { showOnMap: (location: Coordinates) => void }) {
  const cubit = useRootStateHolder(ChargingStationsCubitToken);
  useCubitState(cubit);
  const stations = cubit.stations;
  if (stations.length === 0) return <p className={styles.message}>{S.current.noResultsFound}</p>;
  return (
    <ul className={styles.list}>
      {stations.map((station) => (
        <li key={station.id}>
          <ChargingStationItem station={station} onTap={() => showOnMap(station.placement.location)} />
        </li>
      ))}
    </ul>
  );
}
