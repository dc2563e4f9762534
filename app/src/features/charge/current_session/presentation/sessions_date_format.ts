import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { S } from '@/core/l10n/generated/l10n';

/** What a shown date holds: the day, the time of day, or both. */
export type DatePattern = 'dateTime' | 'date' | 'time';

/** The names screens pass, so a call reads as before. */
export const DatePatterns = { dateTime: 'dateTime', date: 'date', time: 'time' } as const satisfies Record<
  DatePattern,
  DatePattern
>;

// One way of writing a day per language, the way each writes it in prose ("Dec 24, 2026",
// "24 ديسمبر 2026"); date-fns writes Western digits in both, as the catalog's numbers do.
const patterns: Record<'en' | 'ar', Record<DatePattern, string>> = {
  en: { date: 'MMM d, y', time: 'h:mm a', dateTime: 'MMM d, y h:mm a' },
  ar: { date: 'd MMMM y', time: 'h:mm a', dateTime: 'd MMMM y h:mm a' },
};

/** A local date-time in the app's language, with its month names and day periods. */
export function formatDateTime(date: Date, pattern: DatePattern): string {
  // date-fns' general Arabic names the months in full, as Egyptian usage has it; ar-EG cuts them.
  const arabic = S.current.localeName.startsWith('ar');
  return format(date, patterns[arabic ? 'ar' : 'en'][pattern], { locale: arabic ? ar : enUS });
}
