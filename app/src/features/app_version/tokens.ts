/*
 * Container keys for the version check; the type-only imports load neither class at run time.
 */
import { Token } from '@/core/di/container';
import type { AppVersionService } from './data/app_version_service';
import type { AppVersionCubit } from './presentation/app_version_cubit';

export const AppVersionServiceToken = new Token<AppVersionService>('AppVersionService');
export const AppVersionCubitToken = new Token<AppVersionCubit>('AppVersionCubit');
