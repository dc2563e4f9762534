import { type Container, getIt } from '@/core/di/container';
import {
  type PlatformProviders,
  registerInfrastructure,
  registerTokenInterceptor,
} from '@/core/di/register_infrastructure';
import { TokenInterceptorToken } from '@/core/di/tokens';
import { register as registerAppVersion } from '@/features/app_version/register';
import { loadAuthServiceForPlatform } from '@/features/auth/data/services/auth_service_for_platform';
import { LazyAuthService } from '@/features/auth/data/services/lazy_auth_service';
import type { AuthService } from '@/features/auth/domain/services/auth_service';
import { register as registerAuth } from '@/features/auth/register';
import { AuthServiceToken } from '@/features/auth/tokens';
import { register as registerCharge } from '@/features/charge/register';
import { register as registerChargingStations } from '@/features/charging_stations/register';
import { register as registerProfile } from '@/features/profile/register';
import { register as registerSettings } from '@/features/settings/register';
import { register as registerVehicles } from '@/features/vehicles/register';
import { AppModule } from './app_module';

/** Where the container meets the platform; unit tests hand in fakes. */
export interface PlatformEdges {
  /** The HTTP client, the reachability client and the cache box. */
  readonly providers: PlatformProviders;
  /** Accounts over Firebase Authentication (the native SDK on Android, the web library in a browser). */
  readonly authService: () => AuthService;
}

/**
 * Fills the container: the kernel, then each feature. Four entries are made at once rather than on
 * first use, in this order, each after everything it needs: the cache box (awaited),
 * `StatisticsRepository`, `TokenInterceptor`, `SettingsCubit`.
 */
export async function fillContainer(container: Container, edges: PlatformEdges): Promise<void> {
  // Opens the cache box.
  await registerInfrastructure(container, edges.providers);
  registerAppVersion(container);
  registerVehicles(container);
  registerChargingStations(container);
  registerAuth(container, edges.authService);
  registerProfile(container);
  // Builds StatisticsRepository.
  registerCharge(container);
  // Built now from the cache, the auth service, the client and connectivity, all registered above.
  registerTokenInterceptor(container, AuthServiceToken);
  // Builds SettingsCubit.
  registerSettings(container);
  // The shared client gets its program interceptor last, after its own defaults.
  container.get(TokenInterceptorToken).install();
}

/** Fills the app's container with the platform's real services. */
export function configureDependencies(): Promise<void> {
  return fillContainer(getIt, {
    providers: new AppModule(),
    // The platform's SDK is fetched on the first account step, not with the first screen.
    authService: () => new LazyAuthService(loadAuthServiceForPlatform),
  });
}
