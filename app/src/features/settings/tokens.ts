import { Token } from '@/core/di/container';
import type { SettingsCubit } from './presentation/cubits/settings_cubit';

export const SettingsCubitToken = new Token<SettingsCubit>('SettingsCubit');
