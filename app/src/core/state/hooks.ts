import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Re-renders on state changes; intermediate states may be skipped. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.listen(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Sees every published state (toasts, navigation); never renders. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.listen((state) => latest.current(state)), [cubit]);
}
