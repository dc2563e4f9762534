import { InvalidLanguageException } from '@/core/exception';
import type { AppLocale } from '@/core/l10n/generated/l10n';

export type TextDirection = 'ltr' | 'rtl';

/** The app's languages, in the picker's order. The display text is also what the cache stores. */
export class Language {
  static readonly englishUS = new Language('English', { languageCode: 'en', countryCode: 'US' }, 'ltr');
  static readonly arabicEG = new Language('العربية', { languageCode: 'ar', countryCode: 'EG' }, 'rtl');

  static readonly values: readonly Language[] = [Language.englishUS, Language.arabicEG];

  private constructor(
    readonly displayText: string,
    readonly locale: Required<AppLocale>,
    readonly direction: TextDirection,
  ) {}

  /** "en_US", "ar_EG": the catalog's locale name. */
  get localeName(): string {
    return `${this.locale.languageCode}_${this.locale.countryCode}`;
  }

  /** The member whose display text is exactly `text`; anything else is `InvalidLanguageException`. */
  static fromText(text: string): Language {
    const language = Language.values.find((l) => l.displayText === text);
    if (!language) throw new InvalidLanguageException();
    return language;
  }
}
