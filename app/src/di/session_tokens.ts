/*
 * Declares the container keys for the charging features, running from data services through
 * repositories and use cases to the cubits that hold screen state. Each key pairs a run-time name
 * with a compile-time type, so code that asks by key gets a typed result. The feature imports are
 * type-only and vanish when compiled; loading this module therefore pulls in the container module
 * but none of the feature code. Turning one of them into a normal import would tie that feature's
 * code to whichever bundle loads the keys.
 */
import type { ScheduleSessionsService } from '@/features/charge/data/schedules/schedule_sessions_service';
import type { SessionsService } from '@/features/charge/data/sessions/sessions_service';
import type { StatisticsService } from '@/features/charge/data/statistics/statistics_service';
import type { AddScheduleUsecase } from '@/features/charge/domain/schedules/add_schedule_usecase';
import type { GetScheduledSessionsUsecase } from '@/features/charge/domain/schedules/get_scheduled_sessions_usecase';
import type { RemoveScheduleUsecase } from '@/features/charge/domain/schedules/remove_schedule_usecase';
import type { ScheduleSessionsRepository } from '@/features/charge/domain/schedules/schedule_sessions_repository';
import type { DeactivateSessionUsecase } from '@/features/charge/domain/sessions/deactivate_session_usecase';
import type { GetAllSessionsUsecase } from '@/features/charge/domain/sessions/get_all_sessions_usecase';
import type { GetLatestSessionUsecase } from '@/features/charge/domain/sessions/get_latest_session_usecase';
import type { RequestSessionUsecase } from '@/features/charge/domain/sessions/request_session_usecase';
import type { SessionsRepository } from '@/features/charge/domain/sessions/sessions_repository';
import type { GetStatisticsUsecase } from '@/features/charge/domain/statistics/get_statistics_usecase';
import type { StatisticsRepository } from '@/features/charge/domain/statistics/statistics_repository';
import type { SessionsCubit } from '@/features/charge/presentation/history/sessions_cubit';
import type { ScheduleSessionsCubit } from '@/features/charge/presentation/schedules/schedule_sessions_cubit';
import type { CurrentSessionCubit } from '@/features/charge/presentation/sessions/current_session_cubit';
import type { StatisticsCubit } from '@/features/charge/presentation/statistics/statistics_cubit';
import { Token } from './container';

// Charging sessions, schedules, statistics and session history.
export const SessionsServiceToken = new Token<SessionsService>('SessionsService');
/**
 * Created once when the module loads, so importers share the same object. Import this constant
 * rather than building a second token with the same text, which would be a different object.
 */
export const StatisticsServiceToken = new Token<StatisticsService>('StatisticsService');
export const ScheduleSessionsServiceToken = new Token<ScheduleSessionsService>('ScheduleSessionsService');
/**
 * The repository types come from the domain folders, while the service types above come from the
 * data folders. Code asking for a repository by key thus depends on the domain type alone.
 */
export const SessionsRepositoryToken = new Token<SessionsRepository>('SessionsRepository');
export const StatisticsRepositoryToken = new Token<StatisticsRepository>('StatisticsRepository');
export const ScheduleSessionsRepositoryToken = new Token<ScheduleSessionsRepository>(
  'ScheduleSessionsRepository',
);
/**
 * Use cases have a key per operation, so a caller can ask for just the one it needs.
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
 * Easily confused with `SessionsCubitToken` below: this type comes from the sessions folder of the
 * presentation code, the other from its history folder.
 */
export const CurrentSessionCubitToken = new Token<CurrentSessionCubit>('CurrentSessionCubit');
export const ScheduleSessionsCubitToken = new Token<ScheduleSessionsCubit>('ScheduleSessionsCubit');
export const SessionsCubitToken = new Token<SessionsCubit>('SessionsCubit');
export const StatisticsCubitToken = new Token<StatisticsCubit>('StatisticsCubit');
