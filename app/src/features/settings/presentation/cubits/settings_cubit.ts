import { CacheKeys, type CacheService } from '@/core/cache';
import { type CrashReporter, crashReporter } from '@/core/crash_report/crash_reporter';
import { CacheException, InvalidLanguageException } from '@/core/exception';
import { loadMessageTable } from '@/core/l10n/messages_all';
import { Cubit } from '@/core/state/cubit';
import { Language } from '@/features/settings/domain/language';
import type { SettingsState } from './settings_state';

const toError = (): SettingsState => ({ type: 'error' });

/** Makes the texts of a locale ready; rejects when they cannot be had. */
export type TextsLoader = (localeName: string) => Promise<void>;

/**
 * The chosen language: read from the cache at the first build, stored on every change. A language
 * becomes current only once its texts are here, so no screen shows it with another's texts.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  #language: Language = Language.englishUS;

  constructor(
    private readonly cacheService: CacheService,
    private readonly reporter: CrashReporter = crashReporter,
    private readonly loadTexts: TextsLoader = loadMessageTable,
  ) {
    super({ type: 'initial' });
  }

  get language(): Language {
    return this.#language;
  }

  async getCurrentLanguage(): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(CacheException, toError, async () => {
      const stored = (await this.cacheService.get(CacheKeys.locale))?.value;
      const language = stored === undefined ? undefined : this.#parse(stored);
      if (language !== undefined) {
        if (!(await this.#textsReady(language))) return this.emit(toError());
        this.#language = language;
      }
      this.emit({ type: 'success' });
    });
  }

  async changeLanguage(language: Language): Promise<void> {
    this.emit({ type: 'loading' });
    if (language === this.#language) return;
    if (!(await this.#textsReady(language))) return this.emit(toError());
    this.#language = language;
    await this.guard(CacheException, toError, async () => {
      await this.cacheService.put(CacheKeys.locale, language.displayText);
      this.emit({ type: 'success' });
    });
  }

  #parse(stored: string): Language | undefined {
    try {
      return Language.fromText(stored);
    } catch (error) {
      if (!(error instanceof InvalidLanguageException)) throw error;
      // A text that names no language (an old or foreign entry): stay in English and keep going.
      this.reporter.recordError(error, { fatal: false, reason: 'stored locale names no language' });
      return undefined;
    }
  }

  /** False, reported as non-fatal, when the language's texts cannot be fetched (offline on the web). */
  async #textsReady(language: Language): Promise<boolean> {
    try {
      await this.loadTexts(language.localeName);
      return true;
    } catch (error) {
      this.reporter.recordError(error, { fatal: false, reason: 'language texts could not be fetched' });
      return false;
    }
  }
}
