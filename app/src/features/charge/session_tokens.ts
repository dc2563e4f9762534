/*
 * Gathers container tokens of several charge features in one module, ordered by layer: services,
 * repositories, use cases, then cubits. Each token pairs a compile-time type with a string; the
 * type argument is erased, so once the code runs the string is what still names the type. Apart
 * from `Token`, the imports are type-only, so loading this module does not load the features it
 * names and adds no import cycle with them.
 */
import { Token } from '@/core/di/container';
import type { CurrentSessionCubit } from '@/features/charge/current_session/presentation/current_session_cubit';
import type { SessionsCubit } from '@/features/charge/history/presentation/sessions_cubit';
import type { ScheduleSessionsService } from '@/features/charge/schedules/data/schedule_sessions_service';
import type { AddScheduleUsecase } from '@/features/charge/schedules/domain/add_schedule_usecase';
import type { GetScheduledSessionsUsecase } from '@/features/charge/schedules/domain/get_scheduled_sessions_usecase';
import type { RemoveScheduleUsecase } from '@/features/charge/schedules/domain/remove_schedule_usecase';
import type { ScheduleSessionsRepository } from '@/features/charge/schedules/domain/schedule_sessions_repository';
import type { ScheduleSessionsCubit } from '@/features/charge/schedules/presentation/schedule_sessions_cubit';
import type { SessionsService } from '@/features/charge/sessions/data/sessions_service';
import type { DeactivateSessionUsecase } from '@/features/charge/sessions/domain/deactivate_session_usecase';
import type { GetAllSessionsUsecase } from '@/features/charge/sessions/domain/get_all_sessions_usecase';
import type { GetLatestSessionUsecase } from '@/features/charge/sessions/domain/get_latest_session_usecase';
import type { RequestSessionUsecase } from '@/features/charge/sessions/domain/request_session_usecase';
import type { SessionsRepository } from '@/features/charge/sessions/domain/sessions_repository';
import type { StatisticsService } from '@/features/charge/statistics/data/statistics_service';
import type { GetStatisticsUsecase } from '@/features/charge/statistics/domain/get_statistics_usecase';
import type { StatisticsRepository } from '@/features/charge/statistics/domain/statistics_repository';
import type { StatisticsCubit } from '@/features/charge/statistics/presentation/statistics_cubit';

// Charging sessions, schedules, statistics and session history.
export const SessionsServiceToken = new Token<SessionsService>('SessionsService');
export const StatisticsServiceToken = new Token<StatisticsService>('StatisticsService');
export const ScheduleSessionsServiceToken = new Token<ScheduleSessionsService>('ScheduleSessionsService');
/**
 * The repository types come from the domain folders, the service types above from the data
 * folders. Code that asks for a repository therefore sees entities and not wire records, as
 * `SessionsRepository` shows.
 */
export const SessionsRepositoryToken = new Token<SessionsRepository>('SessionsRepository');
export const StatisticsRepositoryToken = new Token<StatisticsRepository>('StatisticsRepository');
export const ScheduleSessionsRepositoryToken = new Token<ScheduleSessionsRepository>(
  'ScheduleSessionsRepository',
);
/**
 * Use case tokens are typed by the class itself, with no separate interface.
 * `DeactivateSessionUsecase` has a private field, so TypeScript accepts only that class or a
 * subclass for its type, not a plain object with a matching `call`.
 */
export const DeactivateSessionUsecaseToken = new Token<DeactivateSessionUsecase>('DeactivateSessionUsecase');
export const GetAllSessionsUsecaseToken = new Token<GetAllSessionsUsecase>('GetAllSessionsUsecase');
export const GetLatestSessionUsecaseToken = new Token<GetLatestSessionUsecase>('GetLatestSessionUsecase');
export const RequestSessionUsecaseToken = new Token<RequestSessionUsecase>('RequestSessionUsecase');
export const AddScheduleUsecaseToken = new Token<AddScheduleUsecase>('AddScheduleUsecase');
export const GetScheduledSessionsUsecaseToken = new Token<GetScheduledSessionsUsecase>(
  'GetScheduledSessionsUsecase',
);
export const RemoveScheduleUsecaseToken = new Token<RemoveScheduleUsecase>('RemoveScheduleUsecase');
export const GetStatisticsUsecaseToken = new Token<GetStatisticsUsecase>('GetStatisticsUsecase');
/**
 * Cubit types live in presentation folders; with a plain import instead of a type-only one, this
 * module could pull screen code into whatever needs a token.
 */
export const CurrentSessionCubitToken = new Token<CurrentSessionCubit>('CurrentSessionCubit');
export const ScheduleSessionsCubitToken = new Token<ScheduleSessionsCubit>('ScheduleSessionsCubit');
/**
 * `SessionsCubit` belongs to the history feature, not to `sessions`.
 */
export const SessionsCubitToken = new Token<SessionsCubit>('SessionsCubit');
export const StatisticsCubitToken = new Token<StatisticsCubit>('StatisticsCubit');
