/*
 * Wires the schedules feature into the container: the service, the repository over it, three use
 * cases on that repository, and the cubit that takes all three. The repository, use cases and
 * cubit are given as closures that look up what they need by token when they run, so a
 * registration may come before the ones it depends on.
 */
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { ScheduleSessionsRepositoryImpl } from './data/schedule_sessions_repository_impl';
import { ScheduleSessionsServiceImpl } from './data/schedule_sessions_service_impl';
import { AddScheduleUsecase } from './domain/add_schedule_usecase';
import { GetScheduledSessionsUsecase } from './domain/get_scheduled_sessions_usecase';
import { RemoveScheduleUsecase } from './domain/remove_schedule_usecase';
import { ScheduleSessionsCubit } from './presentation/schedule_sessions_cubit';
import {
  AddScheduleUsecaseToken,
  GetScheduledSessionsUsecaseToken,
  RemoveScheduleUsecaseToken,
  ScheduleSessionsCubitToken,
  ScheduleSessionsRepositoryToken,
  ScheduleSessionsServiceToken,
} from './tokens';

export function register(container: Container): void {
  // A function, not a value: calling `container.get` at this point would ask for the repository
  // before the lines below register it.
  const repository = () => container.get(ScheduleSessionsRepositoryToken);
  container.registerLazySingleton(
    ScheduleSessionsServiceToken,
    backendService(container, ScheduleSessionsServiceImpl),
  );
  container.registerLazySingleton(
    ScheduleSessionsRepositoryToken,
    () => new ScheduleSessionsRepositoryImpl(container.get(ScheduleSessionsServiceToken)),
  );
  container.registerLazySingleton(AddScheduleUsecaseToken, () => new AddScheduleUsecase(repository()));
  container.registerLazySingleton(
    GetScheduledSessionsUsecaseToken,
    () => new GetScheduledSessionsUsecase(repository()),
  );
  container.registerLazySingleton(RemoveScheduleUsecaseToken, () => new RemoveScheduleUsecase(repository()));
  // A factory, unlike the entries above: this closure builds a new cubit on each run, so its state
  // is not shared between lookups.
  container.registerFactory(
    ScheduleSessionsCubitToken,
    () =>
      new ScheduleSessionsCubit(
        container.get(AddScheduleUsecaseToken),
        container.get(RemoveScheduleUsecaseToken),
        container.get(GetScheduledSessionsUsecaseToken),
      ),
  );
}
