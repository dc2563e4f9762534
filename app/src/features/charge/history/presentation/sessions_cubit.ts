import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest_request';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { GetAllSessionsUsecase } from '@/features/charge/sessions/domain/get_all_sessions_usecase';
import type { SessionsState } from './sessions_state';

const toError = (failure: RemoteException): SessionsState => ({ type: 'error', message: failure.message });

/** A charger's recent sessions, as the Sessions tab lists them. */
export class SessionsCubit extends Cubit<SessionsState> {
  // One holder serves every charger page: only the last charger asked for gets its answer shown.
  readonly #requests = new LatestRequest();

  constructor(private readonly getAllSessionsUsecase: GetAllSessionsUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  async getSessions(macAddress: MACAddress): Promise<void> {
    const isLatest = this.#requests.start();
    this.emit({ type: 'loading' });
    await this.guard(
      RemoteException,
      (failure) => (isLatest() ? toError(failure) : undefined),
      async () => {
        const sessions = await this.getAllSessionsUsecase.call(macAddress);
        if (isLatest()) this.emit({ type: 'loaded', sessions });
      },
    );
  }
}
