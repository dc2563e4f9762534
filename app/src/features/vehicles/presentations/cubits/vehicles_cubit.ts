import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { GetVehiclesUsecase } from '@/features/vehicles/domain/usecases/get_vehicles_usecase';
import type { RemoveVehicleUsecase } from '@/features/vehicles/domain/usecases/remove_vehicle_usecase';
import type { VehiclesState } from './vehicles_state';

export class VehiclesCubit extends Cubit<VehiclesState> {
  constructor(
    private readonly getVehiclesUsecase: GetVehiclesUsecase,
    private readonly removeVehicleUsecase: RemoveVehicleUsecase,
  ) {
    super({ type: 'initial' }, deepEqual);
  }

  async getVehicles(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const vehicles = await this.getVehiclesUsecase.call();
      this.emit({ type: 'loaded', vehicles });
    } catch (error) {
      if (!(error instanceof RemoteException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }

  async removeVehicle(id: string): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      await this.removeVehicleUsecase.call(id);
      this.emit({ type: 'removed' });
    } catch (error) {
      if (!(error instanceof RemoteException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }
}
