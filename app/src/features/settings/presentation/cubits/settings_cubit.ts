import { CacheKeys, type CacheService } from '@/core/cache';
import { type CrashReporter, crashReporter } from '@/core/crash_report/crash_reporter';
import { CacheException, InvalidLanguageException } from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import { Language } from '@/features/settings/domain/language';
import type { SettingsState } from './settings_state';

const toError = (): SettingsState => ({ type: 'error' });

/** The chosen language: read from the cache at the first build, stored on every change. */
export class SettingsCubit extends Cubit<SettingsState> {
  #language: Language = Language.englishUS;

  constructor(
    private readonly cacheService: CacheService,
    private readonly reporter: CrashReporter = crashReporter,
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
      if (stored !== undefined) this.#adopt(stored);
      this.emit({ type: 'success' });
    });
  }

  async changeLanguage(language: Language): Promise<void> {
    this.emit({ type: 'loading' });
    if (language === this.#language) return;
    this.#language = language;
    await this.guard(CacheException, toError, async () => {
      await this.cacheService.put(CacheKeys.locale, language.displayText);
      this.emit({ type: 'success' });
    });
  }

  #adopt(stored: string): void {
    try {
      this.#language = Language.fromText(stored);
    } catch (error) {
      if (!(error instanceof InvalidLanguageException)) throw error;
      // A text that names no language (an old or foreign entry): stay in English and keep going.
      this.reporter.recordError(error, { fatal: false, reason: 'stored locale names no language' });
    }
  }
}
