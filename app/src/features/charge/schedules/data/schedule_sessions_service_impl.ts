/*
 * Talks to the backend's schedule endpoints over HTTP and turns what goes wrong into remote
 * exceptions. Loading and removing use the general mapping, while adding first looks for refusals
 * that have an exception of their own.
 */
import {
  BadRequestException,
  backendReasonOf,
  ConflictException,
  createRemoteException,
  type RemoteException,
  ScheduleStartPassedException,
  TooManySchedulesException,
} from '@/core/exception';
import type { HttpClient } from '@/core/network';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ScheduleParams } from '@/features/charge/schedules/domain/schedule_params';
import { macAddressPathSegment } from '@/features/charge/sessions/data/sessions_mac_path';
import type { ScheduleSessionsService } from './schedule_sessions_service';
import { decodeSchedules, type ScheduledSessionModel } from './scheduled_session_model';

/** The backend's reasons for refusing a schedule that the user can act on. */
function additionFailure(failure: unknown): RemoteException {
  // The general mapping comes first because the cases below are told apart by the class it yields.
  const mapped = createRemoteException(failure);
  if (mapped instanceof ConflictException) return new TooManySchedulesException();
  // The reason is read from the raw failure, not from the mapped exception. A bad request without
  // a reason is tested as an empty text, does not match, and falls through to the general
  // exception.
  if (mapped instanceof BadRequestException && /already passed/i.test(backendReasonOf(failure) ?? '')) {
    return new ScheduleStartPassedException();
  }
  return mapped;
}

export class ScheduleSessionsServiceImpl implements ScheduleSessionsService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async addSchedule(params: ScheduleParams): Promise<void> {
    try {
      await this.client.post(`${this.backendBaseUrl}/control/schedule`, params.toJson());
    } catch (failure) {
      throw additionFailure(failure);
    }
  }

  async getSchedules(macAddress: MACAddress): Promise<ScheduledSessionModel[]> {
    try {
      const answer = await this.client.get(
        `${this.backendBaseUrl}/control/schedules/${macAddressPathSegment(macAddress)}`,
      );
      // Decoding sits inside the try, so a malformed answer goes through the same mapping as a
      // failed request.
      return decodeSchedules(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async removeSchedule(activationId: string): Promise<void> {
    try {
      // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb" and not as two
      // segments.
      await this.client.delete(
        `${this.backendBaseUrl}/control/unschedule/${encodeURIComponent(activationId)}`,
      );
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
