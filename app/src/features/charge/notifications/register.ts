import type { Container } from '@/core/di/container';
import { notificationPort } from '@/core/platform/notifications/notifications';
import { NotificationSettingCubitToken } from '@/features/settings';
import { ChargeNotifier } from './charge_notifier';
import { ChargeNotifierToken } from './tokens';

export function register(container: Container): void {
  container.registerLazySingleton(
    ChargeNotifierToken,
    () => new ChargeNotifier(notificationPort, container.get(NotificationSettingCubitToken)),
  );
}
