import { useRef, useState } from 'react';
import { useCubitListener } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { accessibilityLabel } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { showJoiningInvitationDialog, useAuthStatus } from '@/features/auth';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationsCubitToken, FavoriteCubitToken } from '@/features/charging_stations/tokens';
import { FavoriteBorderIcon, FavoriteIcon } from './station_icons';
import styles from './station_widgets.module.css';

/**
 * The heart of one station. Whether it is a favourite is decided when the button is first shown;
 * a press flips it at once and the request follows. When the request fails the heart goes back to
 * what the list holds and this heart, the one pressed, toasts why.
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
  const auth = useAuthStatus();
  const [isFavorite, setIsFavorite] = useState(() => favorites.isFavorite(station));
  const pressed = useRef(false);

  useCubitListener(favorites, (state) => {
    if (state.type === 'FavoriteStateError' && pressed.current) showToast(state.message);
  });

  const follow = async (request: Promise<void>) => {
    pressed.current = true;
    try {
      await request;
    } finally {
      pressed.current = false;
      setIsFavorite(favorites.isFavorite(station));
    }
  };

  const press = () => {
    if (isFavorite) {
      setIsFavorite(false);
      void follow(favorites.removeFromFavorites(station));
      return;
    }
    if (!auth.isAuthenticated) {
      mapState.changeMapVisibility(false);
      void showJoiningInvitationDialog();
      return;
    }
    setIsFavorite(true);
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
