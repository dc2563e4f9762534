/*
 * Passes a review and its station's id to the repository unchanged; the promise carries no value,
 * so a caller learns only that the call finished or failed.
 */
import type { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

export class AddStationReview {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string, data: StationReviewData): Promise<void> {
    return this.repository.addStationReview(id, data);
  }
}
