import type { StatisticsEntity } from '../domain/statistics_entity';
import type { StatisticsParams } from '../domain/statistics_params';
import type { StatisticsRepository } from '../domain/statistics_repository';
import { StatisticsModelMapper } from './statistics_mappers';
import type { StatisticsService } from './statistics_service';

export class StatisticsRepositoryImpl implements StatisticsRepository {
  constructor(private readonly service: StatisticsService) {}

  async getStatistics(params: StatisticsParams): Promise<StatisticsEntity> {
    return StatisticsModelMapper.fromModel(await this.service.getStatistics(params));
  }
}
