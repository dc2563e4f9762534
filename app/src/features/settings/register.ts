import type { Container } from '@/core/di/container';
import { CacheServiceToken } from '@/core/di/tokens';
import { NotificationSettingCubit } from './presentation/cubits/notification_setting_cubit';
import { SettingsCubit } from './presentation/cubits/settings_cubit';
import { NotificationSettingCubitToken, SettingsCubitToken } from './tokens';

/** Built now (it needs the cache service), before the state-holder observer is installed. */
export function register(container: Container): void {
  container.registerSingleton(SettingsCubitToken, () => new SettingsCubit(container.get(CacheServiceToken)));
  // One for the whole run: the settings screen and the charging notifications read the same choice.
  container.registerLazySingleton(
    NotificationSettingCubitToken,
    () => new NotificationSettingCubit(container.get(CacheServiceToken)),
  );
}
