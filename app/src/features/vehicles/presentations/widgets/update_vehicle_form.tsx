import { UpdateVehicleCubitToken } from '@/di/vehicle_tokens';
import { S } from '@/generated/l10n';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { showToast } from '@/ui/toast';
import { useCubitState } from '@/utils/cubit/hooks';
import type { VehicleEntity } from '../../domain/entities/vehicle_entity';
import { VehicleParams } from '../../domain/entities/vehicle_params';
import { VehicleForm } from './vehicle_form';
import { batteryFieldText, paramsFromForm } from './vehicle_form_fields';

export function UpdateVehicleForm({ vehicle }: { vehicle: VehicleEntity }) {
  const cubit = useRootStateHolder(UpdateVehicleCubitToken);
  const state = useCubitState(cubit);
  const initial = {
    brand: vehicle.brand,
    model: vehicle.model,
    year: String(vehicle.year),
    battery: batteryFieldText(vehicle.battery),
  };
  return (
    <VehicleForm
      initial={initial}
      isLoading={state.type === 'loading'}
      onValid={(values) => {
        const next = paramsFromForm(values);
        // Compared with the vehicle as the form showed it, so a rounded fraction alone is no change.
        if (next.equals(VehicleParams.of({ ...vehicle, battery: Number(initial.battery) }))) {
          showToast(S.current.nothingChanged);
          return;
        }
        void cubit.updateVehicles(vehicle.id, next);
      }}
    />
  );
}
