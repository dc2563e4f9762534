import { currentLocale } from '@/core/l10n/messages_all';

// Western digits in both languages, as every other figure of the app; names and separators follow it.
const LATIN_DIGITS = { numberingSystem: 'latn' } as const;

/** The catalog names locales as "en_US"; Intl wants "en-US". */
const languageTag = (locale: string): string => locale.replaceAll('_', '-');

/** The twelve short month names of `locale`, January first. */
export function monthNames(locale: string = currentLocale()): string[] {
  const format = new Intl.DateTimeFormat(languageTag(locale), {
    month: 'short',
    timeZone: 'UTC',
    ...LATIN_DIGITS,
  });
  return Array.from({ length: 12 }, (_, month) => format.format(Date.UTC(2000, month, 1)));
}

/** A chart figure: up to one decimal, grouped as `locale` groups. */
export function chartNumber(value: number, locale: string = currentLocale()): string {
  return new Intl.NumberFormat(languageTag(locale), { maximumFractionDigits: 1, ...LATIN_DIGITS }).format(
    value,
  );
}
