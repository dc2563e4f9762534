/*
 * Typed keys that tie each container entry to the type it yields. The imports of the feature's own
 * classes are type-only, so a component that needs a token does not load the implementations with
 * it.
 */
import { Token } from '@/core/di/container';
import type { StatisticsService } from './data/statistics_service';
import type { GetStatisticsUsecase } from './domain/get_statistics_usecase';
import type { StatisticsRepository } from './domain/statistics_repository';
import type { StatisticsCubit } from './presentation/statistics_cubit';

export const StatisticsServiceToken = new Token<StatisticsService>('StatisticsService');
export const StatisticsRepositoryToken = new Token<StatisticsRepository>('StatisticsRepository');
export const GetStatisticsUsecaseToken = new Token<GetStatisticsUsecase>('GetStatisticsUsecase');
export const StatisticsCubitToken = new Token<StatisticsCubit>('StatisticsCubit');
