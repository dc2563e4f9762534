/*
 * Shows the shared chargers holder's state and decides when to fetch: when the page is shown,
 * after a removal and on retry. The add button reloads the same holder after a registration, so a
 * new charger reaches this list without the page taking part.
 */
import { useRef } from 'react';
import { MyChargersCubitToken } from '@/di/charge_tokens';
import { S } from '@/generated/l10n';
import { ErrorIndicator, LoadingIndicator, PageAppBar } from '@/ui/controls';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { useCubitListener, useCubitState } from '@/utils/cubit/hooks';
import { MyChargersList } from '../widgets/my_chargers_list';
import { useOnShown } from '../widgets/use_on_shown';
import styles from './chargers.module.css';

/** The signed-in user's chargers, fetched again every time the page comes into view. */
export function MyChargersScreen() {
  const cubit = useRootStateHolder(MyChargersCubitToken);
  const state = useCubitState(cubit);

  // The section is rendered in every state, so the ref stays attached while the content inside it
  // changes.
  const page = useRef<HTMLElement>(null);

  // A plain mount effect would miss a return to a page that had stayed mounted.
  useOnShown(page, () => void cubit.getChargers());

  // A removal shows the spinner below until this fetch leads to another state.
  useCubitListener(cubit, (next) => {
    if (next.type === 'removed') void cubit.getChargers();
  });

  return (
    <section ref={page} className={styles.page} aria-label={S.current.myChargers}>
      <PageAppBar title={S.current.myChargers} />
      <div className={styles.body}>
        {state.type === 'loaded' ? (
          <MyChargersList chargers={state.chargers} />
        ) : state.type === 'error' ? (
          <ErrorIndicator message={state.message} onRetry={() => void cubit.getChargers()} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </section>
  );
}
