import type { ChargingStationModel } from '@/features/charging_stations/data/models/charging_station_model';
import type { ReviewModel } from '@/features/charging_stations/data/models/review_model';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationType } from '@/features/charging_stations/domain/entities/charging_station_type';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { stationAvailability } from '@/features/charging_stations/domain/entities/station_availability';
import type { StationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import { stationPower } from '@/features/charging_stations/domain/entities/station_power';
import { AddressMapper } from './address_mapper';
import { EVSEMapper } from './evse_mapper';
import { FacilitiesModelMapper } from './facilities_mapper';

export const ChargingStationMapper = {
  /** Throws an `EnumValueException` member for any unknown enumerated text, the type included. */
  toEntity(model: ChargingStationModel): ChargingStation {
    ChargingStationType.fromText(model.type);
    const placement = {
      location: coordinates(model.latitude, model.longitude),
      address: AddressMapper.toEntity(model.addressModel),
    };
    const evses = model.evses.map(EVSEMapper.toEntity);
    return {
      id: model.id,
      owner: model.owner,
      manufacturer: [...model.manufacturer],
      placement,
      evses,
      rating: { average: model.ratingsAverage, quantity: model.ratingsQuantity },
      images: [...model.images],
      facilities: FacilitiesModelMapper.toEntity(model.facilities),
      comments: model.reviews === null ? [] : ChargingStationMapper.getComments(model.reviews),
    };
  },

  /**
   * What `toEntity` checks (it throws as `toEntity` does) and the facts the station's marker
   * shows, building no more of the station than those need.
   */
  toMarkerFacts(model: ChargingStationModel): StationFacts {
    ChargingStationType.fromText(model.type);
    const station = { evses: model.evses.map(EVSEMapper.toEntity) };
    return { availability: stationAvailability(station), power: stationPower(station) };
  },

  /** The review texts in order; ratings, dates and empty reviews are dropped. */
  getComments(reviews: readonly ReviewModel[]): string[] {
    const comments: string[] = [];
    for (const { review } of reviews) if (review !== null) comments.push(review);
    return comments;
  },
};
