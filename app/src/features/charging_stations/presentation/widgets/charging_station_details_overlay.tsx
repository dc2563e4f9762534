/*
 * Draws the summary card of one station: overview, distance, availability, connector counts and
 * two actions. The whole card reacts to a click, and an inner button offers the same action to the
 * keyboard. Controls inside the card therefore stop their clicks from reaching it; the favourite
 * and directions buttons do so themselves. While the map state loads, the card keeps its frame and
 * label but shows only an indicator.
 */
import { useState } from 'react';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { LoadingIndicator } from '@/core/ui/controls';
import {
  type ChargingStation,
  stationConnectors,
} from '@/features/charging_stations/domain/entities/charging_station';
import { countConnectorsOccurrences } from '@/features/charging_stations/domain/entities/connector';
import { ChargingStationsCubitToken } from '@/features/charging_stations/tokens';
import styles from './charging_station_details_overlay.module.css';
import { ConnectorOccurrencesRow } from './connector_details';
import { DirectionsButton } from './directions_button';
import { FavoriteStationIconButton } from './favorite_station_icon_button';
import { StationDistance, StationOverview } from './station_overview';
import { FastChargingBadge, StationAvailabilitySummary } from './station_status';
import { useMapStateExceptErrors } from './use_map_state';

export interface ChargingStationDetailsOverlayProps {
  /**
   * The connector counts come from the first station a mounted instance receives, so showing
   * another station needs a fresh mount, for example through a changed `key`.
   */
  station: ChargingStation;
  /** Closes the summary and opens the station's details page. */
  onOpenDetails: () => void;
}

/** The floating summary of a tapped station; a tap on the card opens the details. */
export function ChargingStationDetailsOverlay({
  station,
  onOpenDetails,
}: ChargingStationDetailsOverlayProps) {
  const cubit = useRootStateHolder(ChargingStationsCubitToken);
  const state = useMapStateExceptErrors(cubit);
  // Counted once, when the summary opens.
  const [occurrences] = useState(() => countConnectorsOccurrences(stationConnectors(station)));

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on every render.
  if (state.type === 'ChargingStationsLoading') {
    return (
      <section className={styles.card} aria-label={station.owner} aria-busy="true">
        <LoadingIndicator />
      </section>
    );
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's first control opens the details from the keyboard.
    <section className={styles.card} aria-label={station.owner} onClick={onOpenDetails}>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.open}
          onClick={(event) => {
            // Without this the click would bubble up to the section and run `onOpenDetails` a
            // second time.
            event.stopPropagation();
            onOpenDetails();
          }}
        >
          <StationOverview station={station} />
          <StationDistance
            meters={cubit.distanceOf(station)}
            fromStart={cubit.listing().origin === 'routeStart'}
          />
          <span className={styles.facts}>
            <StationAvailabilitySummary station={station} />
            <FastChargingBadge station={station} />
          </span>
        </button>
        <div className={styles.actions}>
          <FavoriteStationIconButton station={station} />
          <DirectionsButton location={station.placement.location} showLabel />
        </div>
      </div>
      <ConnectorOccurrencesRow occurrences={occurrences} />
    </section>
  );
}
