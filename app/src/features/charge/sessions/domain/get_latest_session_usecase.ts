/*
 * Fetches a charger's latest session through the repository; undefined means there is none yet,
 * while a failure rejects the promise.
 */
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { SessionEntity } from './session_entity';
import type { SessionsRepository } from './sessions_repository';

export class GetLatestSessionUsecase {
  constructor(private readonly repository: SessionsRepository) {}

  call(macAddress: MACAddress): Promise<SessionEntity | undefined> {
    return this.repository.getLatestChargingSession(macAddress);
  }
}
