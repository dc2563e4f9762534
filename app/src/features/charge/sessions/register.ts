/*
 * Wires the sessions feature into the container: the service, the repository over it, and four use
 * cases that share that repository. The closures resolve their dependencies by token when they
 * run, so this function only has to finish before the first lookup, and the order of its lines is
 * free.
 */
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { SessionsRepositoryImpl } from './data/sessions_repository_impl';
import { SessionsServiceImpl } from './data/sessions_service_impl';
import { DeactivateSessionUsecase } from './domain/deactivate_session_usecase';
import { GetAllSessionsUsecase } from './domain/get_all_sessions_usecase';
import { GetLatestSessionUsecase } from './domain/get_latest_session_usecase';
import { RequestSessionUsecase } from './domain/request_session_usecase';
import {
  DeactivateSessionUsecaseToken,
  GetAllSessionsUsecaseToken,
  GetLatestSessionUsecaseToken,
  RequestSessionUsecaseToken,
  SessionsRepositoryToken,
  SessionsServiceToken,
} from './tokens';

export function register(container: Container): void {
  // Kept as a function because the repository is not registered yet when this line runs.
  const repository = () => container.get(SessionsRepositoryToken);
  // Hands over the class, not an instance: its constructor needs an HTTP client and a base URL,
  // which are not given here.
  container.registerLazySingleton(SessionsServiceToken, backendService(container, SessionsServiceImpl));
  container.registerLazySingleton(
    SessionsRepositoryToken,
    () => new SessionsRepositoryImpl(container.get(SessionsServiceToken)),
  );
  container.registerLazySingleton(
    DeactivateSessionUsecaseToken,
    () => new DeactivateSessionUsecase(repository()),
  );
  container.registerLazySingleton(GetAllSessionsUsecaseToken, () => new GetAllSessionsUsecase(repository()));
  container.registerLazySingleton(
    GetLatestSessionUsecaseToken,
    () => new GetLatestSessionUsecase(repository()),
  );
  container.registerLazySingleton(RequestSessionUsecaseToken, () => new RequestSessionUsecase(repository()));
}
