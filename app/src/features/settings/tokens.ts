/*
 * Container keys for the two settings cubits; the type-only imports keep the cubits' code from
 * being loaded along with them.
 */
import { Token } from '@/core/di/container';
import type { NotificationSettingCubit } from './presentation/cubits/notification_setting_cubit';
import type { SettingsCubit } from './presentation/cubits/settings_cubit';

export const SettingsCubitToken = new Token<SettingsCubit>('SettingsCubit');
export const NotificationSettingCubitToken = new Token<NotificationSettingCubit>('NotificationSettingCubit');
