/*
 * Defines an EVSE on the wire as a status text and a required list of connectors, which may be
 * empty, and writes both back to JSON.
 */
import * as v from 'valibot';
import { type ConnectorModel, ConnectorModelSchema, connectorModelToJson } from './connector_model';

export const EVSEModelSchema = v.object({
  status: v.string(),
  connectors: v.array(ConnectorModelSchema),
});

export type EVSEModel = v.InferOutput<typeof EVSEModelSchema>;

export function evseModelToJson(model: EVSEModel): { status: string; connectors: ConnectorModel[] } {
  return { status: model.status, connectors: model.connectors.map(connectorModelToJson) };
}
