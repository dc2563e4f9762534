/*
 * Implements the domain's session repository over the remote service. Starting and stopping a
 * session pass straight through, while the two reads map wire records to entities. Nothing is
 * caught here, so the service's errors reach the caller unchanged.
 */
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import type { SessionsRepository } from '@/features/charge/sessions/domain/sessions_repository';
import { SessionsModelMapper } from './sessions_model_mapper';
import type { SessionsService } from './sessions_service';

export class SessionsRepositoryImpl implements SessionsRepository {
  constructor(private readonly service: SessionsService) {}

  requestChargingSession(params: RequestSessionParams): Promise<string> {
    return this.service.requestChargingSession(params);
  }

  deactivateChargingSession(sessionId: string): Promise<void> {
    return this.service.deactivateChargingSession(sessionId);
  }

  async getLatestChargingSession(macAddress: MACAddress): Promise<SessionEntity | undefined> {
    const model = await this.service.getLatestChargingSession(macAddress);
    // No session is a valid answer and must skip the mapper, which reads the model's fields at
    // once.
    return model === undefined ? undefined : SessionsModelMapper.fromModel(model);
  }

  async getSessions(macAddress: MACAddress): Promise<SessionEntity[]> {
    // An empty list stays empty, and the service's order is kept.
    return (await this.service.getSessions(macAddress)).map(SessionsModelMapper.fromModel);
  }
}
