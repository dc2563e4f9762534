import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';

/** Wire record of one charger; both keys are required strings. */
export const ChargerModelSchema = v.object({
  macAddress: v.string(),
  chargerName: v.string(),
});

export type ChargerModel = v.InferOutput<typeof ChargerModelSchema>;

/** Exactly the two keys the backend reads. */
export function chargerModelToJson(model: ChargerModel): { macAddress: string; chargerName: string } {
  return { macAddress: model.macAddress, chargerName: model.chargerName };
}

/** GET /control/chargers answer: one malformed charger fails the whole list. */
const ChargersAnswerSchema = v.object({ data: v.array(ChargerModelSchema) });

/** PATCH /control/chargers/name answer: the renamed charger under `data`. */
const ChargerAnswerSchema = v.object({ data: ChargerModelSchema });

export function decodeChargers(json: unknown): ChargerModel[] {
  return decode(ChargersAnswerSchema, json, 'charger list').data.map(chargerModelToJson);
}

export function decodeCharger(json: unknown): ChargerModel {
  return chargerModelToJson(decode(ChargerAnswerSchema, json, 'charger').data);
}
