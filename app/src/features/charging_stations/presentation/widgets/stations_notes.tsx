import { currentLocale, languageOf } from '@/core/l10n/messages_all';
import type {
  DistanceOrigin,
  RouteTrip,
} from '@/features/charging_stations/presentation/cubits/charging_stations_cubit';
import styles from './station_status.module.css';
import { distanceText, durationText, stationText } from './station_texts';

/** "14:05", or with the day when it was not today; Western digits as everywhere in the app. */
export function asOfText(asOf: Date, now: Date = new Date()): string {
  const locale = languageOf(currentLocale()) === 'ar' ? 'ar-EG-u-nu-latn' : 'en-GB';
  const sameDay = asOf.toDateString() === now.toDateString();
  return new Intl.DateTimeFormat(locale, {
    ...(sameDay ? {} : { day: 'numeric', month: 'short' }),
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(asOf);
}

/** Shown while the list is the device's copy: no network, and when the copy was loaded. */
export function OfflineCopyNote({ asOf }: { asOf: Date | undefined }) {
  if (asOf === undefined) return null;
  return (
    <p className={styles.offline} role="note">
      {stationText('offlineAsOf')} <time dateTime={asOf.toISOString()}>{asOfText(asOf)}</time>
    </p>
  );
}

/** Says where distances are measured from when it is not the user's position. */
export function DistanceOriginNote({ origin }: { origin: DistanceOrigin | undefined }) {
  if (origin === 'mapCentre') return <p className={styles.note}>{stationText('fromMapCentre')}</p>;
  if (origin === 'routeStart') return <p className={styles.note}>{stationText('fromRouteStart')}</p>;
  return null;
}

/** "Route: 220 km · 2 h 35 min". */
export function RouteTripNote({ trip }: { trip: RouteTrip | undefined }) {
  if (trip === undefined) return null;
  return (
    <p className={styles.note} role="note">
      {stationText('route')}: <bdi>{distanceText(trip.meters)}</bdi> · <bdi>{durationText(trip.seconds)}</bdi>
    </p>
  );
}
