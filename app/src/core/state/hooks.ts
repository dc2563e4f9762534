import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/**
 * The builder hook for screens that ignore some states: it shows the last state `keep` accepts
 * (a listener sees each, so none is skipped), starting from the current one, or `initial` when
 * the current one is not accepted.
 */
export function useCubitStateWhere<S>(cubit: Cubit<S>, keep: (state: S) => boolean, initial: S): S {
  const latestKeep = useRef(keep);
  latestKeep.current = keep;
  const shown = (state: S) => (keep(state) ? state : initial);
  const [kept, setKept] = useState(() => ({ cubit, state: shown(cubit.state) }));
  useEffect(() => {
    const take = (state: S) => {
      if (!latestKeep.current(state)) return;
      setKept((previous) =>
        previous.cubit === cubit && Object.is(previous.state, state) ? previous : { cubit, state },
      );
    };
    // A state published between the render and this subscription counts too.
    take(cubit.state);
    return cubit.listen(take);
  }, [cubit]);
  return kept.cubit === cubit ? kept.state : shown(cubit.state);
}
