/*
 * Shows how many connectors a station has in total, followed by the same connectors grouped by
 * kind.
 */
import { S } from '@/core/l10n/generated/l10n';
import {
  type ChargingStation,
  stationConnectors,
} from '@/features/charging_stations/domain/entities/charging_station';
import { countConnectorsOccurrences } from '@/features/charging_stations/domain/entities/connector';
import { ConnectorOccurrencesRow } from './connector_details';
import styles from './station_widgets.module.css';

/** "Number of charging points: (n CP)" and one entry per kind of connector. */
export function StationConnectors({ station }: { station: ChargingStation }) {
  // One flat list feeds both the total and the groups, so the two agree. The total is taken before
  // grouping: two connectors of the same kind count as 2.
  const connectors = stationConnectors(station);
  return (
    <section className={styles.card} aria-label={S.current.numberOfChargingPoint.trim()}>
      <h3 className={styles.cardTitle}>
        {S.current.numberOfChargingPoint}
        {S.current.cp(connectors.length)}
      </h3>
      <ConnectorOccurrencesRow occurrences={countConnectorsOccurrences(connectors)} />
    </section>
  );
}
