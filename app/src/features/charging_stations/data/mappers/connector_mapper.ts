/*
 * Turns a decoded connector record into the app's connector, passing the power type and standard
 * texts through `fromText` and copying the voltage.
 */
import type { ConnectorModel } from '@/features/charging_stations/data/models/connector_model';
import type { Connector } from '@/features/charging_stations/domain/entities/connector';
import { ConnectorFormat } from '@/features/charging_stations/domain/entities/connector_format';
import { ConnectorPowerType } from '@/features/charging_stations/domain/entities/connector_power_type';
import { ConnectorStandard } from '@/features/charging_stations/domain/entities/connector_standard';

export const ConnectorMapper = {
  /** The format is checked but not kept; the amperage is dropped. */
  toEntity(model: ConnectorModel): Connector {
    // The result is discarded; the call is there so that a format it refuses still fails the
    // mapping.
    ConnectorFormat.fromText(model.format);
    return {
      powerType: ConnectorPowerType.fromText(model.power_type),
      standard: ConnectorStandard.fromText(model.standard),
      voltage: model.voltage,
    };
  },
};
