import { ChargingStationMapper } from '@/features/charging_stations/data/mappers/charging_station_mapper';
import { FacilitiesMapper } from '@/features/charging_stations/data/mappers/facilities_mapper';
import { StationsBodyModelMapper } from '@/features/charging_stations/data/mappers/stations_body_model_mapper';
import type { ChargingStationsService } from '@/features/charging_stations/data/services/charging_stations_service';
import type { FavoriteChargingStationsService } from '@/features/charging_stations/data/services/favorite_charging_stations_service';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { StationFacilities } from '@/features/charging_stations/domain/entities/station_facilities';
import type { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

/**
 * Maps after the call returns, so an unknown enumerated text reaches the caller as its own
 * exception, not as a remote failure.
 */
export class ChargingStationsRepositoryImpl implements ChargingStationsRepository {
  constructor(
    private readonly stationsService: ChargingStationsService,
    private readonly favoritesService: FavoriteChargingStationsService,
  ) {}

  async getAllChargingStations(): Promise<StationsBody> {
    return StationsBodyModelMapper.toEntity(await this.stationsService.getAllChargingStations());
  }

  async getFilteredChargingStations(query: StationsQuery): Promise<StationsBody> {
    return StationsBodyModelMapper.toEntity(await this.stationsService.getFilteredChargingStations(query));
  }

  async getChargingStation(id: string): Promise<ChargingStation> {
    return ChargingStationMapper.toEntity(await this.stationsService.getChargingStationDetails(id));
  }

  addStationReview(id: string, data: StationReviewData): Promise<void> {
    return this.stationsService.addStationReview(data, id);
  }

  async updateStation(id: string, facilities: StationFacilities): Promise<ChargingStation> {
    const model = await this.stationsService.updateStation(FacilitiesMapper.toModel(facilities), id);
    return ChargingStationMapper.toEntity(model);
  }

  addStationImage(id: string, base64Image: string): Promise<void> {
    return this.stationsService.addStationImage(base64Image, id);
  }

  async getFavoriteChargingStations(): Promise<ChargingStation[]> {
    return (await this.favoritesService.getFavoriteStations()).map(ChargingStationMapper.toEntity);
  }

  addStationToFavorites(id: string): Promise<void> {
    return this.favoritesService.addStationToFavorites(id);
  }

  removeStationFromFavorites(id: string): Promise<void> {
    return this.favoritesService.removeStationFromFavorites(id);
  }
}
