import { currentLocale, languageOf } from '@/generated/intl/messages_all';

// Names that only screen readers hear, for controls whose visible form is an icon.
// The message catalog holds the app's visible texts; these complete it for assistive technology.
const labels = {
  en: { showPassword: 'Show password', close: 'Close' },
  ar: { showPassword: 'إظهار كلمة المرور', close: 'إغلاق' },
} as const;

export type AccessibilityLabel = keyof (typeof labels)['en'];

export function accessibilityLabel(key: AccessibilityLabel): string {
  const table = languageOf(currentLocale()) === 'ar' ? labels.ar : labels.en;
  return table[key];
}
