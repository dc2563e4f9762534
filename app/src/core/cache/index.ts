export { CACHE_LIFETIME_UNIT_MILLIS, type CacheKey, CacheKeys, type CacheService } from './cache_service';
export { CACHE_BOX_NAME, getHiveBox } from './get_hive_box';
export { HiveCacheService } from './hive_cache_service';
export { type CachedObject, HiveCachedObject } from './hive_cached_object';
export { HiveBox, type HiveStore, IndexedDbHiveStore } from './hive_store';
