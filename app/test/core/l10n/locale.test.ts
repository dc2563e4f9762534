/*
 * Checks how a locale name leads to a message table and how the `S` accessor reads from it. Names
 * are first brought to one form, then matched to a table by language, with English answering where
 * no table is found. The current locale is module state shared by the accessors, so English is
 * loaded after each test. Tests about the state before any loading reset the module registry and
 * import a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppLocale, AppLocalizationDelegate, localeNameOf, S } from '@/core/l10n/generated/l10n';
import {
  canonicalLocaleName,
  currentLocale,
  findMessageTable,
  initializeMessages,
  loadMessageTable,
} from '@/core/l10n/messages_all';
import { messagesAr } from '@/core/l10n/messages_ar';
import { messagesEn } from '@/core/l10n/messages_en';

afterEach(() => {
  S.load('en');
});

describe('locale names', () => {
  // Hyphens become underscores, letter case is corrected and outer blanks are dropped, so
  // differently written names meet in one form.
  it.each([
    ['ar_EG', 'ar_EG'],
    ['ar-EG', 'ar_EG'],
    ['AR_eg', 'ar_EG'],
    ['en', 'en'],
    [' en_US ', 'en_US'],
  ])('%s is named %s', (given, name) => {
    expect(canonicalLocaleName(given)).toBe(name);
  });

  // An empty country counts as an absent one; otherwise the name would end in a stray underscore.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar_EG'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'ar' }, 'ar'],
  ])('%o is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe('table lookup', () => {
  // The country does not have to be known: `ar_SA` has no table of its own and gets the Arabic one
  // by its language.
  it.each([
    ['ar_EG', messagesAr],
    ['ar-EG', messagesAr],
    ['ar', messagesAr],
    ['ar_SA', messagesAr],
    ['en_US', messagesEn],
    ['en', messagesEn],
  ])('%s finds its language table', (locale, table) => {
    expect(findMessageTable(locale)).toBe(table);
  });

  it('finds no table for an unknown language', () => {
    expect(findMessageTable('fr_FR')).toBeUndefined();
    expect(initializeMessages('fr_FR')).toBe(false);
    expect(initializeMessages('ar_EG')).toBe(true);
  });
});

describe('S', () => {
  it('answers in English before any locale is loaded', async () => {
    // The copy imported at the top may already have a locale loaded by earlier tests; a reset
    // followed by an import gives a module still in its initial state.
    vi.resetModules();
    const fresh = await import('@/core/l10n/generated/l10n');
    expect(fresh.S.current.somethingWentWrong).toBe('Something went wrong');
    expect(fresh.S.current.localeName).toBe('en');
  });

  it('answers in Arabic for ar_EG', () => {
    const catalog = S.load({ languageCode: 'ar', countryCode: 'EG' });
    expect(catalog.somethingWentWrong).toBe('حدث خطأ ما');
    expect(S.current).toBe(catalog);
    expect(S.of({})).toBe(catalog);
    expect(currentLocale()).toBe('ar_EG');
    expect(catalog.localeName).toBe('ar_EG');
  });

  it('falls back to the English text for an unknown locale', () => {
    const catalog = S.load('fr_FR');
    expect(catalog.somethingWentWrong).toBe('Something went wrong');
    expect(catalog.reviews(3)).toBe('(3 reviews)');
  });

  it('looks texts up when read: every accessor follows the locale loaded last', () => {
    const english = S.load('en_US');
    // Reading the property yields a plain string, which cannot change later, whereas the `english`
    // object looks its text up again at each read. After Arabic is loaded the two therefore
    // differ.
    const kept = english.somethingWentWrong;
    S.load('ar_EG');
    expect(kept).toBe('Something went wrong');
    expect(english.somethingWentWrong).toBe('حدث خطأ ما');
  });

  it('has one member per catalog key and no other', () => {
    // Getters and methods of a class both sit on its prototype, so this lists fixed texts and
    // builders together.
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(members.sort()).toEqual(Object.keys(messagesEn).sort());
  });

  it('reads every fixed text from the current table under its own key', () => {
    S.load('ar');
    // Builders are skipped because they need arguments; for each text, an accessor wired to the
    // wrong key would show up here by name.
    const wrong = Object.entries(messagesAr).filter(
      ([key, text]) => typeof text === 'string' && Reflect.get(S.current, key) !== text,
    );
    expect(wrong.map(([key]) => key)).toEqual([]);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each<[AppLocale | string, boolean]>([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    ['ar-EG', true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: '' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    // Support depends on the language alone: English with country GB passes, while French and an
    // empty language code do not.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the accessor, makes it current, and never asks to reload', async () => {
    const catalog = await delegate.load({ languageCode: 'ar', countryCode: 'EG' });
    expect(S.current).toBe(catalog);
    expect(catalog.Continue).toBe(messagesAr.Continue);
    expect(delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('tables fetched when first asked for', () => {
  it('holds only English until Arabic is loaded; concurrent loads share one fetch', async () => {
    vi.resetModules();
    const fresh = await import('@/core/l10n/messages_all');
    expect(fresh.findMessageTable('ar_EG')).toBeUndefined();
    // A locale made current before its table is here answers in English.
    fresh.setCurrentLocale('ar_EG');
    expect(fresh.currentMessages().Continue).toBe(messagesEn.Continue);
    const first = fresh.loadMessageTable('ar_EG');
    // `toBe` compares the promises themselves: `ar` and `ar_EG` need the same table, so the second
    // call must join the pending fetch and not start another.
    expect(fresh.loadMessageTable('ar')).toBe(first);
    await first;
    expect(fresh.findMessageTable('ar_EG')?.Continue).toBe(messagesAr.Continue);
    expect(fresh.currentMessages().Continue).toBe(messagesAr.Continue);
  });

  it.each(['en_US', 'fr_FR'])('resolves at once for %s (bundled, or no table at all)', async (locale) => {
    // Neither locale has anything to fetch, and an unknown language must resolve like a bundled
    // one and not reject.
    await expect(loadMessageTable(locale)).resolves.toBeUndefined();
  });

  it('makes the delegate fetch the table before answering', async () => {
    vi.resetModules();
    const fresh = await import('@/core/l10n/generated/l10n');
    // The fresh modules hold no Arabic yet, so the text is right only if `load` waits for the
    // table before it resolves.
    const catalog = await fresh.S.delegate.load('ar_EG');
    expect(catalog.somethingWentWrong).toBe('حدث خطأ ما');
  });
});
