/*
 * Draws the bar with the map/list switch on one side and the search and filter actions on the
 * other. The view, loading and route states come from the parent, and the switch merely reports a
 * press. Search and filter first run the parent's onBeforeAction and then open their own screens,
 * whose modules are imported on demand.
 */
import { S } from '@/core/l10n/generated/l10n';
import { Spinner } from '@/core/ui/controls';
import { SearchIcon, TuneIcon } from '@/core/ui/icons/icons';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from './map_top_bar.module.css';

export interface MapTopBarProps {
  mapShown: boolean;
  /**
   * Puts a spinner in the slot of the switch, so the view can't be toggled during a load; search
   * and filter stay usable.
   */
  loading: boolean;
  routeShown: boolean;
  onToggleView: () => void;
  /** Runs before the search page or the filter sheet opens (closes the floating summary). */
  onBeforeAction: () => void;
}

/**
 * The result of the search is not used here: the caller starts this and doesn't wait for it.
 */
async function openSearch(): Promise<void> {
  const { showSearchScreen } = await import(
    '@/features/charging_stations/presentation/screens/search_screen'
  );
  await showSearchScreen('station');
}

async function openFilter(): Promise<void> {
  const { showFilterBottomSheet } = await import('./filter/filter_bottom_sheet');
  await showFilterBottomSheet();
}

/** The map screen's bar: the map/list switch, search and, unless a route is shown, the filter. */
export function MapTopBar({ mapShown, loading, routeShown, onToggleView, onBeforeAction }: MapTopBarProps) {
  // The label names the view that a press leads to, whereas the thumb's image and aria-checked
  // tell which one is shown now.
  const label = mapShown ? S.current.viewList : S.current.viewMap;
  return (
    <header className={mapShown ? styles.bar : `${styles.bar} ${styles.transparent}`}>
      {loading ? (
        <span className={styles.switchSlot}>
          <Spinner size={24} />
        </span>
      ) : (
        <button
          type="button"
          role="switch"
          aria-checked={mapShown}
          className={styles.switchSlot}
          onClick={onToggleView}
        >
          <span className={mapShown ? `${styles.track} ${styles.on}` : styles.track}>
            <img
              className={styles.thumb}
              src={mapShown ? Assets.images.map : Assets.images.list}
              alt=""
              width={28}
              height={28}
            />
          </span>
          <span className={styles.label}>{label}</span>
        </button>
      )}
      <span className={styles.spacer} />
      <button
        type="button"
        className={styles.action}
        aria-label={S.current.search}
        onClick={() => {
          // Runs synchronously in the click, so the parent has reacted before the import of the
          // search screen even starts.
          onBeforeAction();
          void openSearch();
        }}
      >
        <SearchIcon size={28} />
      </button>
      {!routeShown && (
        <button
          type="button"
          className={styles.action}
          aria-label={S.current.filters}
          onClick={() => {
            onBeforeAction();
            void openFilter();
          }}
        >
          <TuneIcon size={28} />
        </button>
      )}
    </header>
  );
}
