/*
 * Renders a date as text in a span, leaving language and layout to the shared `formatDateTime`;
 * without a pattern it uses `DatePatterns.dateTime`.
 */
import {
  type DatePattern,
  DatePatterns,
  formatDateTime,
} from '@/features/charge/current_session/presentation/sessions_date_format';

export interface FormattedDateWidgetProps {
  date: Date;
  pattern?: DatePattern;
  className?: string;
}

/** A date-time in a pattern of the app's language. */
export function FormattedDateWidget({
  date,
  pattern = DatePatterns.dateTime,
  className,
}: FormattedDateWidgetProps) {
  return <span className={className}>{formatDateTime(date, pattern)}</span>;
}
