import { useRootStateHolder } from '@/core/state/root_state_holders';
import { FavoriteCubitToken } from '@/features/charging_stations';

/**
 * What the profile tab runs after a sign-out or an account deletion: the favourites holder drops
 * the favourites kept on the device.
 */
export function useFavoritesCleanUp(): () => void {
  const favorites = useRootStateHolder(FavoriteCubitToken);
  return () => favorites.removeLocaleFavorites();
}
