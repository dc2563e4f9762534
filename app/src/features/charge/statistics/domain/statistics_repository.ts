/*
 * Lets the domain ask for a year's figures without knowing their source.
 */
import type { StatisticsEntity } from './statistics_entity';
import type { StatisticsParams } from './statistics_params';

export interface StatisticsRepository {
  getStatistics(params: StatisticsParams): Promise<StatisticsEntity>;
}
