/*
 * Hands a location to the maps app for navigation, either through a plain function or through a
 * button that wraps it.
 */
import { CanNotLaunchGoogleMapsException } from '@/core/exception/launch_exception';
import { S } from '@/core/l10n/generated/l10n';
import { launchGoogleMapsNavigation } from '@/core/platform/launchers/launchers';
import type { Coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { DirectionsIcon } from './station_icons';
import styles from './station_widgets.module.css';

/** Opens driving directions to `location` in the maps app; a failed hand-over shows nothing. */
export function openDirections(location: Coordinates): void {
  launchGoogleMapsNavigation(location).catch((error: unknown) => {
    // Only the failed launch is swallowed; any other error is thrown again and surfaces as an
    // unhandled rejection, since nothing awaits this promise.
    if (!(error instanceof CanNotLaunchGoogleMapsException)) throw error;
  });
}

export function DirectionsButton({
  location,
  showLabel = false,
}: {
  location: Coordinates;
  /**
   * With the label visible, its text names the button; without it, `aria-label` does.
   */
  showLabel?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={showLabel ? undefined : S.current.directions}
      onClick={(event) => {
        // Keeps a tap from also triggering a clickable parent, such as the station summary card.
        event.stopPropagation();
        openDirections(location);
      }}
    >
      <DirectionsIcon size={28} />
      {showLabel && <span>{S.current.directions}</span>}
    </button>
  );
}
