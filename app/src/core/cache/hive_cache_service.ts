/*
 * Puts timed entries into the box and reads them back. A write stamps the value with the current
 * time and its lifetime, a read leaves freshness for the record to judge, and any failure
 * underneath surfaces as a CacheException.
 */
import { CacheException } from '@/core/exception';
import { CACHE_LIFETIME_UNIT_MILLIS, type CacheKey, type CacheService } from './cache_service';
import { HiveCachedObject } from './hive_cached_object';
import type { HiveBox } from './hive_store';

export class HiveCacheService implements CacheService {
  constructor(
    private readonly box: HiveBox,
    private readonly now: () => number = Date.now,
  ) {}

  async put(key: CacheKey, value: string, cacheExpireMinutes = 10): Promise<void> {
    try {
      // A fractional count such as 1.5 makes BigInt throw, so the caller gets a CacheException and
      // nothing is stored.
      const lifetime = BigInt(cacheExpireMinutes) * BigInt(CACHE_LIFETIME_UNIT_MILLIS);
      await this.box.put(key, new HiveCachedObject(value, BigInt(Math.trunc(this.now())), lifetime));
    } catch {
      throw new CacheException();
    }
  }

  async get(key: CacheKey): Promise<HiveCachedObject | undefined> {
    try {
      // Without await, a rejected read would slip past the catch unconverted.
      return await this.box.get(key);
    } catch {
      throw new CacheException();
    }
  }

  async delete(key: CacheKey): Promise<void> {
    try {
      await this.box.delete(key);
    } catch {
      throw new CacheException();
    }
  }
}
