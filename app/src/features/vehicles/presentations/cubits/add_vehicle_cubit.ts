/*
 * Drives the add form's state from initial through loading to added, or to error when a
 * RemoteException is turned into a message by toError.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import type { AddVehicleUsecase } from '@/features/vehicles/domain/usecases/add_vehicle_usecase';
import type { AddVehicleState } from './vehicles_state';

const toError = (failure: RemoteException): AddVehicleState => ({ type: 'error', message: failure.message });

export class AddVehicleCubit extends Cubit<AddVehicleState> {
  constructor(private readonly addVehicleUsecase: AddVehicleUsecase) {
    // States are fresh object literals, so comparing by identity would never find two alike;
    // deepEqual looks at their contents.
    super({ type: 'initial' }, deepEqual);
  }

  async addVehicles(params: VehicleParams): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      await this.addVehicleUsecase.call(params);
      // Reached only once the request has succeeded, as the form page closes on this state.
      this.emit({ type: 'added' });
    });
  }
}
