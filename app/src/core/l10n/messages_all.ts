import { type MessageTable, messagesEn } from './messages_en';

// Tables by locale name. English is bundled; another language's table is fetched the first time
// it is asked for, and is then kept under its language's name and each full name registered.
const tables = new Map<string, MessageTable>([['en', messagesEn]]);

// The tables not bundled, by language: code fetched only for a user who chooses that language.
const loaders: ReadonlyMap<string, () => Promise<MessageTable>> = new Map([
  ['ar', async () => (await import('./messages_ar')).messagesAr],
]);
const loading = new Map<string, Promise<void>>();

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

/**
 * Fetches the table of the locale's language unless it is here already or the language has none.
 * Rejects when the table cannot be fetched; a later call tries again.
 */
export function loadMessageTable(locale: string): Promise<void> {
  const language = languageOf(locale);
  const load = loaders.get(language);
  if (tables.has(language) || load === undefined) return Promise.resolve();
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = load()
      .then((table) => {
        tables.set(language, table);
      })
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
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
