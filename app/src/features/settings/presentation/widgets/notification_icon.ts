/*
 * Turns the raw SVG text of the notifications symbol into an icon component.
 */
import notifications from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

export const NotificationsIcon = createIcon(notifications, 'NotificationsIcon');
