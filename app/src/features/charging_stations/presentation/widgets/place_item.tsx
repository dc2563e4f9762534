import locationOn from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';
import styles from './place_item.module.css';

const PlaceIcon = createIcon(locationOn, 'PlaceIcon');

/** A place suggestion: a round place icon, the main text in bold and the rest under it. */
export function PlaceItem({ place, onTap }: { place: PlaceSuggestion; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.icon}>
        <PlaceIcon size={22} />
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{place.mainText}</span>
        <span className={styles.subtitle}>{place.secondaryText}</span>
      </span>
    </button>
  );
}
