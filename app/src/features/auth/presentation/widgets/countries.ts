import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { type Country, flagOf } from './flag';

export type { Country } from './flag';

// Loaded only when the picker opens: the dialling-code metadata is large and the screen starts on Egypt.

/** The app's home market, listed before all others. */
const FIRST_COUNTRY = 'EG';

/**
 * Every country the phone-number metadata knows, named in the language: Egypt first, then the rest
 * sorted by name.
 */
export function allCountries(language: string): Country[] {
  const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
  const collator = new Intl.Collator(language);
  return getCountries()
    .map((code) => ({
      code,
      dialCode: `+${getCountryCallingCode(code)}`,
      name: names.of(code) ?? code,
      flag: flagOf(code),
    }))
    .sort(
      (a, b) =>
        Number(b.code === FIRST_COUNTRY) - Number(a.code === FIRST_COUNTRY) ||
        collator.compare(a.name, b.name),
    );
}

/** Matches the name, the two-letter code or the dialling code, ignoring case and accents. */
export function searchCountries(countries: readonly Country[], query: string, language: string): Country[] {
  const fold = (text: string) =>
    text
      .toLocaleLowerCase(language)
      .normalize('NFD')
      .replace(/\p{Mn}/gu, '');
  const wanted = fold(query.trim());
  if (wanted === '') return [...countries];
  const digits = wanted.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      fold(country.name).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}
