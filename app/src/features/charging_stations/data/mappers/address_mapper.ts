/*
 * Copies the address field by field into a new object, so other fields the model may have stay out
 * of the entity.
 */
import type { AddressModel } from '@/features/charging_stations/data/models/address_model';
import type { Address } from '@/features/charging_stations/domain/entities/address';

export const AddressMapper = {
  toEntity(model: AddressModel): Address {
    return {
      street: model.street,
      subLocality: model.subLocality,
      locality: model.locality,
      province: model.province,
      country: model.country,
    };
  },
};
