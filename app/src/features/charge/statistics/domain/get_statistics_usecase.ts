/*
 * Passes the request straight to the repository and returns its promise, so a rejection reaches
 * the caller as it is.
 */
import type { StatisticsEntity } from './statistics_entity';
import type { StatisticsParams } from './statistics_params';
import type { StatisticsRepository } from './statistics_repository';

export class GetStatisticsUsecase {
  constructor(private readonly repository: StatisticsRepository) {}

  call(params: StatisticsParams): Promise<StatisticsEntity> {
    return this.repository.getStatistics(params);
  }
}
