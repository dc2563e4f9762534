/*
 * Turns the decoded backend answer into the entity the screens use. Only the time unit changes: 90
 * minutes become 1.5 hours. Energy, the year and the order of the months pass through as they are.
 */
import type {
  StatisticsEntity,
  StatisticsMonthDataEntity,
} from '@/features/charge/statistics/domain/statistics_entity';
import type { StatisticsModel, StatisticsMonthDataModel } from './statistics_model';

const MINUTES_PER_HOUR = 60;

export const StatisticsMonthModelMapper = {
  fromModel(model: StatisticsMonthDataModel): StatisticsMonthDataEntity {
    return { energy: model.energy, time: model.time / MINUTES_PER_HOUR };
  },
};

export const StatisticsModelMapper = {
  fromModel(model: StatisticsModel): StatisticsEntity {
    return {
      year: model.year,
      yearEnergy: model.yearEnergy,
      yearTime: model.yearTime / MINUTES_PER_HOUR,
      months: model.months.map(StatisticsMonthModelMapper.fromModel),
    };
  },
};
