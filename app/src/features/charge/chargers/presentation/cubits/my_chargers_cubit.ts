/*
 * Holds the state of the charger list and takes it through `loading` to a result or an error. A
 * fetch ends in `loaded`, a removal in `removed`, after which `getChargers` must be called to have
 * a list again. Remote failures become the `error` state with their own message.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { GetChargersUsecase } from '@/features/charge/chargers/domain/usecases/get_chargers_usecase';
import type { RemoveChargerUsecase } from '@/features/charge/chargers/domain/usecases/remove_charger_usecase';
import type { MyChargersState } from './charger_states';

const toError = (failure: RemoteException): MyChargersState => ({ type: 'error', message: failure.message });

export class MyChargersCubit extends Cubit<MyChargersState> {
  constructor(
    private readonly getChargersUsecase: GetChargersUsecase,
    private readonly removeChargerUsecase: RemoveChargerUsecase,
  ) {
    super({ type: 'initial' }, deepEqual);
  }

  async getChargers(): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      // Frozen because listeners share this array; the freeze is shallow and does not reach into
      // the chargers.
      const chargers = Object.freeze(await this.getChargersUsecase.call());
      this.emit({ type: 'loaded', chargers });
    });
  }

  async removeCharger(macAddress: MACAddress): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      // A rejection here skips the `removed` state and goes to the guard instead.
      await this.removeChargerUsecase.call(macAddress);
      this.emit({ type: 'removed' });
    });
  }
}
