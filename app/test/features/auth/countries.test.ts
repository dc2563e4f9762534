import { getCountries } from 'libphonenumber-js/min';
import { describe, expect, it } from 'vitest';
import { allCountries, searchCountries } from '@/features/auth/presentation/widgets/countries';
import { flagOf } from '@/features/auth/presentation/widgets/flag';

describe('country list', () => {
  it('holds every country of the metadata with its dialling code and flag', () => {
    const countries = allCountries('en');
    expect(countries).toHaveLength(getCountries().length);
    expect(countries.find((c) => c.code === 'EG')).toEqual({
      code: 'EG',
      dialCode: '+20',
      name: 'Egypt',
      flag: '🇪🇬',
    });
  });

  it('names and sorts in the current language', () => {
    const arabic = allCountries('ar');
    expect(arabic.find((c) => c.code === 'EG')?.name).toBe('مصر');
    const names = arabic.map((c) => c.name);
    expect(names).toEqual([...names].sort(new Intl.Collator('ar').compare));
  });

  it.each([
    ['part of a name, any case', 'KINGDOM', ['GB']],
    ['a name without its accents', 'reunion', ['RE']],
    ['the two-letter code', 'eg', ['EG']],
    ['a dialling code with its plus sign', '+20', ['EG']],
  ])('finds by %s', (_case, query, codes) => {
    const found = searchCountries(allCountries('en'), query, 'en').map((c) => c.code);
    for (const code of codes) expect(found).toContain(code);
    expect(found.length).toBeLessThan(10);
  });

  it('shows everything for an empty query', () => {
    const countries = allCountries('en');
    expect(searchCountries(countries, '  ', 'en')).toHaveLength(countries.length);
  });

  it('makes flags from region codes', () => {
    expect(flagOf('gb')).toBe('🇬🇧');
  });
});
