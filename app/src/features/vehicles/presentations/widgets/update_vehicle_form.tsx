/*
 * Fills the shared form from an existing vehicle and sends changed values to the update cubit.
 * Submitting what the vehicle already holds ends in a toast, with no request made and the page
 * left open.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { showToast } from '@/core/ui/toast';
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import { UpdateVehicleCubitToken } from '@/features/vehicles/tokens';
import { VehicleForm } from './vehicle_form';
import { batteryFieldText, paramsFromForm } from './vehicle_form_fields';

export function UpdateVehicleForm({ vehicle }: { vehicle: VehicleEntity }) {
  const cubit = useRootStateHolder(UpdateVehicleCubitToken);
  const state = useCubitState(cubit);
  // The battery text has to come from batteryFieldText, because paramsFromForm compares with that
  // same text to recognise an untouched field.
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
        // An untouched battery goes as the vehicle holds it, so a fraction is never rounded away.
        const next = paramsFromForm(values, vehicle);
        // Compared after parsing, not as text: for a vehicle of 2020, a year typed as 02020 still
        // counts as unchanged.
        if (next.equals(VehicleParams.of(vehicle))) {
          showToast(S.current.nothingChanged);
          return;
        }
        void cubit.updateVehicles(vehicle.id, next);
      }}
    />
  );
}
