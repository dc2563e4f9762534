import { AppException } from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import type { StationReviewData } from '../../domain/entities/station_review_data';
import type { AddStationReview } from '../../domain/usecases/add_station_review';
import type { StationReviewState } from './station_review_state';

export class StationReviewCubit extends Cubit<StationReviewState> {
  constructor(private readonly addStationReviewUsecase: AddStationReview) {
    super({ type: 'StationReviewInitial' });
  }

  async addStationReview(id: string, data: StationReviewData): Promise<void> {
    this.emit({ type: 'StationReviewLoading' });
    await this.guard(
      async () => {
        await this.addStationReviewUsecase.call(id, data);
        this.emit({ type: 'StationReviewLoaded' });
      },
      AppException,
      (failure) => ({ type: 'StationReviewError', message: failure.message }),
    );
  }
}
