import { messagesAr } from './messages_ar';
import { type MessageTable, messagesEn } from './messages_en';

// Tables by locale name. Both are bundled, so a locale is ready as soon as it is registered
// here under its full name; the language-only names are always present.
const tables = new Map<string, MessageTable>([
  ['en', messagesEn],
  ['ar', messagesAr],
]);

// English until a locale has been loaded.
let currentLocaleName = 'en';

/** "ar-eg", "ar_EG" and "AR_eg" all name "ar_EG"; a bare language stays bare ("ar"). */
export function canonicalLocaleName(locale: string): string {
  const [language = '', country = ''] = locale.trim().split(/[-_]/);
  const languageCode = language.toLowerCase();
  return country === '' ? languageCode : `${languageCode}_${country.toUpperCase()}`;
}

/** The language part of a locale name ("ar_EG" → "ar"). */
export function languageOf(locale: string): string {
  const [language = ''] = canonicalLocaleName(locale).split('_');
  return language;
}

/** The table for a locale: by its full name first, then by its language alone. */
export function findMessageTable(locale: string): MessageTable | undefined {
  const name = canonicalLocaleName(locale);
  return tables.get(name) ?? tables.get(languageOf(name));
}

/** Registers the tables for a locale name; false when no table serves that locale. */
export function initializeMessages(locale: string): boolean {
  const table = findMessageTable(locale);
  if (table === undefined) return false;
  tables.set(canonicalLocaleName(locale), table);
  return true;
}

/** Makes the locale the one every lookup answers in. */
export function setCurrentLocale(locale: string): void {
  currentLocaleName = canonicalLocaleName(locale);
}

export function currentLocale(): string {
  return currentLocaleName;
}

/** The table lookups use now; English when the current locale has no table. */
export function currentMessages(): MessageTable {
  return findMessageTable(currentLocaleName) ?? messagesEn;
}
