import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';

/** Wire record of one vehicle; every key is required with its exact type. */
export const VehicleModelSchema = v.object({
  id: v.string(),
  battery: v.pipe(v.number(), v.finite()),
  brand: v.string(),
  model: v.string(),
  year: v.pipe(v.number(), v.integer()),
});

export type VehicleModel = v.InferOutput<typeof VehicleModelSchema>;

/** GET /user/cars answer: one malformed vehicle fails the whole list. */
const VehiclesAnswerSchema = v.object({
  data: v.object({ cars: v.array(VehicleModelSchema) }),
});

export function decodeVehicles(json: unknown): VehicleModel[] {
  return decode(VehiclesAnswerSchema, json, 'vehicle list').data.cars;
}
