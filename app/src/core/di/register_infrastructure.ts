import { type HiveBox, HiveCacheService } from '@/core/cache';
import {
  ConnectivityManager,
  type HttpClient,
  type ReachabilityClient,
  TokenInterceptor,
} from '@/core/network';
import type { Container, Token } from './container';
import {
  CacheServiceToken,
  ConnectivityManagerToken,
  HiveBoxToken,
  HttpClientToken,
  ReachabilityClientToken,
  TokenInterceptorToken,
} from './tokens';

/** Objects the kernel takes from the platform rather than building them itself. */
export interface PlatformProviders {
  httpClient(): HttpClient;
  reachabilityClient(): ReachabilityClient;
  getHiveBox(): Promise<HiveBox>;
}

/** What the interceptor asks for a fresh ID token (the accounts feature provides it). */
export type IdTokenSource = ConstructorParameters<typeof TokenInterceptor>[1];

/** The shared client, reachability and cache; the cache box is opened (awaited) here. */
export async function registerInfrastructure(
  container: Container,
  providers: PlatformProviders,
): Promise<void> {
  container.registerLazySingleton(HttpClientToken, () => providers.httpClient());
  container.registerLazySingleton(ReachabilityClientToken, () => providers.reachabilityClient());
  await container.registerSingletonAsync(HiveBoxToken, () => providers.getHiveBox());
  container.registerLazySingleton(CacheServiceToken, () => new HiveCacheService(container.get(HiveBoxToken)));
  container.registerLazySingleton(
    ConnectivityManagerToken,
    () => new ConnectivityManager(container.get(ReachabilityClientToken)),
  );
}

/** Built now, so the cache, the token source, the client and connectivity must be registered first. */
export function registerTokenInterceptor(container: Container, tokenSource: Token<IdTokenSource>): void {
  container.registerSingleton(
    TokenInterceptorToken,
    () =>
      new TokenInterceptor(
        container.get(CacheServiceToken),
        container.get(tokenSource),
        container.get(HttpClientToken),
        container.get(ConnectivityManagerToken),
      ),
  );
}
