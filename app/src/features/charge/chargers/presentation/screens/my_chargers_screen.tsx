/*
 * Shows the app-wide chargers cubit as a list, an error with a retry, or a loading indicator.
 * Coming into view, a pull, a retry and a finished removal all lead to the same `getChargers`
 * call, whose result returns through the cubit's state. `initial` and `removed` hold no list, so
 * they look the same as `loading`.
 */
import { useRef } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator, PageAppBar, PullToRefresh } from '@/core/ui/controls';
import { MyChargersList } from '@/features/charge/chargers/presentation/widgets/my_chargers_list';
import { useOnShown } from '@/features/charge/chargers/presentation/widgets/use_on_shown';
import { MyChargersCubitToken } from '@/features/charge/chargers/tokens';
import styles from './chargers.module.css';

/** The signed-in user's chargers, fetched again every time the page comes into view and on a pull. */
export function MyChargersScreen() {
  const cubit = useRootStateHolder(MyChargersCubitToken);
  const state = useCubitState(cubit);

  const page = useRef<HTMLElement>(null);

  useOnShown(page, () => void cubit.getChargers());

  useCubitListener(cubit, (next) => {
    // Without this fetch the page would stay on the loading indicator after a removal, because no
    // list follows `removed` by itself.
    if (next.type === 'removed') void cubit.getChargers();
  });

  return (
    <section ref={page} className={styles.page} aria-label={S.current.myChargers}>
      <PageAppBar title={S.current.myChargers} />
      <PullToRefresh className={styles.body} onRefresh={() => void cubit.getChargers()}>
        {state.type === 'loaded' ? (
          <MyChargersList chargers={state.chargers} />
        ) : state.type === 'error' ? (
          <ErrorIndicator message={state.message} onRetry={() => void cubit.getChargers()} />
        ) : (
          <LoadingIndicator />
        )}
      </PullToRefresh>
    </section>
  );
}
