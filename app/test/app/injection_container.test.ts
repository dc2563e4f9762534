/*
 * Checks how the app's dependency container is filled: which tokens are registered, as what kind,
 * which class each one yields and what is built straight away. `appContainer` runs the real
 * `fillContainer` on a container that records registrations and lookups, with fakes at the
 * platform's edge. Each test calls it anew, so no cached entry or built object passes from one
 * test to the next. The last test sends a request through the whole chain, from service to
 * transport.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { fillContainer } from '@/app/injection_container';
import { CacheKeys, getHiveBox, IndexedDbHiveStore } from '@/core/cache';
import { settings } from '@/core/config/settings';
import { Container, Token } from '@/core/di/container';
import { CacheServiceToken, HttpClientToken, ReachabilityClientToken } from '@/core/di/tokens';
import { createHttpClient, type HttpTransport, type ReachabilityClient } from '@/core/network';
import { ChargingStationsCubitToken, MapVisibilityToken } from '@/features/charging_stations/tokens';
import { VehiclesServiceToken } from '@/features/vehicles/tokens';
import { FakeAuthService } from '../features/auth/fake_auth_service';

/**
 * One name per registration method of the container; `preResolved` is the kind whose build is
 * asynchronous.
 */
type Kind = 'factory' | 'lazySingleton' | 'singleton' | 'preResolved';

/** The real container, noting each registration's kind and each token looked up. */
class RecordingContainer extends Container {
  /**
   * Kept in the order of registration, which the test of the objects built at once compares.
   */
  readonly registrations: { token: Token<unknown>; kind: Kind }[] = [];
  readonly requested: string[] = [];

  override registerFactory<T>(token: Token<T>, build: () => T): void {
    this.registrations.push({ token, kind: 'factory' });
    super.registerFactory(token, build);
  }

  override registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.registrations.push({ token, kind: 'lazySingleton' });
    super.registerLazySingleton(token, build);
  }

  override registerSingleton<T>(token: Token<T>, build: () => T): void {
    this.registrations.push({ token, kind: 'singleton' });
    super.registerSingleton(token, build);
  }

  override registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>): Promise<void> {
    this.registrations.push({ token, kind: 'preResolved' });
    // The promise is handed back so that the caller can wait until the object exists.
    return super.registerSingletonAsync(token, build);
  }

  override get<T>(token: Token<T>): T {
    // A builder that looks up its own dependencies passes through here too, so the list holds
    // nested lookups as well as direct ones.
    this.requested.push(token.name);
    return super.get(token);
  }
}

/** The app's container with fakes only where it meets the platform: transport, reachability, cache box, Firebase. */
async function appContainer() {
  const sent: { url: string; authorization: unknown }[] = [];
  // Answers every request as the backend does for a user without cars.
  const transport: HttpTransport = async (config) => {
    // Read when the request reaches the transport, after the interceptors, so it shows the header
    // as it would be sent.
    sent.push({ url: config.url, authorization: config.headers.get('Authorization') });
    return { data: { data: { cars: [] } }, status: 200, statusText: 'OK', headers: new Headers() };
  };
  const client = createHttpClient(transport);
  // Read anew at each status call, so `goOffline` also affects services that were built earlier.
  let connected = true;
  const reachability: ReachabilityClient = {
    getStatus: async () => ({ connected, connectionType: connected ? 'wifi' : 'none' }),
  };
  const goOffline = () => {
    connected = false;
  };
  const authService = new FakeAuthService();
  const container = new RecordingContainer();
  await fillContainer(container, {
    providers: {
      // Hands out the object made above, so a test can compare by identity what the container
      // returns.
      httpClient: () => client,
      reachabilityClient: () => reachability,
      // A new factory for each container gives it an empty database of its own.
      getHiveBox: () => getHiveBox(new IndexedDbHiveStore(new IDBFactory())),
    },
    authService: () => authService,
  });
  // Copied before the test looks anything up itself, since the live list keeps growing with every
  // `get`.
  const requestedWhileFilling = [...container.requested];
  return { container, client, reachability, goOffline, sent, requestedWhileFilling };
}

/** New per request: every state holder but the two shared station states and `SettingsCubit`. */
const factories = [
  'FilterCubit',
  'AppVersionCubit',
  'VehiclesCubit',
  'CurrentSessionCubit',
  'AddVehicleCubit',
  'AuthCubit',
  'UpdateProfileCubit',
  'ScheduleSessionsCubit',
  'UpdateVehicleCubit',
  'SessionsCubit',
  'RegisterChargerCubit',
  'UpdateChargerCubit',
  'GetUserCubit',
  'MyChargersCubit',
  'UploadImageCubit',
  'StatisticsCubit',
  'StationReviewCubit',
  'FavoriteCubit',
  'UpdateStationCubit',
  'ChargerStateCubit',
];

/** Requested types built as another class; every other token is built as the class of its name. */
const builtAs: Record<string, string> = {
  CacheService: 'HiveCacheService',
  AppVersionService: 'AppVersionServiceHTTPService',
  VehiclesService: 'VehiclesServiceImpl',
  FavoriteChargingStationsService: 'FavoriteChargingStationsHTTPService',
  AuthService: 'FakeAuthService',
  ChargeService: 'ChargeServiceImpl',
  SessionsService: 'SessionsServiceImpl',
  ProfileService: 'ProfileServiceImpl',
  AccountDataService: 'AccountDataHttpService',
  StatisticsService: 'StatisticsServiceImpl',
  ScheduleSessionsService: 'ScheduleSessionsServiceImpl',
  GeoService: 'GeoServiceImpl',
  QRCodeService: 'QRCodeCameraService',
  ChargingStationsService: 'ChargingStationsHTTPService',
  SessionsRepository: 'SessionsRepositoryImpl',
  VehiclesRepository: 'VehiclesRepositoryImpl',
  StatisticsRepository: 'StatisticsRepositoryImpl',
  ScheduleSessionsRepository: 'ScheduleSessionsRepositoryImpl',
  ProfileRepository: 'ProfileRepositoryRepositoryImpl',
  ChargeRepository: 'ChargeRepositoryRepositoryImpl',
  ChargingStationsRepository: 'ChargingStationsRepositoryImpl',
  AuthRepository: 'AuthRepositoryImpl',
  MapVisibility: 'ChargingStationsCubit',
};

/** Every token the kernel and the features declare. */
function declaredTokens(): Token<unknown>[] {
  // The pattern finds each `tokens.ts` under `src`, so a new feature's tokens are checked without
  // being listed here. `eager` loads the modules at once instead of giving back loader functions.
  const modules = import.meta.glob<Record<string, unknown>>('/src/**/tokens.ts', { eager: true });
  // Such a module may export other things too, so whatever is not a `Token` is dropped.
  return Object.values(modules)
    .flatMap((exports) => Object.values(exports))
    .filter((value): value is Token<unknown> => value instanceof Token);
}

describe('the app container', () => {
  it('registers each declared token once, and nothing else', async () => {
    const { container } = await appContainer();
    const declared = declaredTokens().map(({ name }) => name);
    const registered = container.registrations.map(({ token }) => token.name);
    // Lists rather than sets are compared, so a token registered twice fails as well as one left
    // out.
    expect(registered.sort()).toEqual(declared.sort());
    // The line above compares names; this one asks the container about the declared token objects
    // themselves.
    expect(declaredTokens().filter((token) => !container.isRegistered(token))).toEqual([]);
  });

  it('resolves every registered token as the class it names, new per request only for the state holders', async () => {
    const { container } = await appContainer();
    // These two are the objects passed in by `appContainer`, not instances of a class named after
    // their token, so their class is not compared.
    const platformObjects = new Set([HttpClientToken.name, ReachabilityClientToken.name]);
    for (const { token, kind } of container.registrations) {
      // Two lookups tell the kinds apart: a factory must give two different objects, and each
      // other kind the same one twice.
      const first = container.get(token);
      const again = container.get(token);
      // The token's name is part of the compared object so that a failure in this loop says which
      // token it was.
      expect({ token: token.name, fresh: first !== again }).toEqual({
        token: token.name,
        fresh: kind === 'factory',
      });
      if (platformObjects.has(token.name)) continue;
      expect({ token: token.name, class: (first as object).constructor.name }).toEqual({
        token: token.name,
        class: builtAs[token.name] ?? token.name,
      });
    }
    const kinds = (wanted: Kind) =>
      container.registrations.filter(({ kind }) => kind === wanted).map(({ token }) => token.name);
    // Compared with the written list, so changing a state holder from new per request to shared,
    // or back, has to be done here too.
    expect(kinds('factory').sort()).toEqual([...factories].sort());
    // Two tokens lead to one object, so whoever sets the map's visibility acts on the shared
    // station state.
    expect(container.get(MapVisibilityToken)).toBe(container.get(ChargingStationsCubitToken));
  });

  it('opens the cache box, then builds StatisticsRepository, TokenInterceptor and SettingsCubit, and nothing they do not need', async () => {
    const { container, requestedWhileFilling, sent } = await appContainer();
    const atOnce = container.registrations.filter(
      ({ kind }) => kind === 'singleton' || kind === 'preResolved',
    );
    // The order matters here and is not sorted away: the box has to be open before the objects
    // that read the cache are built.
    expect(atOnce.map(({ token }) => token.name)).toEqual([
      'HiveBox',
      'StatisticsRepository',
      'TokenInterceptor',
      'SettingsCubit',
    ]);
    // A set, because how often and in which order these are looked up does not matter.
    // `StatisticsRepository` and `SettingsCubit` are absent: they are built as they are
    // registered, without a lookup.
    expect(new Set(requestedWhileFilling)).toEqual(
      new Set([
        'StatisticsService',
        'HttpClient',
        'CacheService',
        'HiveBox',
        'AuthService',
        'ConnectivityManager',
        'ReachabilityClient',
        'TokenInterceptor',
      ]),
    );
    // Filling the container must not reach the network.
    expect(sent).toEqual([]);
  });

  it('wires the services to the given client at the backend address, behind the token interceptor', async () => {
    const { container, client, reachability, goOffline, sent } = await appContainer();
    expect(container.get(HttpClientToken)).toBe(client);
    expect(container.get(ReachabilityClientToken)).toBe(reachability);
    // The token is stored after the interceptor was built, so the header below shows that the
    // interceptor reads the cache when a request is sent, not when it is created.
    await container.get(CacheServiceToken).put(CacheKeys.authToken, 'cached-token', 54);
    await expect(container.get(VehiclesServiceToken).getVehicles()).resolves.toEqual([]);
    expect(sent).toEqual([
      { url: `${settings.backendBaseUrl}/user/cars`, authorization: 'Bearer cached-token' },
    ]);
    goOffline();
    await expect(container.get(VehiclesServiceToken).getVehicles()).rejects.toThrow();
    // The count stays at one: the offline call failed before it reached the transport.
    expect(sent).toHaveLength(1);
  });
});
