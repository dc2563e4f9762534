/*
 * Draws the favourites held by a root cubit as a list, or a loading indicator or an error with a
 * reload button while the cubit is in those states. An effect starts the first load, the cubit's
 * state drives the redraws, and the rows are read from the cubit itself rather than from that
 * state. A tap on a row goes to the caller as a location, while a removal goes straight to the
 * cubit.
 */
import { useEffect } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { accessibilityLabel, LoadingIndicator, TextButton } from '@/core/ui/controls';
import { useAuthStatus, useIsAuthenticated } from '@/features/auth';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { Coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { FavoriteCubitToken } from '@/features/charging_stations/tokens';
import { StationSummary } from './charging_station_item';
import { HeartBrokenIcon, ReplayIcon } from './station_icons';
import styles from './station_list.module.css';
import widgetStyles from './station_widgets.module.css';

/**
 * The two buttons are siblings because a button may not contain another, and so a press on the
 * heart doesn't also run onTap.
 */
function FavoriteChargingStationItem({
  station,
  onTap,
  onRemove,
}: {
  station: ChargingStation;
  onTap: () => void;
  onRemove: () => void;
}) {
  return (
    <div className={styles.favorite}>
      <button type="button" className={styles.item} onClick={onTap}>
        <StationSummary station={station} />
      </button>
      <button
        type="button"
        className={`${widgetStyles.iconButton} ${widgetStyles.heart} ${styles.remove}`}
        aria-label={`${accessibilityLabel('removeFromFavorites')}: ${station.owner}`}
        onClick={onRemove}
      >
        <HeartBrokenIcon size={26} />
      </button>
    </div>
  );
}

/** The user's favourite stations; a tap shows one on the map. */
export function FavoriteStationsList({ showOnMap }: { showOnMap: (location: Coordinates) => void }) {
  const cubit = useRootStateHolder(FavoriteCubitToken);
  // The current sign-in state: the user may sign in or out while the tab is open.
  const signedIn = useIsAuthenticated(useAuthStatus());
  const state = useCubitState(cubit);

  // Runs on mount and when the sign-in state changes. Favourites already held are not fetched
  // again, and removing the last one doesn't start a load, since the list's length is not a
  // dependency.
  useEffect(() => {
    if (signedIn && cubit.favorites.length === 0) void cubit.getFavorites();
  }, [signedIn, cubit]);

  if (state.type === 'FavoriteStateLoading') return <LoadingIndicator />;
  if (state.type === 'FavoriteStateError') {
    // Reload calls the cubit directly, because the effect won't run again while its dependencies
    // stay the same.
    return (
      <div className={styles.message}>
        <p role="alert">{state.message}</p>
        <TextButton onPressed={() => void cubit.getFavorites()}>
          <ReplayIcon size={20} /> {S.current.reload}
        </TextButton>
      </div>
    );
  }
  const favorites = cubit.favorites;
  if (favorites.length === 0) return <p className={styles.message}>{S.current.noFavoriteStations}</p>;
  return (
    <ul className={styles.list}>
      {favorites.map((station) => (
        <li key={station.id}>
          <FavoriteChargingStationItem
            station={station}
            onTap={() => showOnMap(station.placement.location)}
            onRemove={() => void cubit.removeFromFavorites(station)}
          />
        </li>
      ))}
    </ul>
  );
}
