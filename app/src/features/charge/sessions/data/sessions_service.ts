import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import type { SessionModel } from './session_model';

/**
 * Remote data source of charging sessions; fails only with members of the error family. A 503 to
 * the first three is `ChargerOfflineException`. A charger without any session yet has no latest one.
 */
export interface SessionsService {
  requestChargingSession(params: RequestSessionParams): Promise<string>;
  deactivateChargingSession(sessionId: string): Promise<void>;
  getLatestChargingSession(macAddress: MACAddress): Promise<SessionModel | undefined>;
  getSessions(macAddress: MACAddress): Promise<SessionModel[]>;
}
