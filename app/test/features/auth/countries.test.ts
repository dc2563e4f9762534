/*
 * Covers the country picker's data: the list is built for a language, then narrowed by a query,
 * with each entry carrying its code, dialling code, name and flag. Names, sorting and searching
 * all depend on the language passed in.
 */
import { getCountries } from 'libphonenumber-js/min';
import { describe, expect, it } from 'vitest';
import { allCountries, searchCountries } from '@/features/auth/presentation/widgets/countries';
import { flagOf } from '@/features/auth/presentation/widgets/flag';

describe('country list', () => {
  it('holds every country of the metadata with its dialling code and flag', () => {
    const countries = allCountries('en');
    // The length is compared with the library's own list, so a metadata update needs no change
    // here.
    expect(countries).toHaveLength(getCountries().length);
    expect(countries.find((c) => c.code === 'EG')).toEqual({
      code: 'EG',
      dialCode: '+20',
      name: 'Egypt',
      flag: '🇪🇬',
    });
  });

  it.each(['en', 'ar'])('in %s: Egypt first, then the rest sorted by their names', (language) => {
    const [first, ...rest] = allCountries(language);
    expect(first?.code).toBe('EG');
    const names = rest.map((c) => c.name);
    // The copy is essential: sort works in place, so sorting names itself would compare the array
    // with itself and always pass. The collator supplies the language's own order, which plain
    // string comparison would not.
    expect(names).toEqual([...names].sort(new Intl.Collator(language).compare));
    expect(rest.map((c) => c.code)).not.toContain('EG');
  });

  it('names the countries in the current language', () => {
    expect(allCountries('ar')[0]?.name).toBe('مصر');
  });

  it.each([
    ['part of a name, any case', 'KINGDOM', ['GB']],
    ['a name without its accents', 'reunion', ['RE']],
    ['the two-letter code', 'eg', ['EG']],
    ['a dialling code with its plus sign', '+20', ['EG']],
  ])('finds by %s', (_case, query, codes) => {
    const found = searchCountries(allCountries('en'), query, 'en').map((c) => c.code);
    for (const code of codes) expect(found).toContain(code);
    // The upper bound catches a search that matches too much; toContain alone would also pass if
    // nothing were filtered out.
    expect(found.length).toBeLessThan(10);
  });

  it('shows everything for an empty query', () => {
    const countries = allCountries('en');
    // Two blanks count as no query, so the text must be trimmed before matching.
    expect(searchCountries(countries, '  ', 'en')).toHaveLength(countries.length);
  });

  it('makes flags from region codes', () => {
    expect(flagOf('gb')).toBe('🇬🇧');
  });
});
