/*
 * Shows a card naming which of four known facilities a station has. A fixed table pairs each flag
 * with its label; rendering filters that table against the station's flags, and a station with
 * none gets a sentence instead of an empty list.
 */
import { S } from '@/core/l10n/generated/l10n';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { StationFacilities } from '@/features/charging_stations/domain/entities/station_facilities';
import styles from './station_status.module.css';
import { stationText } from './station_texts';
import widgetStyles from './station_widgets.module.css';

/**
 * Labels are functions so that `S.current` is read at each render; plain strings would keep the
 * language in force when the module loaded. Array order is display order.
 */
const names: readonly { key: keyof StationFacilities; label: () => string }[] = [
  { key: 'cafe', label: () => S.current.cafe },
  { key: 'market', label: () => S.current.market },
  { key: 'toilet', label: () => S.current.toilet },
  { key: 'atm', label: () => S.current.atm },
];

/** The facilities the station has, by name. */
export function StationFacilitiesList({ station }: { station: ChargingStation }) {
  // With only `atm` and `cafe` set, this gives cafe, then atm: the table's order, not the
  // station's.
  const present = names.filter(({ key }) => station.facilities[key]);
  return (
    <section className={widgetStyles.card} aria-label={S.current.facilities}>
      <h3 className={widgetStyles.cardTitle}>{S.current.facilities}</h3>
      {present.length === 0 ? (
        <p>{stationText('noFacilities')}</p>
      ) : (
        <ul className={styles.facilities}>
          {present.map(({ key, label }) => (
            <li key={key}>{label()}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
