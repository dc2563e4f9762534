/*
 * Calls the backend's session endpoints: each method sends one request, decodes the answer if it
 * returns one, and maps what is thrown on the way to an app exception. The mappings build on each
 * other: `activationFailure` refines `deviceFailure`, which falls back to `createRemoteException`.
 */
import {
  backendReasonOf,
  ChargerFaultException,
  ChargerOfflineException,
  ConflictException,
  createRemoteException,
  NotFoundException,
  type RemoteException,
  SessionAlreadyRunningException,
} from '@/core/exception';
import { type HttpClient, isHttpError } from '@/core/network';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import { decodeActivation, decodeLatestSession, decodeSessions, type SessionModel } from './session_model';
import { macAddressPathSegment } from './sessions_mac_path';
import type { SessionsService } from './sessions_service';

/** The backend answers 503 when it cannot reach the charger. */
function deviceFailure(failure: unknown): RemoteException {
  // An HTTP error without a response has no status, so it takes the general mapping below.
  if (isHttpError(failure) && failure.response?.status === 503) return new ChargerOfflineException();
  return createRemoteException(failure);
}

/** A 409 to an activation: a session runs already, or the charger reports a fault. */
function activationFailure(failure: unknown): RemoteException {
  const mapped = deviceFailure(failure);
  if (!(mapped instanceof ConflictException)) return mapped;
  // The reason comes from the raw failure and is matched in any letter case, so "Charger FAULT"
  // gives the fault exception. A 409 without a reason counts as a running session.
  return /fault/i.test(backendReasonOf(failure) ?? '')
    ? new ChargerFaultException()
    : new SessionAlreadyRunningException();
}

export class SessionsServiceImpl implements SessionsService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async requestChargingSession(params: RequestSessionParams): Promise<string> {
    try {
      const answer = await this.client.post(
        `${this.backendBaseUrl}/control/session/activate`,
        params.toJson(),
      );
      // Decoding stays inside the `try`, so an answer of the wrong shape is mapped too.
      return decodeActivation(answer.data);
    } catch (failure) {
      throw activationFailure(failure);
    }
  }

  async deactivateChargingSession(sessionId: string): Promise<void> {
    try {
      // Without the `await`, a rejected request would leave the `try` before it could be mapped.
      await this.client.post(`${this.backendBaseUrl}/control/session/deactivate`, { sessionId });
    } catch (failure) {
      throw deviceFailure(failure);
    }
  }

  async getLatestChargingSession(macAddress: MACAddress): Promise<SessionModel | undefined> {
    try {
      const answer = await this.client.get(
        `${this.backendBaseUrl}/control/session/recent/${macAddressPathSegment(macAddress)}`,
      );
      return decodeLatestSession(answer.data);
    } catch (failure) {
      // Mapping comes first because the test below is on the exception's type, not on the raw
      // status.
      const mapped = deviceFailure(failure);
      // A charger of the user's list that never charged has no latest session: a normal state.
      if (mapped instanceof NotFoundException) return undefined;
      throw mapped;
    }
  }

  async getSessions(macAddress: MACAddress): Promise<SessionModel[]> {
    try {
      const answer = await this.client.get(
        `${this.backendBaseUrl}/control/charger/recent/${macAddressPathSegment(macAddress)}`,
      );
      return decodeSessions(answer.data);
    } catch (failure) {
      // Skips `deviceFailure`, so a 503 to the list is not turned into `ChargerOfflineException`
      // here.
      throw createRemoteException(failure);
    }
  }
}
