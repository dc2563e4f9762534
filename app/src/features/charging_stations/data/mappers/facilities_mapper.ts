import type { StationFacilities } from '../../domain/entities/station_facilities';
import type { FacilitiesModel } from '../models/facilities_model';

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
