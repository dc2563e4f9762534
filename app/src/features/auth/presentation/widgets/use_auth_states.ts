import { useRef, useState } from 'react';
import { useCubitListener } from '@/core/state/hooks';
import { showToast } from '@/core/ui/toast';
import type { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import type { AuthState, AuthStateType } from '@/features/auth/presentation/cubits/auth_state';

/**
 * Hears every state while the screen is in the stack (also when covered): shows each `AuthError`
 * as a toast, then hands the state on.
 */
export function useAuthStates(cubit: AuthCubit, onState: (state: AuthState) => void = () => {}): void {
  useCubitListener(cubit, (state) => {
    if (state.type === 'AuthError') showToast(state.message);
    onState(state);
  });
}

/**
 * The main button's loading flag, recomputed on every state: set on the screen's loading variant,
 * cleared on any other. Only the screen that started the running operation spins, so a screen
 * uncovered while the verification screen's check left `AuthLoading` behind stays usable.
 */
export function useAuthLoading(
  cubit: AuthCubit,
  variant: Extract<AuthStateType, 'AuthLoading' | 'VerifyPhoneNumberLoading'>,
): { loading: boolean; willStart: () => void } {
  const [loading, setLoading] = useState(false);
  const started = useRef(false);
  useCubitListener(cubit, (state) => {
    const isLoading = state.type === variant && started.current;
    if (state.type !== variant) started.current = false;
    setLoading(isLoading);
  });
  return {
    loading,
    willStart: () => {
      started.current = true;
    },
  };
}
