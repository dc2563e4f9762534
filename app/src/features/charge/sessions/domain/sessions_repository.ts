/*
 * Sets what the session use cases may ask of the data layer, in entities instead of wire records,
 * so the domain code needs no import from the data folder.
 */
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { RequestSessionParams } from './request_session_params';
import type { SessionEntity } from './session_entity';

export interface SessionsRepository {
  requestChargingSession(params: RequestSessionParams): Promise<string>;
  deactivateChargingSession(sessionId: string): Promise<void>;
  /** Undefined for a charger that has never charged. */
  getLatestChargingSession(macAddress: MACAddress): Promise<SessionEntity | undefined>;
  getSessions(macAddress: MACAddress): Promise<SessionEntity[]>;
}
