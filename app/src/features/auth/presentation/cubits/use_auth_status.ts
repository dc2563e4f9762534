import { useSyncExternalStore } from 'react';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { AuthCubitToken } from '@/features/auth/tokens';
import type { AuthStatus } from './auth_status';

/** The account state holder provided by the root. */
export function useAuthStatus(): AuthStatus {
  return useRootStateHolder(AuthCubitToken);
}

/** Re-renders on every state of the account holder; returns its flag. */
export function useIsAuthenticated(status: AuthStatus): boolean {
  return useSyncExternalStore(
    (onChange) => status.listen(onChange),
    () => status.isAuthenticated,
    () => status.isAuthenticated,
  );
}
