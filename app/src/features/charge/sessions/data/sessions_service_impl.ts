import { type AxiosInstance, isAxiosError } from 'axios';
import { ChargerOfflineException, createRemoteException, type RemoteException } from '@/core/exception';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import { decodeActivation, decodeLatestSession, decodeSessions, type SessionModel } from './session_model';
import { macAddressPathSegment } from './sessions_mac_path';
import type { SessionsService } from './sessions_service';

/** The backend answers 503 when it cannot reach the charger. */
function deviceFailure(failure: unknown): RemoteException {
  if (isAxiosError(failure) && failure.response?.status === 503) return new ChargerOfflineException();
  return createRemoteException(failure);
}

export class SessionsServiceImpl implements SessionsService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly backendBaseUrl: string,
  ) {}

  async requestChargingSession(params: RequestSessionParams): Promise<string> {
    try {
      const answer = await this.client.post<unknown>(
        `${this.backendBaseUrl}/control/session/activate`,
        params.toJson(),
      );
      return decodeActivation(answer.data);
    } catch (failure) {
      throw deviceFailure(failure);
    }
  }

  async deactivateChargingSession(sessionId: string): Promise<void> {
    try {
      await this.client.post(`${this.backendBaseUrl}/control/session/deactivate`, { sessionId });
    } catch (failure) {
      throw deviceFailure(failure);
    }
  }

  async getLatestChargingSession(macAddress: MACAddress): Promise<SessionModel> {
    try {
      const answer = await this.client.get<unknown>(
        `${this.backendBaseUrl}/control/session/recent/${macAddressPathSegment(macAddress)}`,
      );
      return decodeLatestSession(answer.data);
    } catch (failure) {
      throw deviceFailure(failure);
    }
  }

  async getSessions(macAddress: MACAddress): Promise<SessionModel[]> {
    try {
      const answer = await this.client.get<unknown>(
        `${this.backendBaseUrl}/control/charger/recent/${macAddressPathSegment(macAddress)}`,
      );
      return decodeSessions(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
