/*
 * Defines a station's facilities on the wire as four required booleans, so a missing flag is
 * refused and not read as false.
 */
import * as v from 'valibot';

export const FacilitiesModelSchema = v.object({
  toilet: v.boolean(),
  market: v.boolean(),
  cafe: v.boolean(),
  ATM: v.boolean(),
});

export type FacilitiesModel = v.InferOutput<typeof FacilitiesModelSchema>;

/** Also the body of the facilities update. */
export function facilitiesModelToJson(model: FacilitiesModel): FacilitiesModel {
  return { toilet: model.toilet, market: model.market, cafe: model.cafe, ATM: model.ATM };
}
