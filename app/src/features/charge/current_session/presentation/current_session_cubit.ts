import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { DeactivateSessionUsecase } from '@/features/charge/sessions/domain/deactivate_session_usecase';
import type { GetLatestSessionUsecase } from '@/features/charge/sessions/domain/get_latest_session_usecase';
import type { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import type { RequestSessionUsecase } from '@/features/charge/sessions/domain/request_session_usecase';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import type { CurrentSessionState } from './current_session_state';

const toError = (failure: RemoteException): CurrentSessionState => ({
  type: 'error',
  message: failure.message,
});

/** The session taken to be running, shared by every charger and page of the app. */
export class CurrentSessionCubit extends Cubit<CurrentSessionState> {
  /** The id of the running session, or undefined. Errors leave it as it is. */
  currentSessionId: string | undefined = undefined;

  constructor(
    private readonly requestSessionUsecase: RequestSessionUsecase,
    private readonly deactivateSessionUsecase: DeactivateSessionUsecase,
    private readonly getLatestSessionUsecase: GetLatestSessionUsecase,
  ) {
    super({ type: 'initial' }, deepEqual);
  }

  async requestSession(params: RequestSessionParams): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      const sessionId = await this.requestSessionUsecase.call(params);
      this.currentSessionId = sessionId;
      this.emit({ type: 'activated', sessionId });
    });
  }

  async endSession(sessionId: string): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      await this.deactivateSessionUsecase.call(sessionId);
      this.currentSessionId = undefined;
      this.emit({ type: 'deactivated' });
    });
  }

  getLatestSession(macAddress: MACAddress): Promise<void> {
    this.emit({ type: 'loading' });
    return this.loadLatest(macAddress);
  }

  /** As `getLatestSession`, but starts from `initial` so screens keep their content meanwhile. */
  refreshLatestSession(macAddress: MACAddress): Promise<void> {
    this.emit({ type: 'initial' });
    return this.loadLatest(macAddress);
  }

  private async loadLatest(macAddress: MACAddress): Promise<void> {
    await this.guard(RemoteException, toError, async () => {
      const session = await this.getLatestSessionUsecase.call(macAddress);
      this.follow(session);
      this.emit({ type: 'currentLoaded', session });
    });
  }

  private follow(session: SessionEntity): void {
    this.currentSessionId = session.endedAt === undefined ? session.id : undefined;
  }
}
