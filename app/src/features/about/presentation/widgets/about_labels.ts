import { currentLocale, languageOf } from '@/core/l10n/messages_all';

// Texts of the settings screens that the message catalog has no key for.
const labels = {
  en: { version: 'Version' },
  ar: { version: 'الإصدار' },
} as const;

export type AboutLabel = keyof (typeof labels)['en'];

export function aboutLabel(key: AboutLabel): string {
  return (languageOf(currentLocale()) === 'ar' ? labels.ar : labels.en)[key];
}
