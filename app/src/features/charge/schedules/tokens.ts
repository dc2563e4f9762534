/*
 * Declares the container tokens of the schedules feature, which `register` binds to
 * implementations. The feature's types are imported with `import type`, which leaves no import at
 * run time, so the use cases and the cubit are not loaded by importing a token.
 */
import { Token } from '@/core/di/container';
import type { ScheduleSessionsService } from './data/schedule_sessions_service';
import type { AddScheduleUsecase } from './domain/add_schedule_usecase';
import type { GetScheduledSessionsUsecase } from './domain/get_scheduled_sessions_usecase';
import type { RemoveScheduleUsecase } from './domain/remove_schedule_usecase';
import type { ScheduleSessionsRepository } from './domain/schedule_sessions_repository';
import type { ScheduleSessionsCubit } from './presentation/schedule_sessions_cubit';

export const ScheduleSessionsServiceToken = new Token<ScheduleSessionsService>('ScheduleSessionsService');
/**
 * Typed by the domain's repository type; `register` decides that `ScheduleSessionsRepositoryImpl`
 * stands behind it.
 */
export const ScheduleSessionsRepositoryToken = new Token<ScheduleSessionsRepository>(
  'ScheduleSessionsRepository',
);
export const AddScheduleUsecaseToken = new Token<AddScheduleUsecase>('AddScheduleUsecase');
export const GetScheduledSessionsUsecaseToken = new Token<GetScheduledSessionsUsecase>(
  'GetScheduledSessionsUsecase',
);
export const RemoveScheduleUsecaseToken = new Token<RemoveScheduleUsecase>('RemoveScheduleUsecase');
export const ScheduleSessionsCubitToken = new Token<ScheduleSessionsCubit>('ScheduleSessionsCubit');
