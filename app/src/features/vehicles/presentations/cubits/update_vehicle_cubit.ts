/*
 * Drives the update form's state from initial through loading to updated, or to error with the
 * message of a RemoteException. It doesn't keep the changed vehicle, so the list has to be fetched
 * again to show it.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import type { UpdateVehicleUsecase } from '@/features/vehicles/domain/usecases/update_vehicle_usecase';
import type { UpdateVehicleState } from './vehicles_state';

const toError = (failure: RemoteException): UpdateVehicleState => ({
  type: 'error',
  message: failure.message,
});

export class UpdateVehicleCubit extends Cubit<UpdateVehicleState> {
  constructor(private readonly updateVehicleUsecase: UpdateVehicleUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  async updateVehicles(id: string, params: VehicleParams): Promise<void> {
    // Comes before the request, so the form that reads this state can show itself as busy.
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      await this.updateVehicleUsecase.call(id, params);
      this.emit({ type: 'updated' });
    });
  }
}
