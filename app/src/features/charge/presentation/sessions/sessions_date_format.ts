import { format } from 'date-fns';
import { arEG } from 'date-fns/locale/ar-EG';
import { enUS } from 'date-fns/locale/en-US';
import { S } from '@/generated/l10n';

/** The app's date patterns; date-fns writes Western digits in both languages. */
export const DatePatterns = {
  dateTime: 'dd-MM-yyyy hh:mm a',
  date: 'dd-MM-yyyy',
  time: 'hh:mm a',
  session: 'MMM d, y h:mm a',
} as const;

/** A local date-time in the pattern, with month names and day periods of the app's language. */
export function formatDateTime(date: Date, pattern: string): string {
  const locale = S.current.localeName.startsWith('ar') ? arEG : enUS;
  return format(date, pattern, { locale });
}
