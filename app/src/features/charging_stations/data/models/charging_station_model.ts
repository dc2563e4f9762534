/*
 * Checks a station record from the backend, renames its fields for the app, and writes it back
 * under the backend's names. The nested address, EVSEs, facilities and reviews are checked by
 * their own schemas and written by their own functions. The list reader in `station_list_reader`
 * checks the same shape by hand, so a field changed here must be changed there as well.
 */
import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { type AddressModel, AddressModelSchema, addressModelToJson } from './address_model';
import { type EVSEModel, EVSEModelSchema, evseModelToJson } from './evse_model';
import { type FacilitiesModel, FacilitiesModelSchema, facilitiesModelToJson } from './facilities_model';
import { type ReviewModel, ReviewModelSchema, reviewModelToJson } from './review_model';
import { wireInteger, wireNumber, wireReal } from './wire_types';

/**
 * The object step runs first, so the transform sees only checked values. `evses` and `reviews` may
 * both be missing or null but end up differently: absent `evses` become an empty list, while
 * absent or empty `reviews` become null.
 */
export const ChargingStationModelSchema = v.pipe(
  v.object({
    _id: v.string(),
    owner: v.string(),
    manufacturer: v.array(v.string()),
    type: v.string(),
    latitude: wireReal,
    longitude: wireReal,
    evses: v.nullish(v.array(EVSEModelSchema)),
    address: AddressModelSchema,
    ratingsAverage: wireNumber,
    ratingsQuantity: wireInteger,
    images: v.array(v.string()),
    facilities: FacilitiesModelSchema,
    reviews: v.nullish(v.array(ReviewModelSchema)),
  }),
  v.transform(
    (json): ChargingStationModel => ({
      id: json._id,
      owner: json.owner,
      manufacturer: json.manufacturer,
      type: json.type,
      latitude: json.latitude,
      longitude: json.longitude,
      evses: json.evses ?? [],
      addressModel: json.address,
      ratingsAverage: json.ratingsAverage,
      ratingsQuantity: json.ratingsQuantity,
      images: json.images,
      facilities: json.facilities,
      // An empty list is the same as none.
      reviews: json.reviews && json.reviews.length > 0 ? json.reviews : null,
    }),
  ),
);

/** Wire record of one station, with the field names the app uses. */
export interface ChargingStationModel {
  readonly id: string;
  readonly owner: string;
  readonly manufacturer: readonly string[];
  readonly type: string;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Never null: a missing or null list on the wire is read as an empty one.
   */
  readonly evses: readonly EVSEModel[];
  /**
   * Stands under `address` on the wire; the rename is undone when the record is written.
   */
  readonly addressModel: AddressModel;
  readonly ratingsAverage: number;
  readonly ratingsQuantity: number;
  readonly images: readonly string[];
  readonly facilities: FacilitiesModel;
  /** None when the answer had no reviews. */
  readonly reviews: readonly ReviewModel[] | null;
}

/**
 * Takes the bare station record; an answer that wraps it under `data` goes through
 * `decodeStationAnswer`.
 */
export function decodeChargingStation(json: unknown): ChargingStationModel {
  return decode(ChargingStationModelSchema, json, 'station');
}

/** The backend's keys in their order; no review list is written as an empty array. */
export function chargingStationModelToJson(model: ChargingStationModel) {
  // Reading this output again gives an equal model: null reviews are written as an empty array,
  // which the schema turns back into null.
  return {
    _id: model.id,
    owner: model.owner,
    manufacturer: [...model.manufacturer],
    type: model.type,
    latitude: model.latitude,
    longitude: model.longitude,
    evses: model.evses.map(evseModelToJson),
    address: addressModelToJson(model.addressModel),
    ratingsAverage: model.ratingsAverage,
    ratingsQuantity: model.ratingsQuantity,
    images: [...model.images],
    facilities: facilitiesModelToJson(model.facilities),
    reviews: (model.reviews ?? []).map(reviewModelToJson),
  };
}
