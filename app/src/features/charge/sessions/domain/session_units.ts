import { currentLocale, languageOf } from '@/core/l10n/messages_all';

// The catalog has the hour's short unit ("h", "س") but none for the minute.
const minuteUnits = { en: 'm', ar: 'د' } as const;

export function minuteUnit(): string {
  return languageOf(currentLocale()) === 'ar' ? minuteUnits.ar : minuteUnits.en;
}
