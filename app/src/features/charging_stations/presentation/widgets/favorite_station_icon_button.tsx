import { useRef, useState } from 'react';
import { useCubitListener } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { accessibilityLabel } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { showJoiningInvitationDialog, useAuthStatus, useIsAuthenticated } from '@/features/auth';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationsCubitToken, FavoriteCubitToken } from '@/features/charging_stations/tokens';
import { FavoriteBorderIcon, FavoriteIcon } from './station_icons';
import styles from './station_widgets.module.css';

/**
 * The heart of one station. Whether it is a favourite is what the list holds when the button is
 * first shown and whenever the list is replaced (loaded, or dropped at sign-out); a guest's heart
 * is empty. A press flips it at once and the request follows. When the request fails the heart
 * goes back to what the list holds and this heart, the one pressed, toasts why.
 */
export function FavoriteStationIconButton({
  station,
  size = 28,
}: {
  station: ChargingStation;
  size?: number;
}) {
  const favorites = useRootStateHolder(FavoriteCubitToken);
  const mapState = useRootStateHolder(ChargingStationsCubitToken);
  const signedIn = useIsAuthenticated(useAuthStatus());
  const [listed, setListed] = useState(() => favorites.isFavorite(station));
  const isFavorite = signedIn && listed;
  const pressed = useRef(false);

  useCubitListener(favorites, (state) => {
    if (state.type === 'FavoriteStateError' && pressed.current) showToast(state.message);
    // A press under way settles the heart itself when its answer comes.
    if (state.type === 'FavoriteStateLoaded' && !pressed.current) setListed(favorites.isFavorite(station));
  });

  const follow = async (request: Promise<void>) => {
    pressed.current = true;
    try {
      await request;
    } finally {
      pressed.current = false;
      setListed(favorites.isFavorite(station));
    }
  };

  const press = () => {
    if (isFavorite) {
      setListed(false);
      void follow(favorites.removeFromFavorites(station));
      return;
    }
    if (!signedIn) {
      mapState.changeMapVisibility(false);
      void showJoiningInvitationDialog();
      return;
    }
    setListed(true);
    void follow(favorites.addToFavorites(station));
  };

  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.heart}`}
      aria-label={accessibilityLabel(isFavorite ? 'removeFromFavorites' : 'addToFavorites')}
      onClick={(event) => {
        event.stopPropagation();
        press();
      }}
    >
      {isFavorite ? <FavoriteIcon size={size} /> : <FavoriteBorderIcon size={size} />}
    </button>
  );
}
