import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';

/** Wire record of one charger; both keys are required strings. */
export const ChargerModelSchema = v.object({
  macAddress: v.string(),
  chargerName: v.string(),
});

/** A charger's state as the backend words it; texts the app does not know are kept and ignored later. */
export const ChargerStateModelSchema = v.object({
  state: v.string(),
  fault: v.nullish(v.string()),
});

export type ChargerStateModel = v.InferOutput<typeof ChargerStateModelSchema>;

/** The list's entries carry the state too, when the backend sends it. */
const ListedChargerModelSchema = v.object({
  ...ChargerModelSchema.entries,
  state: v.optional(v.string()),
  fault: v.nullish(v.string()),
});

export type ChargerModel = v.InferOutput<typeof ChargerModelSchema> & {
  readonly state?: ChargerStateModel;
};

/** Exactly the two keys the backend reads. */
export function chargerModelToJson(model: ChargerModel): { macAddress: string; chargerName: string } {
  return { macAddress: model.macAddress, chargerName: model.chargerName };
}

/** GET /control/chargers answer: one malformed charger fails the whole list. */
const ChargersAnswerSchema = v.object({ data: v.array(ListedChargerModelSchema) });

/** GET /control/chargers/state/<MAC address> answer. */
const ChargerStateAnswerSchema = v.object({ data: ChargerStateModelSchema });

/** PATCH /control/chargers/name answer: the renamed charger under `data`. */
const ChargerAnswerSchema = v.object({ data: ChargerModelSchema });

export function decodeChargers(json: unknown): ChargerModel[] {
  return decode(ChargersAnswerSchema, json, 'charger list').data.map(({ state, fault, ...charger }) =>
    state === undefined
      ? chargerModelToJson(charger)
      : { ...chargerModelToJson(charger), state: { state, fault } },
  );
}

export function decodeChargerState(json: unknown): ChargerStateModel {
  return decode(ChargerStateAnswerSchema, json, 'charger state').data;
}

export function decodeCharger(json: unknown): ChargerModel {
  return chargerModelToJson(decode(ChargerAnswerSchema, json, 'charger').data);
}
