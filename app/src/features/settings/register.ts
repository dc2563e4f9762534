import type { Container } from '@/core/di/container';
import { CacheServiceToken } from '@/core/di/tokens';
import { SettingsCubit } from './presentation/cubits/settings_cubit';
import { SettingsCubitToken } from './tokens';

/** Built now (it needs the cache service), before the state-holder observer is installed. */
export function register(container: Container): void {
  container.registerSingleton(SettingsCubitToken, () => new SettingsCubit(container.get(CacheServiceToken)));
}
