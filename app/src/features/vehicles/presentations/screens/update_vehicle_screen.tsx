/*
 * Wraps the update form in the shared form page, which closes on the updated state. The vehicle
 * arrives whole as the route's parameter, so the form can fill itself without a fetch, with the
 * values held when the route was opened.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import { UpdateVehicleForm } from '@/features/vehicles/presentations/widgets/update_vehicle_form';
import { VehicleFormPage } from '@/features/vehicles/presentations/widgets/vehicle_form_page';
import { UpdateVehicleCubitToken } from '@/features/vehicles/tokens';

/** Route `updateVehicle`: its parameter is the vehicle to change. */
export function UpdateVehicleScreen({ params: vehicle }: { params: VehicleEntity }) {
  return (
    <VehicleFormPage
      title={S.current.updateVehicle}
      cubit={useRootStateHolder(UpdateVehicleCubitToken)}
      doneType="updated"
    >
      <UpdateVehicleForm vehicle={vehicle} />
    </VehicleFormPage>
  );
}
