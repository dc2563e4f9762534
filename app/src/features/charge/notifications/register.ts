/*
 * Registers the notifier and the watch behind charge notifications as lazy singletons. The watch's
 * factory fetches the notifier by its token, so both are resolved through the container, and the
 * order of the two registrations doesn't matter as long as both precede the first use.
 */
import type { Container } from '@/core/di/container';
import { notificationPort } from '@/core/platform/notifications/notifications';
import { GetChargerStateUsecaseToken } from '@/features/charge/chargers/tokens';
import { GetLatestSessionUsecaseToken } from '@/features/charge/sessions/tokens';
import { NotificationSettingCubitToken } from '@/features/settings';
import { ChargeNotifier } from './charge_notifier';
import { ChargeWatch } from './charge_watch';
import { ChargeNotifierToken, ChargeWatchToken } from './tokens';

export function register(container: Container): void {
  container.registerLazySingleton(
    ChargeNotifierToken,
    () => new ChargeNotifier(notificationPort, container.get(NotificationSettingCubitToken)),
  );
  // One shared instance matters: the watch compares each reading with the last one it holds, so a
  // second watch would have its own records and timer.
  container.registerLazySingleton(
    ChargeWatchToken,
    () =>
      new ChargeWatch(
        container.get(GetLatestSessionUsecaseToken),
        container.get(GetChargerStateUsecaseToken),
        container.get(ChargeNotifierToken),
      ),
  );
}
