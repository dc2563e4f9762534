import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { S } from '@/core/l10n/generated/l10n';

/** The app's date patterns; date-fns writes Western digits in both languages. */
export const DatePatterns = {
  dateTime: 'dd-MM-yyyy hh:mm a',
  date: 'dd-MM-yyyy',
  time: 'hh:mm a',
  session: 'MMM d, y h:mm a',
} as const;

/** A local date-time in the pattern, with month names and day periods of the app's language. */
export function formatDateTime(date: Date, pattern: string): string {
  // date-fns' general Arabic names the months in full, as Egyptian usage has it; ar-EG cuts them.
  const locale = S.current.localeName.startsWith('ar') ? ar : enUS;
  return format(date, pattern, { locale });
}
