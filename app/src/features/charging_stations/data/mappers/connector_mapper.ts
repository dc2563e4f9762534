import type { Connector } from '../../domain/entities/connector';
import { ConnectorFormat } from '../../domain/entities/connector_format';
import { ConnectorPowerType } from '../../domain/entities/connector_power_type';
import { ConnectorStandard } from '../../domain/entities/connector_standard';
import type { ConnectorModel } from '../models/connector_model';

export const ConnectorMapper = {
  /** The format is checked but not kept; the amperage is dropped. */
  toEntity(model: ConnectorModel): Connector {
    ConnectorFormat.fromText(model.format);
    return {
      powerType: ConnectorPowerType.fromText(model.power_type),
      standard: ConnectorStandard.fromText(model.standard),
      voltage: model.voltage,
    };
  },
};
