import type { EVSE } from '../../domain/entities/evse';
import { EVSEStatus } from '../../domain/entities/evse_status';
import type { EVSEModel } from '../models/evse_model';
import { ConnectorMapper } from './connector_mapper';

export const EVSEMapper = {
  toEntity(model: EVSEModel): EVSE {
    return {
      status: EVSEStatus.fromText(model.status),
      connectors: model.connectors.map(ConnectorMapper.toEntity),
    };
  },
};
