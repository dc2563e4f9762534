import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';
import type { Connector, ConnectorOccurrence } from '@/features/charging_stations/domain/entities/connector';
import { ConnectorStandard } from '@/features/charging_stations/domain/entities/connector_standard';
import styles from './station_widgets.module.css';

const connectorIcons: ReadonlyMap<ConnectorStandard, string> = new Map<ConnectorStandard, string>([
  [ConnectorStandard.iec62196T2, Assets.images.type2],
  [ConnectorStandard.chademo, Assets.images.chademo],
  [ConnectorStandard.iec62196T2Combo, Assets.images.ccs2],
  [ConnectorStandard.gbtAc, Assets.images.gbt],
]);

/** The picture of a standard; the 22 standards without one show only their name. */
export function connectorIcon(standard: ConnectorStandard): string | undefined {
  return connectorIcons.get(standard);
}

// Ikarus chargers report 11 for every connector, which says nothing about their power.
const isIkarus = (connector: Connector) => connector.voltage === 11;

/** The standard's icon and name, and its power and current type ("22kW AC"). */
export function ConnectorDetails({ connector }: { connector: Connector }) {
  const icon = connectorIcon(connector.standard);
  return (
    <div className={styles.connector}>
      {icon !== undefined && <img className={styles.connectorIcon} src={icon} alt="" />}
      <div>
        <p className={styles.connectorName}>{connector.standard.name}</p>
        {!isIkarus(connector) && (
          <p className={styles.connectorPower}>
            {connector.voltage}kW {connector.powerType.name}
          </p>
        )}
      </div>
    </div>
  );
}

/** A connector type as the filter offers it: icon over name. */
export function ConnectorItem({ standard }: { standard: ConnectorStandard }) {
  const icon = connectorIcon(standard);
  return (
    <span className={styles.connectorItem}>
      {icon !== undefined && <img src={icon} alt="" />}
      <span>{standard.name}</span>
    </span>
  );
}

/** The CCS 2 icon and "(n CP)". */
export function ConnectorsNumber({ count }: { count: number }) {
  return (
    <span className={styles.inline}>
      <img src={Assets.images.ccs2} alt="" width={24} height={24} />
      <span>{S.current.cp(count)}</span>
    </span>
  );
}

/** One entry per kind of connector with "x" and its count, scrolling sideways. */
export function ConnectorOccurrencesRow({ occurrences }: { occurrences: readonly ConnectorOccurrence[] }) {
  return (
    <ul className={styles.connectorRow}>
      {occurrences.map(({ connector, occurrences: count }) => (
        <li
          key={`${connector.standard.json}-${connector.powerType.json}-${connector.voltage}`}
          className={styles.connectorEntry}
        >
          <ConnectorDetails connector={connector} />
          <span>x{count}</span>
        </li>
      ))}
    </ul>
  );
}
