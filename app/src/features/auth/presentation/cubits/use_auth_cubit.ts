import { useRootStateHolder } from '@/core/state/root_state_holders';
import { AuthCubitToken } from '@/features/auth/tokens';
import type { AuthCubit } from './auth_cubit';

/** The one account state holder, provided by the root. */
export function useAuthCubit(): AuthCubit {
  return useRootStateHolder(AuthCubitToken);
}
