import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator_context';
import type { Cubit } from '@/core/state/cubit';
import { useCubitListener } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { PageAppBar } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import styles from '@/features/vehicles/presentations/screens/vehicles.module.css';
import { VehiclesCubitToken } from '@/features/vehicles/tokens';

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
