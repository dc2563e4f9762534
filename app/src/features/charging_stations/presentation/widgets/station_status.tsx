import type { MarkerSign } from '@/core/map_view/map_types';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { availabilityOf } from '@/features/charging_stations/domain/entities/station_availability';
import { stationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import {
  AVAILABILITY_SIGNS,
  FAST_CHARGING_SIGN,
} from '@/features/charging_stations/presentation/cubits/map_marker_factory';
import { ConnectorDetails } from './connector_details';
import styles from './station_status.module.css';
import { availabilityName, availableOf, stationText } from './station_texts';
import widgetStyles from './station_widgets.module.css';

const GLYPHS: Readonly<Record<MarkerSign['glyph'], string>> = {
  check: 'M4.5 8 L7 10.5 L11.5 5.5',
  dash: 'M4.5 8 L11.5 8',
  cross: 'M5 5 L11 11 M11 5 L5 11',
  question: 'M6 6.3 A2 2 0 1 1 8 8.3 L8 9.3 M8 11.2 L8 11.3',
  bolt: 'M9 3 L5.5 8.6 L8 8.6 L7 13 L10.5 7.4 L8 7.4 Z',
};

/** The sign the map draws on a marker, as a picture beside its name (the name says what it means). */
export function Sign({ sign }: { sign: MarkerSign }) {
  const bolt = sign.glyph === 'bolt';
  return (
    <svg className={styles.sign} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="7.5" fill={sign.color} />
      <path
        d={GLYPHS[sign.glyph]}
        fill={bolt ? '#fff' : 'none'}
        stroke={bolt ? 'none' : '#fff'}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "2 of 4 available" with the sign of the station's best status. */
export function StationAvailabilitySummary({ station }: { station: ChargingStation }) {
  const { availability } = stationFacts(station);
  return (
    <span className={styles.pointStatus} data-availability={availability.best}>
      <Sign sign={AVAILABILITY_SIGNS[availability.best]} />
      <span>{availableOf(availability.available, availability.total)}</span>
    </span>
  );
}

/** "Fast charging · up to 180 kW" for a station with direct current or 50 kW and more. */
export function FastChargingBadge({ station }: { station: ChargingStation }) {
  const { power } = stationFacts(station);
  if (!power.fast) return null;
  return (
    <span className={styles.badge}>
      <svg className={styles.sign} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
        <path d={GLYPHS.bolt} fill="#fff" />
      </svg>
      <span>
        {stationText('fastCharging')} · {stationText('upTo')} <bdi>{power.maxKw}</bdi> {stationText('kw')}
      </span>
    </span>
  );
}

/** How many points are free, fast charging, and each point with its status in words and its connectors. */
export function ChargingPointsStatus({ station }: { station: ChargingStation }) {
  return (
    <section className={widgetStyles.card} aria-label={stationText('chargingPoints')}>
      <h3 className={widgetStyles.cardTitle}>{stationText('chargingPoints')}</h3>
      <p className={widgetStyles.inline}>
        <StationAvailabilitySummary station={station} /> <FastChargingBadge station={station} />
      </p>
      <ChargingPointsList station={station} />
    </section>
  );
}

function ChargingPointsList({ station }: { station: ChargingStation }) {
  return (
    <ol className={styles.points}>
      {station.evses.map((evse, index) => {
        const availability = availabilityOf(evse.status);
        return (
          // Charging points have no id of their own; their place in the station's list is theirs.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page
          <li key={index} className={styles.point} data-availability={availability}>
            <span className={styles.pointStatus}>
              <Sign sign={AVAILABILITY_SIGNS[availability]} />
              <span>
                {stationText('chargingPoint')} {index + 1}: {availabilityName(availability)}
              </span>
            </span>
            {evse.connectors.map((connector, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a point's connectors never reorder
              <ConnectorDetails key={at} connector={connector} />
            ))}
          </li>
        );
      })}
    </ol>
  );
}

/** What the marker signs mean, in words. */
export function MapLegend({ className }: { className?: string }) {
  const entries = [
    ...(['available', 'occupied', 'outOfOrder', 'unknown'] as const).map((key) => ({
      key,
      sign: AVAILABILITY_SIGNS[key],
      name: availabilityName(key),
    })),
    { key: 'fast', sign: FAST_CHARGING_SIGN, name: stationText('fastCharging') },
  ];
  return (
    <ul className={[styles.legend, className].filter(Boolean).join(' ')} aria-label={stationText('legend')}>
      {entries.map((entry) => (
        <li key={entry.key}>
          <Sign sign={entry.sign} />
          <span>{entry.name}</span>
        </li>
      ))}
    </ul>
  );
}
