import type { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import type { StatisticsModel } from './statistics_model';

/** Remote data source of a charger's yearly figures; fails only with members of the error family. */
export interface StatisticsService {
  getStatistics(params: StatisticsParams): Promise<StatisticsModel>;
}
