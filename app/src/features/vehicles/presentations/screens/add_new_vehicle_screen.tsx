/*
 * Puts the add form inside the shared form page. Page and form look up their cubit under the same
 * token, so the page can react to what the form submits.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { AddVehicleForm } from '@/features/vehicles/presentations/widgets/add_vehicle_form';
import { VehicleFormPage } from '@/features/vehicles/presentations/widgets/vehicle_form_page';
import { AddVehicleCubitToken } from '@/features/vehicles/tokens';

export function AddNewVehicleScreen() {
  return (
    <VehicleFormPage
      title={S.current.addVehicle}
      cubit={useRootStateHolder(AddVehicleCubitToken)}
      doneType="added"
    >
      <AddVehicleForm />
    </VehicleFormPage>
  );
}
