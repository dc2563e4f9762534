import type { HiveCachedObject } from './hive_cached_object';

/** The complete list of cache keys in the app. */
export const CacheKeys = {
  authToken: 'authToken',
  locale: 'locale',
  /** The last station list loaded, for use without a network. */
  stationsList: 'stationsList',
  /** The station details last opened, for use without a network. */
  stationDetails: 'stationDetails',
  /** Whether charging notifications are on. */
  notifications: 'notifications',
} as const;

export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

/** Lifetime unit of `put`: 6,000 ms, so the default of 10 is one minute and 54 is 324 s. */
export const CACHE_LIFETIME_UNIT_MILLIS = 6000;

/** Every operation fails only with `CacheException`. Expired entries are returned too. */
export interface CacheService {
  put(key: CacheKey, value: string, cacheExpireMinutes?: number): Promise<void>;
  get(key: CacheKey): Promise<HiveCachedObject | undefined>;
  delete(key: CacheKey): Promise<void>;
}
