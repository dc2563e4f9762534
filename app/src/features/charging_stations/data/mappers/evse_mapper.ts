/*
 * Turns a decoded EVSE record into the app's EVSE, mapping its connectors in order, so one
 * connector that fails to map fails the whole EVSE.
 */
import type { EVSEModel } from '@/features/charging_stations/data/models/evse_model';
import type { EVSE } from '@/features/charging_stations/domain/entities/evse';
import { EVSEStatus } from '@/features/charging_stations/domain/entities/evse_status';
import { ConnectorMapper } from './connector_mapper';

export const EVSEMapper = {
  toEntity(model: EVSEModel): EVSE {
    return {
      status: EVSEStatus.fromText(model.status),
      connectors: model.connectors.map(ConnectorMapper.toEntity),
    };
  },
};
