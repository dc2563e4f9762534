/*
 * Starts a charging session through the repository, passing the parameters on unchecked; a failure
 * rejects the promise.
 */
import type { RequestSessionParams } from './request_session_params';
import type { SessionsRepository } from './sessions_repository';

export class RequestSessionUsecase {
  constructor(private readonly repository: SessionsRepository) {}

  /** The id of the started session. */
  call(params: RequestSessionParams): Promise<string> {
    return this.repository.requestChargingSession(params);
  }
}
