import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { GetChargerStateUsecase } from '@/features/charge/chargers/domain/usecases/get_charger_state_usecase';

export type ChargerStateState =
  | { type: 'initial' }
  /** `macAddress` names the charger the answer is about, so a page never shows another's. */
  | { type: 'loaded'; macAddress: string; report: ChargerStateReport | undefined }
  | { type: 'error'; macAddress: string; message: string };

/** The state of the charger whose page is open, fetched again with each refresh of its Charge tab. */
export class ChargerStateCubit extends Cubit<ChargerStateState> {
  constructor(private readonly getChargerStateUsecase: GetChargerStateUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  // No loading state: the banner keeps what it showed until the new answer is in.
  async getChargerState(macAddress: MACAddress): Promise<void> {
    const toError = (failure: RemoteException): ChargerStateState => ({
      type: 'error',
      macAddress: macAddress.value,
      message: failure.message,
    });
    await this.guard(RemoteException, toError, async () => {
      const report = await this.getChargerStateUsecase.call(macAddress);
      this.emit({ type: 'loaded', macAddress: macAddress.value, report });
    });
  }
}
