import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { ChargingStationModelSchema } from './charging_station_model';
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

/** The station list answer; one malformed station fails the whole list. */
export function decodeStations(json: unknown): StationsModel {
  return decode(StationsModelSchema, json, 'station list');
}
