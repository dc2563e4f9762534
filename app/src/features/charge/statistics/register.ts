/*
 * Wires the statistics feature into the container, from the service through repository and use
 * case to the cubit. Each builder fetches its dependency by token, so the classes never construct
 * one another.
 */
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { StatisticsRepositoryImpl } from './data/statistics_repository_impl';
import { StatisticsServiceImpl } from './data/statistics_service_impl';
import { GetStatisticsUsecase } from './domain/get_statistics_usecase';
import { StatisticsCubit } from './presentation/statistics_cubit';
import {
  GetStatisticsUsecaseToken,
  StatisticsCubitToken,
  StatisticsRepositoryToken,
  StatisticsServiceToken,
} from './tokens';

/** The repository is built now, with its service and the HTTP client. */
export function register(container: Container): void {
  container.registerLazySingleton(StatisticsServiceToken, backendService(container, StatisticsServiceImpl));
  // The service has to be registered before this line, because this builder runs at once and asks
  // for it.
  container.registerSingleton(
    StatisticsRepositoryToken,
    () => new StatisticsRepositoryImpl(container.get(StatisticsServiceToken)),
  );
  container.registerLazySingleton(
    GetStatisticsUsecaseToken,
    () => new GetStatisticsUsecase(container.get(StatisticsRepositoryToken)),
  );
  // Registered as a factory, unlike the entries above; screens reach the cubit through
  // `useRootStateHolder` with the same token.
  container.registerFactory(
    StatisticsCubitToken,
    () => new StatisticsCubit(container.get(GetStatisticsUsecaseToken)),
  );
}
