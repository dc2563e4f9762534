import type { StationReviewData } from '../entities/station_review_data';
import type { ChargingStationsRepository } from '../repositories/charging_stations_repository';

export class AddStationReview {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string, data: StationReviewData): Promise<void> {
    return this.repository.addStationReview(id, data);
  }
}
