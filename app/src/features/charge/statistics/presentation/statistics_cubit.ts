/*
 * Holds the state of the statistics tab and runs its requests. Each call emits `loading`, then
 * `loaded` or `error`, unless a newer call has started in the meantime.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest_request';
import type { GetStatisticsUsecase } from '@/features/charge/statistics/domain/get_statistics_usecase';
import type { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import type { StatisticsState } from './statistics_state';

const toError = (failure: RemoteException): StatisticsState => ({
  type: 'error',
  errorMessage: failure.message,
});

export class StatisticsCubit extends Cubit<StatisticsState> {
  // One holder serves every charger and year: only the last one asked for gets its figures shown.
  readonly #requests = new LatestRequest();

  constructor(private readonly getStatisticsUsecase: GetStatisticsUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  async getStatistics(params: StatisticsParams): Promise<void> {
    // Taken before the first `await`, so that calls are ranked by when they were made and not by
    // when their answers arrive.
    const isLatest = this.#requests.start();
    this.emit({ type: 'loading' });
    await this.guard(
      RemoteException,
      (failure) => (isLatest() ? toError(failure) : undefined),
      async () => {
        const statisticsEntity = await this.getStatisticsUsecase.call(params);
        // Checked after the wait: if 2023 is asked for and then 2024, a late answer for 2023 is
        // dropped and the state is left to the newer request. The failure handler above applies
        // the same test.
        if (isLatest()) this.emit({ type: 'loaded', statisticsEntity });
      },
    );
  }
}
