import { S } from '@/core/l10n/generated/l10n';
import { formatReal } from '@/core/l10n/number_format';
import { fullAddress } from '@/features/charging_stations/domain/entities/address';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { StationRating } from '@/features/charging_stations/domain/entities/station_rating';
import { LocationOnIcon, StarBorderIcon, StarIcon } from './station_icons';
import { distanceText, stationText } from './station_texts';
import styles from './station_widgets.module.css';

/** A star, the average ("4.0") and the number of reviews; "No reviews yet" rather than a rating of 0.0. */
export function ReviewsNumber({ rating }: { rating: StationRating }) {
  if (rating.quantity === 0) {
    return (
      <span className={styles.inline}>
        <StarBorderIcon size={18} className={styles.star} />
        <span>{stationText('noReviews')}</span>
      </span>
    );
  }
  return (
    <span className={styles.inline}>
      <StarIcon size={18} className={styles.star} />
      <span>{formatReal(rating.average)}</span>
      <span>{S.current.reviews(rating.quantity)}</span>
    </span>
  );
}

/** The station's title, its networks, the short address and the rating. */
export function StationOverview({ station }: { station: ChargingStation }) {
  return (
    <div className={styles.overview}>
      {/* Names and addresses come in either script: isolated, so their punctuation stays with them. */}
      <h3 className={styles.title}>
        <bdi>{station.owner}</bdi>
      </h3>
      {station.manufacturer.length > 0 && (
        <ul className={styles.manufacturers}>
          {station.manufacturer.map((name, index) => (
            // Names may repeat; their place in the list is what tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, never reordered
            <li key={`${name}-${index}`}>{name}</li>
          ))}
        </ul>
      )}
      <p className={styles.address}>
        <bdi>{fullAddress(station.placement.address)}</bdi>
      </p>
      <ReviewsNumber rating={station.rating} />
    </div>
  );
}

/** "Distance: 8.4 km" (after a route search, "… from the start"), or nothing while it is unknown. */
export function StationDistance({
  meters,
  fromStart = false,
}: {
  meters: number | undefined;
  fromStart?: boolean;
}) {
  if (meters === undefined || Number.isNaN(meters)) return null;
  return (
    <span className={styles.inline}>
      <LocationOnIcon size={18} className={styles.pin} />
      <span>
        {S.current.distance} <bdi>{distanceText(meters)}</bdi>
        {fromStart && ` ${stationText('fromRouteStartShort')}`}
      </span>
    </span>
  );
}
