/*
 * Converts the four facility flags between the wire record and the app's entity, one object for
 * each direction; the only key that differs is `ATM` on the wire against `atm` in the app.
 */
import type { FacilitiesModel } from '@/features/charging_stations/data/models/facilities_model';
import type { StationFacilities } from '@/features/charging_stations/domain/entities/station_facilities';

export const FacilitiesModelMapper = {
  toEntity(model: FacilitiesModel): StationFacilities {
    return { toilet: model.toilet, market: model.market, cafe: model.cafe, atm: model.ATM };
  },
};

export const FacilitiesMapper = {
  toModel(facilities: StationFacilities): FacilitiesModel {
    return {
      toilet: facilities.toilet,
      market: facilities.market,
      cafe: facilities.cafe,
      ATM: facilities.atm,
    };
  },
};
