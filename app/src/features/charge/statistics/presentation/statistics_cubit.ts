import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { GetStatisticsUsecase } from '@/features/charge/statistics/domain/get_statistics_usecase';
import type { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import type { StatisticsState } from './statistics_state';

const toError = (failure: RemoteException): StatisticsState => ({
  type: 'error',
  errorMessage: failure.message,
});

export class StatisticsCubit extends Cubit<StatisticsState> {
  constructor(private readonly getStatisticsUsecase: GetStatisticsUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  async getStatistics(params: StatisticsParams): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      const statisticsEntity = await this.getStatisticsUsecase.call(params);
      this.emit({ type: 'loaded', statisticsEntity });
    });
  }
}
