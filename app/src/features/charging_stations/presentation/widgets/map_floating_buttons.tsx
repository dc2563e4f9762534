/*
 * Draws the two round buttons over the map. The first changes its role with routeShown: it opens
 * the route search, or removes the route that is shown. Removal and my-location are passed up to
 * the parent, which also owns the route state, while the search dialog is opened from here.
 */
import { S } from '@/core/l10n/generated/l10n';
import { accessibilityLabel } from '@/core/ui/controls';
import { CloseIcon, MyLocationIcon, RoundaboutIcon } from '@/core/ui/icons/icons';
import styles from './map_floating_buttons.module.css';

export interface MapFloatingButtonsProps {
  routeShown: boolean;
  onRemoveRoute: () => void;
  onMyLocation: () => void;
}

/**
 * The dialog's module is imported on the first press, which keeps it out of this module's static
 * imports; later presses reuse the loaded module.
 */
async function openRouteSearch(): Promise<void> {
  const { showRouteSearchDialog } = await import('./route_search_dialog');
  await showRouteSearchDialog();
}

/** Over the map: the route search (or, with a route shown, its removal) and the my-location button. */
export function MapFloatingButtons({ routeShown, onRemoveRoute, onMyLocation }: MapFloatingButtonsProps) {
  return (
    <div className={styles.buttons}>
      {routeShown ? (
        <button
          type="button"
          className={styles.fab}
          aria-label={accessibilityLabel('removeRoute')}
          onClick={onRemoveRoute}
        >
          <CloseIcon size={28} />
        </button>
      ) : (
        <button
          type="button"
          className={styles.fab}
          aria-label={S.current.routeSearch}
          onClick={() => void openRouteSearch()}
        >
          <RoundaboutIcon size={28} />
        </button>
      )}
      <button
        type="button"
        className={styles.fab}
        aria-label={accessibilityLabel('myLocation')}
        onClick={onMyLocation}
      >
        <MyLocationIcon size={28} />
      </button>
    </div>
  );
}
