import type { AxiosInstance } from 'axios';
import type { AuthService } from '@/features/auth/domain/services/auth_service';
import type { SettingsCubit } from '@/features/settings/presentation/cubits/settings_cubit';
import type { CacheService, HiveBox } from '@/utils/cache';
import type { ConnectivityManager, ReachabilityClient, TokenInterceptor } from '@/utils/network';
import { Token } from './container';

// One token per requested type of the container. Append yours at the end of its group.

// Infrastructure
export const HttpClientToken = new Token<AxiosInstance>('HttpClient');
export const ReachabilityClientToken = new Token<ReachabilityClient>('ReachabilityClient');
export const HiveBoxToken = new Token<HiveBox>('HiveBox');
export const CacheServiceToken = new Token<CacheService>('CacheService');
export const ConnectivityManagerToken = new Token<ConnectivityManager>('ConnectivityManager');
export const TokenInterceptorToken = new Token<TokenInterceptor>('TokenInterceptor');

// Services
export const AuthServiceToken = new Token<AuthService>('AuthService');

// Repositories

// Use cases

// State holders
export const SettingsCubitToken = new Token<SettingsCubit>('SettingsCubit');
