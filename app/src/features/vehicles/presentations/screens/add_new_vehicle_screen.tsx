import { S } from '@/core/l10n/generated/l10n';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { AddVehicleCubitToken } from '@/features/vehicles/tokens';
import { AddVehicleForm } from '../widgets/add_vehicle_form';
import { VehicleFormPage } from '../widgets/vehicle_form_page';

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
