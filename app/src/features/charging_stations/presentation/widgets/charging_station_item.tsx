import { useRootStateHolder } from '@/core/state/root_state_holders';
import { LoadingIndicator } from '@/core/ui/controls';
import {
  type ChargingStation,
  stationConnectors,
} from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationsCubitToken } from '@/features/charging_stations/tokens';
import { ConnectorsNumber } from './connector_details';
import styles from './station_list.module.css';
import { StationDistance, StationOverview } from './station_overview';
import { FastChargingBadge, StationAvailabilitySummary } from './station_status';
import { useMapStateExceptErrors } from './use_map_state';

/**
 * A station's overview with its distance, its number of connectors, how many points are free and
 * whether it charges fast; a loading indicator while the map state loads.
 */
export function StationSummary({ station }: { station: ChargingStation }) {
  const cubit = useRootStateHolder(ChargingStationsCubitToken);
  const state = useMapStateExceptErrors(cubit);
  if (state.type === 'ChargingStationsLoading') return <LoadingIndicator size={24} />;
  return (
    <>
      <StationOverview station={station} />
      <span className={styles.facts}>
        <StationDistance
          meters={cubit.distanceOf(station)}
          fromStart={cubit.listing().origin === 'routeStart'}
        />
        <ConnectorsNumber count={stationConnectors(station).length} />
        <StationAvailabilitySummary station={station} />
        <FastChargingBadge station={station} />
      </span>
    </>
  );
}

/** A list entry for one station; a tap runs `onTap`. */
export function ChargingStationItem({ station, onTap }: { station: ChargingStation; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <StationSummary station={station} />
    </button>
  );
}
