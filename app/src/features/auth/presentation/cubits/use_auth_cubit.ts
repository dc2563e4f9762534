import { AuthCubitToken } from '@/di/tokens';
import { useRootStateHolder } from '@/ui/root_state_holders';
import type { AuthCubit } from './auth_cubit';

/** The one account state holder, provided by the root. */
export function useAuthCubit(): AuthCubit {
  return useRootStateHolder(AuthCubitToken);
}
