/*
 * Fetches the figures through the service and maps them, so callers receive hours and never the
 * model's minutes. Nothing is caught here: a rejection from the service reaches the caller
 * unchanged.
 */
import type { StatisticsEntity } from '@/features/charge/statistics/domain/statistics_entity';
import type { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import type { StatisticsRepository } from '@/features/charge/statistics/domain/statistics_repository';
import { StatisticsModelMapper } from './statistics_mappers';
import type { StatisticsService } from './statistics_service';

export class StatisticsRepositoryImpl implements StatisticsRepository {
  constructor(private readonly service: StatisticsService) {}

  async getStatistics(params: StatisticsParams): Promise<StatisticsEntity> {
    return StatisticsModelMapper.fromModel(await this.service.getStatistics(params));
  }
}
