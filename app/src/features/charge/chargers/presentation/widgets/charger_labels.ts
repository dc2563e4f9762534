import { currentLocale, languageOf } from '@/core/l10n/messages_all';

// Texts of the charger screens that the message catalog has no key for.
const labels = {
  en: { renameCharger: 'Rename your charger' },
  ar: { renameCharger: 'إعادة تسمية الشاحن' },
} as const;

export type ChargerLabel = keyof (typeof labels)['en'];

export function chargerLabel(key: ChargerLabel): string {
  return (languageOf(currentLocale()) === 'ar' ? labels.ar : labels.en)[key];
}
