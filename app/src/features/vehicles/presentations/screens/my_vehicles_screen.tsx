/*
 * Shows what the list cubit's state calls for: the vehicles when loaded, an error with a retry
 * when failed, and a loading indicator otherwise. Fetching starts after the first render, and a
 * removal leads to another fetch through the listener.
 */
import { useEffect } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator, PageAppBar, PullToRefresh } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { MyVehiclesList } from '@/features/vehicles/presentations/widgets/my_vehicles_list';
import { VehiclesCubitToken } from '@/features/vehicles/tokens';
import styles from './vehicles.module.css';

/** The user's vehicles; pulling the list down fetches it again. */
export function MyVehiclesScreen() {
  const cubit = useRootStateHolder(VehiclesCubitToken);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.getVehicles();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    // A failed removal lands here as well; the error view then replaces the list, and its retry
    // fetches the vehicles and doesn't repeat the removal.
    if (next.type === 'error') showToast(next.message);
    // The removed state has no vehicles to draw, so the loading indicator stays up until this
    // fetch ends.
    if (next.type === 'removed') void cubit.getVehicles();
  });

  return (
    <section className={styles.page} aria-label={S.current.myVehicles}>
      <PageAppBar title={S.current.myVehicles} />
      <PullToRefresh className={styles.body} onRefresh={() => void cubit.getVehicles()}>
        {state.type === 'loaded' ? (
          <MyVehiclesList vehicles={state.vehicles} onRemove={(id) => void cubit.removeVehicle(id)} />
        ) : state.type === 'error' ? (
          <ErrorIndicator message={state.message} onRetry={() => void cubit.getVehicles()} />
        ) : (
          <LoadingIndicator />
        )}
      </PullToRefresh>
    </section>
  );
}
