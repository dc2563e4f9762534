import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest_request';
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
  // Loads of the latest session, for whichever charger is open: an answer for an earlier one is stale.
  readonly #latestLoads = new LatestRequest();

  constructor(
    private readonly requestSessionUsecase: RequestSessionUsecase,
    private readonly deactivateSessionUsecase: DeactivateSessionUsecase,
    private readonly getLatestSessionUsecase: GetLatestSessionUsecase,
  ) {
    super({ type: 'initial' }, deepEqual);
  }

  async requestSession(params: RequestSessionParams): Promise<void> {
    this.emit({ type: 'loading' });
    // A load that began before the session started would report the charger as idle.
    this.#latestLoads.start();
    await this.guard(RemoteException, toError, async () => {
      const sessionId = await this.requestSessionUsecase.call(params);
      this.currentSessionId = sessionId;
      this.emit({ type: 'activated', sessionId });
    });
  }

  async endSession(sessionId: string): Promise<void> {
    this.emit({ type: 'loading' });
    this.#latestLoads.start();
    await this.guard(RemoteException, toError, async () => {
      await this.deactivateSessionUsecase.call(sessionId);
      this.currentSessionId = undefined;
      this.emit({ type: 'deactivated' });
    });
  }

  getLatestSession(macAddress: MACAddress): Promise<void> {
    const isLatest = this.#latestLoads.start();
    this.emit({ type: 'loading' });
    return this.loadLatest(macAddress, isLatest);
  }

  /** As `getLatestSession`, but starts from `initial` so screens keep their content meanwhile. */
  refreshLatestSession(macAddress: MACAddress): Promise<void> {
    const isLatest = this.#latestLoads.start();
    this.emit({ type: 'initial' });
    return this.loadLatest(macAddress, isLatest);
  }

  private async loadLatest(macAddress: MACAddress, isLatest: () => boolean): Promise<void> {
    await this.guard(
      RemoteException,
      (failure) => (isLatest() ? toError(failure) : undefined),
      async () => {
        const session = await this.getLatestSessionUsecase.call(macAddress);
        if (!isLatest()) return;
        this.follow(session);
        this.emit(session === undefined ? { type: 'noSession' } : { type: 'currentLoaded', session });
      },
    );
  }

  private follow(session: SessionEntity | undefined): void {
    this.currentSessionId = session !== undefined && session.endedAt === undefined ? session.id : undefined;
  }
}
