/*
 * Holds the notification setting's texts in English and Arabic and picks one by the current
 * locale.
 */
import { currentLocale, languageOf } from '@/core/l10n/messages_all';

// The notification setting's texts, which the message catalog does not hold.
const labels = {
  en: {
    chargingNotifications: 'Charging notifications',
    notificationsBlocked: 'Notifications are blocked for this app. Allow them in the device settings.',
    notificationsUnsupported: 'This device cannot show notifications.',
  },
  ar: {
    chargingNotifications: 'إشعارات الشحن',
    notificationsBlocked: 'الإشعارات محظورة لهذا التطبيق. اسمح بها من إعدادات الجهاز.',
    notificationsUnsupported: 'لا يمكن لهذا الجهاز عرض الإشعارات.',
  },
} as const;

/**
 * Keys come from the English table; the lookup below type-checks only if the Arabic one has them
 * too.
 */
export type SettingsLabel = keyof (typeof labels)['en'];

/**
 * Any language other than Arabic gets the English text.
 */
export function settingsLabel(key: SettingsLabel): string {
  return (languageOf(currentLocale()) === 'ar' ? labels.ar : labels.en)[key];
}
