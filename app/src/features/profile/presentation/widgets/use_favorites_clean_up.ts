import { FavoriteCubitToken } from '@/di/station_tokens';
import { useRootStateHolder } from '@/ui/root_state_holders';

/**
 * What the profile tab runs after a sign-out or an account deletion: the favourites holder drops
 * the favourites kept on the device.
 */
export function useFavoritesCleanUp(): () => void {
  const favorites = useRootStateHolder(FavoriteCubitToken);
  return () => favorites.removeLocaleFavorites();
}
