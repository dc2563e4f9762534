import { useEffect } from 'react';
import { VehiclesCubitToken } from '@/di/vehicle_tokens';
import { S } from '@/generated/l10n';
import { ErrorIndicator, LoadingIndicator, PageAppBar } from '@/ui/controls';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { showToast } from '@/ui/toast';
import { useCubitListener, useCubitState } from '@/utils/cubit/hooks';
import { MyVehiclesList } from '../widgets/my_vehicles_list';
import styles from './vehicles.module.css';

export function MyVehiclesScreen() {
  const cubit = useRootStateHolder(VehiclesCubitToken);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.getVehicles();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next.type === 'error') showToast(next.message);
    if (next.type === 'removed') void cubit.getVehicles();
  });

  return (
    <section className={styles.page} aria-label={S.current.myVehicles}>
      <PageAppBar title={S.current.myVehicles} />
      <div className={styles.body}>
        {state.type === 'loaded' ? (
          <MyVehiclesList vehicles={state.vehicles} onRemove={(id) => void cubit.removeVehicle(id)} />
        ) : state.type === 'error' ? (
          <ErrorIndicator message={state.message} onRetry={() => void cubit.getVehicles()} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </section>
  );
}
