/*
 * Defines an address on the wire as five required texts and writes it back key by key, so other
 * properties on the object are left out.
 */
import * as v from 'valibot';

export const AddressModelSchema = v.object({
  street: v.string(),
  subLocality: v.string(),
  locality: v.string(),
  province: v.string(),
  country: v.string(),
});

export type AddressModel = v.InferOutput<typeof AddressModelSchema>;

export function addressModelToJson(model: AddressModel): AddressModel {
  return {
    street: model.street,
    subLocality: model.subLocality,
    locality: model.locality,
    province: model.province,
    country: model.country,
  };
}
