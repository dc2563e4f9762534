/*
 * Exercises the language setting with a real cache on an in-memory IndexedDB, watching the states
 * the cubit publishes, the language it holds, what is stored and what is reported. Reading the
 * kept language or changing it publishes loading first, and success or error when the work ends.
 * The tests separate three kinds of trouble: a stored text that names no language still ends in
 * success, while a failing cache or failing texts end in error.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { CacheKeys, getHiveBox, HiveCacheService, IndexedDbHiveStore } from '@/core/cache';
import type { CrashReporter } from '@/core/crash_report/crash_reporter';
import { InvalidLanguageException } from '@/core/exception';
import { Language } from '@/features/settings/domain/language';
import { SettingsCubit, type TextsLoader } from '@/features/settings/presentation/cubits/settings_cubit';
import type { SettingsState } from '@/features/settings/presentation/cubits/settings_state';

/**
 * Keeps each reported error with its fatal flag in order of arrival, so tests can check both that
 * a report was made and that it was non-fatal.
 */
class RecordingReporter implements CrashReporter {
  readonly reports: { error: unknown; fatal: boolean }[] = [];
  async setCrashCollectionEnabled(): Promise<void> {}
  recordError(error: unknown, options: { fatal: boolean }): void {
    this.reports.push({ error, fatal: options.fatal });
  }
}

async function setUp(loadTexts?: TextsLoader) {
  // A new factory gives each test its own empty database, so a language stored by one test cannot
  // be read by the next.
  const box = await getHiveBox(new IndexedDbHiveStore(new IDBFactory()));
  const cache = new HiveCacheService(box);
  const reporter = new RecordingReporter();
  const cubit = new SettingsCubit(cache, reporter, loadTexts);
  const states: SettingsState['type'][] = [];
  // Listening starts before any call, and the lists compared below begin with `loading`: the
  // initial state is not delivered to the listener and has to be read from `cubit.state`.
  cubit.listen((s) => states.push(s.type));
  return { box, cache, reporter, cubit, states };
}

describe('Language', () => {
  it('holds locale and direction, English first', () => {
    expect(Language.values.map((l) => [l.displayText, l.localeName, l.direction])).toEqual([
      ['English', 'en_US', 'ltr'],
      ['العربية', 'ar_EG', 'rtl'],
    ]);
  });

  // `%j` prints the text in quotes, which keeps the empty string and the leading space visible in
  // the test names. Matching is exact, in case and in spacing.
  it.each(['english', 'Arabic', '', ' English'])('refuses the text %j', (text) => {
    expect(() => Language.fromText(text)).toThrow(InvalidLanguageException);
  });
});

describe('SettingsCubit', () => {
  it('starts in English and keeps it on a first start', async () => {
    const { cubit, states } = await setUp();
    expect(cubit.state.type).toBe('initial');
    await cubit.getCurrentLanguage();
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.language).toBe(Language.englishUS);
  });

  it('stores a change and reads it back at the next start, whatever the entry lifetime', async () => {
    const { cache, cubit, states } = await setUp();
    await cubit.changeLanguage(Language.arabicEG);
    expect(states).toEqual(['loading', 'success']);
    const stored = await cache.get(CacheKeys.locale);
    expect(stored?.value).toBe('العربية');
    // The lifetime comes back as a bigint, so the expected number needs the `n` suffix.
    expect(stored?.lifetimeMillis).toBe(60_000n);

    // Overwrites the entry with a lifetime of 0. The new cubit below must still find Arabic, which
    // shows that the lifetime does not decide whether the kept language is used.
    await cache.put(CacheKeys.locale, 'العربية', 0);
    const next = new SettingsCubit(cache, new RecordingReporter());
    await next.getCurrentLanguage();
    expect(next.language).toBe(Language.arabicEG);
  });

  it('stores nothing when the language is already current and stays loading', async () => {
    const { cache, cubit, states } = await setUp();
    await cubit.changeLanguage(Language.englishUS);
    expect(states).toEqual(['loading']);
    expect(await cache.get(CacheKeys.locale)).toBeUndefined();
  });

  it('stays in English on a stored text that names no language, reporting it as non-fatal', async () => {
    const { cache, cubit, states, reporter } = await setUp();
    await cache.put(CacheKeys.locale, 'Klingon');
    await cubit.getCurrentLanguage();
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.language).toBe(Language.englishUS);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]?.fatal).toBe(false);
    expect(reporter.reports[0]?.error).toBeInstanceOf(InvalidLanguageException);
  });

  it('publishes an error on a cache failure and keeps the language in memory', async () => {
    const { box, cubit, states } = await setUp();
    // With the box closed, both the read and the later write fail. The change still takes effect
    // in memory, so the error state after it does not mean that the old language is current.
    box.close();
    await cubit.getCurrentLanguage();
    await cubit.changeLanguage(Language.arabicEG);
    expect(states).toEqual(['loading', 'error', 'loading', 'error']);
    expect(cubit.language).toBe(Language.arabicEG);
  });

  it('makes a language current only once its texts are here', async () => {
    // Replaced by the promise's `resolve` once the loader is called. If the loader had not run
    // before `arrive()` below, the placeholder would do nothing and `await change` would hang on a
    // promise nobody resolves.
    let arrive = () => {};
    const asked: string[] = [];
    const { cubit, states } = await setUp((locale) => {
      asked.push(locale);
      return new Promise((resolve) => {
        arrive = resolve;
      });
    });
    const change = cubit.changeLanguage(Language.arabicEG);
    // Gives waiting promise callbacks a turn, so that a cubit which switched language without
    // waiting for the texts could be caught by the next check.
    await Promise.resolve();
    expect([cubit.language, states]).toEqual([Language.englishUS, ['loading']]);
    arrive();
    await change;
    expect([cubit.language, states, asked]).toEqual([Language.arabicEG, ['loading', 'success'], ['ar_EG']]);
  });

  it.each([
    ['a change', async (cubit: SettingsCubit) => cubit.changeLanguage(Language.arabicEG)],
    ['the kept language', async (cubit: SettingsCubit) => cubit.getCurrentLanguage()],
  ])('stays in English with an error when the texts of %s cannot be fetched', async (_name, act) => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const { cache, cubit, states, reporter } = await setUp(() => Promise.reject(failure));
    // Arabic is stored for both rows, so the second one has a language other than English to fetch
    // texts for. The loader rejects each time, and the cubit must then stay in English even though
    // the cache says Arabic.
    await cache.put(CacheKeys.locale, 'العربية');
    await act(cubit);
    expect([cubit.language, states]).toEqual([Language.englishUS, ['loading', 'error']]);
    expect(reporter.reports).toEqual([{ error: failure, fatal: false }]);
  });
});
