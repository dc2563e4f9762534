/*
 * Binds the sessions cubit to its token; its use case is resolved when the factory runs, not at
 * registration.
 */
import type { Container } from '@/core/di/container';
import { GetAllSessionsUsecaseToken } from '@/features/charge/sessions/tokens';
import { SessionsCubit } from './presentation/sessions_cubit';
import { SessionsCubitToken } from './tokens';

export function register(container: Container): void {
  container.registerFactory(
    SessionsCubitToken,
    () => new SessionsCubit(container.get(GetAllSessionsUsecaseToken)),
  );
}
