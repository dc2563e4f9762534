/*
 * Sends one station review through the use case and publishes its progress: loading, then loaded,
 * or an error with the failure's message. The loaded state carries neither the review nor a
 * station, so the details screen answers it by fetching the station again.
 */
import { AppException } from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import type { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import type { AddStationReview } from '@/features/charging_stations/domain/usecases/add_station_review';
import type { StationReviewState } from './station_review_state';

const toError = (failure: AppException): StationReviewState => ({
  type: 'StationReviewError',
  message: failure.message,
});

export class StationReviewCubit extends Cubit<StationReviewState> {
  constructor(private readonly addStationReviewUsecase: AddStationReview) {
    super({ type: 'StationReviewInitial' });
  }

  async addStationReview(id: string, data: StationReviewData): Promise<void> {
    this.emit({ type: 'StationReviewLoading' });
    await this.guard(AppException, toError, async () => {
      await this.addStationReviewUsecase.call(id, data);
      // Reached only when the call resolves; a rejection leaves the callback before this line.
      this.emit({ type: 'StationReviewLoaded' });
    });
  }
}
