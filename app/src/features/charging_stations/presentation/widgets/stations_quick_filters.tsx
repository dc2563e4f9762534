/*
 * Draws the row of quick filter chips for the station list. It holds no state: the owner passes in
 * both flags, and taps go back through callbacks, so a chip changes only when the owner renders
 * again with new values.
 */
import { CloseIcon } from '@/core/ui/icons/icons';
import { AVAILABILITY_SIGNS } from '@/features/charging_stations/presentation/cubits/map_marker_factory';
import { Sign } from './station_status';
import { stationText } from './station_texts';
import styles from './stations_quick_filters.module.css';

export interface StationsQuickFiltersProps {
  availableOnly: boolean;
  /**
   * Receives the wanted new value, the opposite of the current `availableOnly`, not a click event.
   */
  onAvailableOnly: (availableOnly: boolean) => void;
  /** The server filter applied to the shown list. */
  filtersActive: boolean;
  /**
   * Reachable only while `filtersActive` is true, as the clearing chip is not rendered otherwise.
   */
  onClearFilters: () => void;
}

/** Under the bar: "Available now" (no request), and while filters are applied, their mark and one tap to clear. */
export function StationsQuickFilters({
  availableOnly,
  onAvailableOnly,
  filtersActive,
  onClearFilters,
}: StationsQuickFiltersProps) {
  // `aria-pressed` makes the first chip a toggle for assistive technology; the second is a plain
  // action whose label also says what tapping does.
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.chip}
        aria-pressed={availableOnly}
        onClick={() => onAvailableOnly(!availableOnly)}
      >
        <Sign sign={AVAILABILITY_SIGNS.available} />
        {stationText('availableNow')}
      </button>
      {filtersActive && (
        <button
          type="button"
          className={styles.chip}
          aria-label={`${stationText('filtered')}: ${stationText('showAllStations')}`}
          onClick={onClearFilters}
        >
          <span className={styles.mark} aria-hidden="true" />
          {stationText('filtered')}
          <CloseIcon size={18} />
        </button>
      )}
    </div>
  );
}
