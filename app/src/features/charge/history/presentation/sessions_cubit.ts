import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { GetAllSessionsUsecase } from '@/features/charge/sessions/domain/get_all_sessions_usecase';
import type { SessionsState } from './sessions_state';

const toError = (failure: RemoteException): SessionsState => ({ type: 'error', message: failure.message });

/** A charger's recent sessions, as the Sessions tab lists them. */
export class SessionsCubit extends Cubit<SessionsState> {
  constructor(private readonly getAllSessionsUsecase: GetAllSessionsUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  async getSessions(macAddress: MACAddress): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      const sessions = await this.getAllSessionsUsecase.call(macAddress);
      this.emit({ type: 'loaded', sessions });
    });
  }
}
