import { AddVehicleCubitToken } from '@/di/vehicle_tokens';
import { S } from '@/generated/l10n';
import { useRootStateHolder } from '@/ui/root_state_holders';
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
