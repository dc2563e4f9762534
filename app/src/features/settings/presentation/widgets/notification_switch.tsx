/*
 * Draws the charging notifications setting as a switch row. A tap first stores the new choice
 * through the cubit and then, only when turning on, checks the platform's permission. A refused or
 * unsupported permission leads to a toast but leaves the setting on.
 */
import { notificationPort } from '@/core/platform/notifications/notifications';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { showToast } from '@/core/ui/toast';
import { NotificationSettingCubitToken } from '@/features/settings/tokens';
import { NotificationsIcon } from './notification_icon';
import styles from './notification_switch.module.css';
import { settingsLabel } from './settings_labels';

/**
 * Turns the charging notifications on and off. Turning them on is the user's own request, so the
 * platform's permission is asked for here too.
 */
export function NotificationSwitch({
  className = '',
  iconClassName,
}: {
  className?: string;
  iconClassName?: string;
}) {
  const cubit = useRootStateHolder(NotificationSettingCubitToken);
  // Called for its subscription alone: it renders the row again when the cubit publishes a state.
  // The value comes from the getter, which also has an answer in the initial state, where the
  // state object carries none.
  useCubitState(cubit);
  const enabled = cubit.enabled;

  const toggle = async () => {
    const next = !enabled;
    await cubit.setEnabled(next);
    if (!next) return;
    const port = await notificationPort();
    let permission = await port.permission();
    // Asks only while the platform has no decision yet. The answer replaces `permission`, so a
    // refusal given just now reaches the same toast as an earlier one.
    if (permission === 'prompt') permission = await port.requestPermission();
    if (permission === 'denied') showToast(settingsLabel('notificationsBlocked'));
    else if (permission === 'unsupported') showToast(settingsLabel('notificationsUnsupported'));
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={enabled}
      className={`${className} ${styles.row}`}
      onClick={() => void toggle()}
    >
      <NotificationsIcon className={iconClassName} />
      <span className={styles.text}>{settingsLabel('chargingNotifications')}</span>
      <span className={styles.track} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
