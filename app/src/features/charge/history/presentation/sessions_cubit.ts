import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { GetAllSessionsUsecase } from '@/features/charge/sessions/domain/get_all_sessions_usecase';
import type { SessionsState } from './sessions_state';

/** A charger's recent sessions, as the Sessions tab lists them. */
export class SessionsCubit extends Cubit<SessionsState> {
  constructor(private readonly getAllSessionsUsecase: GetAllSessionsUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  async getSessions(macAddress: MACAddress): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const sessions = await this.getAllSessionsUsecase.call(macAddress);
      this.emit({ type: 'loaded', sessions });
    } catch (error) {
      if (!(error instanceof RemoteException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }
}
