/*
 * Connects the shared form to the add cubit: valid texts become params for addVehicles, and the
 * loading state marks the form as busy.
 */
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { AddVehicleCubitToken } from '@/features/vehicles/tokens';
import { VehicleForm } from './vehicle_form';
import { paramsFromForm } from './vehicle_form_fields';

/**
 * The blank battery is also the form's untouched text, yet it is still refused, since validation
 * tests for emptiness first.
 */
const empty = { brand: '', model: '', year: '', battery: '' };

export function AddVehicleForm() {
  const cubit = useRootStateHolder(AddVehicleCubitToken);
  const state = useCubitState(cubit);
  return (
    <VehicleForm
      initial={empty}
      isLoading={state.type === 'loading'}
      onValid={(values) => void cubit.addVehicles(paramsFromForm(values))}
    />
  );
}
