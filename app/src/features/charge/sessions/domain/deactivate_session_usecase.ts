/*
 * Ends a charging session by its id, handing the call straight to the repository.
 */
import type { SessionsRepository } from './sessions_repository';

export class DeactivateSessionUsecase {
  constructor(private readonly repository: SessionsRepository) {}

  call(sessionId: string): Promise<void> {
    return this.repository.deactivateChargingSession(sessionId);
  }
}
