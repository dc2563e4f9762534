/*
 * The stages of a statistics request, told apart by `type`; only `loaded` carries figures.
 */
import type { StatisticsEntity } from '@/features/charge/statistics/domain/statistics_entity';

export type StatisticsState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'loaded'; statisticsEntity: StatisticsEntity }
  | { type: 'error'; errorMessage: string };
