/**
 * What the profile tab runs after a sign-out or an account deletion: the favourites holder drops
 * the favourites kept on the device.
 *
 * FAVOURITES HOOK: the favourites feature is not in the app yet. When `FavoriteCubit` is a root
 * state holder, return `() => useRootStateHolder(FavoriteCubitToken).removeLocaleFavorites()`
 * (the holder looked up outside the callback) from here; nothing else in the profile changes.
 */
export function useFavoritesCleanUp(): () => void {
  return removeNothing;
}

function removeNothing(): void {}
