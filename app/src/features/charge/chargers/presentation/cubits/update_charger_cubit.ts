/*
 * Renames a charger and publishes the outcome, going from `loading` to `updated` or `error`. The
 * charger passed in already carries the new name.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { UpdateChargerUsecase } from '@/features/charge/chargers/domain/usecases/update_charger_usecase';
import type { UpdateChargerState } from './charger_states';

const toError = (failure: RemoteException): UpdateChargerState => ({
  type: 'error',
  message: failure.message,
});

export class UpdateChargerCubit extends Cubit<UpdateChargerState> {
  constructor(private readonly updateChargerUsecase: UpdateChargerUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  async updateCharger(charger: Charger): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      const updated = await this.updateChargerUsecase.call(charger);
      // Publishes the backend's answer and not the argument, so listeners get the charger as it
      // came back from the rename.
      this.emit({ type: 'updated', charger: updated });
    });
  }
}
