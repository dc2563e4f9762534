import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { GetChargersUsecase } from '@/features/charge/chargers/domain/usecases/get_chargers_usecase';
import type { RemoveChargerUsecase } from '@/features/charge/chargers/domain/usecases/remove_charger_usecase';
import type { MyChargersState } from './charger_states';

export class MyChargersCubit extends Cubit<MyChargersState> {
  constructor(
    private readonly getChargersUsecase: GetChargersUsecase,
    private readonly removeChargerUsecase: RemoveChargerUsecase,
  ) {
    super({ type: 'initial' }, deepEqual);
  }

  async getChargers(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const chargers = Object.freeze(await this.getChargersUsecase.call());
      this.emit({ type: 'loaded', chargers });
    } catch (error) {
      if (!(error instanceof RemoteException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }

  async removeCharger(macAddress: MACAddress): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      await this.removeChargerUsecase.call(macAddress);
      this.emit({ type: 'removed' });
    } catch (error) {
      if (!(error instanceof RemoteException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }
}
