import type { ReactNode } from 'react';
import { VehiclesCubitToken } from '@/di/vehicle_tokens';
import { PageAppBar } from '@/ui/controls';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { showToast } from '@/ui/toast';
import type { Cubit } from '@/utils/cubit/cubit';
import { useCubitListener } from '@/utils/cubit/hooks';
import styles from '../screens/vehicles.module.css';

type FormState = { type: string } | { type: 'error'; message: string };

export interface VehicleFormPageProps<S extends FormState> {
  title: string;
  cubit: Cubit<S>;
  /** The state that means the backend took the form. */
  doneType: S['type'];
  children: ReactNode;
}

/** The page around a vehicle form: on success the list reloads and the page closes; a failure is a toast. */
export function VehicleFormPage<S extends FormState>({
  title,
  cubit,
  doneType,
  children,
}: VehicleFormPageProps<S>) {
  const navigator = useNavigator();
  const vehicles = useRootStateHolder(VehiclesCubitToken);
  useCubitListener(cubit, (state) => {
    if (state.type === doneType) {
      void vehicles.getVehicles();
      navigator.pop();
    } else if ('message' in state) showToast(state.message);
  });
  return (
    <section className={styles.page}>
      <PageAppBar title={title} onBack={() => navigator.pop()} />
      {children}
    </section>
  );
}
