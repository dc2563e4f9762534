import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { ChargingStationModelSchema } from './charging_station_model';
import { readStations } from './station_list_reader';
import { wireInteger } from './wire_types';

export const StationsBodyModelSchema = v.object({
  data: v.array(ChargingStationModelSchema),
  result: wireInteger,
  connectors: wireInteger,
});

export type StationsBodyModel = v.InferOutput<typeof StationsBodyModelSchema>;

export const StationsModelSchema = v.object({
  success: v.boolean(),
  message: v.string(),
  body: StationsBodyModelSchema,
});

export type StationsModel = v.InferOutput<typeof StationsModelSchema>;

/**
 * The station list answer; one malformed station fails the whole list. Read by hand first; the
 * schema runs only to word a refusal.
 */
export function decodeStations(json: unknown): StationsModel {
  return readStations(json) ?? decode(StationsModelSchema, json, 'station list');
}
