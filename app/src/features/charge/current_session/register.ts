/*
 * Binds the session cubit to its token. The use cases are looked up inside the factory, when it
 * runs, so they need not be registered before this call.
 */
import type { Container } from '@/core/di/container';
import {
  DeactivateSessionUsecaseToken,
  GetLatestSessionUsecaseToken,
  RequestSessionUsecaseToken,
} from '@/features/charge/sessions/tokens';
import { CurrentSessionCubit } from './presentation/current_session_cubit';
import { CurrentSessionCubitToken } from './tokens';

export function register(container: Container): void {
  container.registerFactory(
    CurrentSessionCubitToken,
    () =>
      new CurrentSessionCubit(
        container.get(RequestSessionUsecaseToken),
        container.get(DeactivateSessionUsecaseToken),
        container.get(GetLatestSessionUsecaseToken),
      ),
  );
}
