/*
 * Defines a connector on the wire and writes it back to JSON; the voltage may have a fraction but
 * the amperage may not, so 22.5 passes as the first and is refused as the second.
 */
import * as v from 'valibot';
import { wireInteger, wireNumber } from './wire_types';

/** Enumerated texts stay texts here; the mapper checks them. */
export const ConnectorModelSchema = v.object({
  format: v.string(),
  power_type: v.string(),
  standard: v.string(),
  voltage: wireNumber,
  amperage: wireInteger,
});

export type ConnectorModel = v.InferOutput<typeof ConnectorModelSchema>;

export function connectorModelToJson(model: ConnectorModel): ConnectorModel {
  return {
    format: model.format,
    power_type: model.power_type,
    standard: model.standard,
    voltage: model.voltage,
    amperage: model.amperage,
  };
}
