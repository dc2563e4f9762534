import type { Address } from '../../domain/entities/address';
import type { AddressModel } from '../models/address_model';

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
