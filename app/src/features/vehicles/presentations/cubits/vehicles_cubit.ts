/*
 * Holds the state of the vehicle list. Fetching ends in loaded and removing in removed, while a
 * RemoteException in either becomes error. The removed state carries no vehicles, so a listener
 * has to call getVehicles to bring the list back.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { GetVehiclesUsecase } from '@/features/vehicles/domain/usecases/get_vehicles_usecase';
import type { RemoveVehicleUsecase } from '@/features/vehicles/domain/usecases/remove_vehicle_usecase';
import type { VehiclesState } from './vehicles_state';

const toError = (failure: RemoteException): VehiclesState => ({ type: 'error', message: failure.message });

export class VehiclesCubit extends Cubit<VehiclesState> {
  constructor(
    private readonly getVehiclesUsecase: GetVehiclesUsecase,
    private readonly removeVehicleUsecase: RemoveVehicleUsecase,
  ) {
    super({ type: 'initial' }, deepEqual);
  }

  async getVehicles(): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      const vehicles = await this.getVehiclesUsecase.call();
      this.emit({ type: 'loaded', vehicles });
    });
  }

  async removeVehicle(id: string): Promise<void> {
    // Loading replaces the loaded state, and the vehicles in it, before the request starts; after
    // a failed removal the list must be fetched again too.
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      await this.removeVehicleUsecase.call(id);
      this.emit({ type: 'removed' });
    });
  }
}
