/*
 * Typed keys under which the infrastructure objects are registered in the container and fetched
 * again. The type parameter ties a key to the kind of object it stands for, and the type-only
 * imports load no cache or network code at run time.
 */
import type { CacheService, HiveBox } from '@/core/cache';
import type { ConnectivityManager, HttpClient, ReachabilityClient, TokenInterceptor } from '@/core/network';
import { Token } from './container';

// The kernel's infrastructure; each feature keeps its own tokens in its `tokens.ts`.
export const HttpClientToken = new Token<HttpClient>('HttpClient');
export const ReachabilityClientToken = new Token<ReachabilityClient>('ReachabilityClient');
export const HiveBoxToken = new Token<HiveBox>('HiveBox');
/**
 * Typed by the `CacheService` contract, although `registerInfrastructure` supplies a
 * `HiveCacheService`.
 */
export const CacheServiceToken = new Token<CacheService>('CacheService');
export const ConnectivityManagerToken = new Token<ConnectivityManager>('ConnectivityManager');
export const TokenInterceptorToken = new Token<TokenInterceptor>('TokenInterceptor');
