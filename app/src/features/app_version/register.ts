/*
 * Wires the version check into the container: one shared service, built lazily, and a factory for
 * the cubit.
 */
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { AppVersionServiceHTTPService } from './data/app_version_service_http_service';
import { AppVersionCubit } from './presentation/app_version_cubit';
import { AppVersionCubitToken, AppVersionServiceToken } from './tokens';

export function register(container: Container): void {
  container.registerLazySingleton(
    AppVersionServiceToken,
    backendService(container, AppVersionServiceHTTPService),
  );
  // The service is looked up inside the arrow function, when a cubit is built, not while
  // registering.
  container.registerFactory(
    AppVersionCubitToken,
    () => new AppVersionCubit(container.get(AppVersionServiceToken)),
  );
}
