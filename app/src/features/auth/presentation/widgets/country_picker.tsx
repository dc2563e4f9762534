/*
 * Shows the chosen country as a button and lets the user pick another from a searchable bottom
 * sheet. The selection belongs to the parent: a pick goes out through `onChanged` and comes back
 * as `selected`. The country table is imported only when the sheet's list mounts, so the button
 * itself works without it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { currentLocale, languageOf } from '@/core/l10n/messages_all';
import { LoadingIndicator, showModalBottomSheet } from '@/core/ui/controls';
import { SearchIcon } from '@/core/ui/icons/icons';
import { CountryFlag } from './country_flag';
import { type Country, flagOf } from './flag';
import { platformDrawsFlagEmoji } from './flag_support';

export type { Country } from './flag';

import styles from './country_picker.module.css';

/** Egypt, the country the picker starts on. */
export const INITIAL_COUNTRY: Country = { code: 'EG', dialCode: '+20', name: 'Egypt', flag: flagOf('EG') };

export interface CountryPickerProps {
  selected: Country;
  /** Called once with the initial selection, then on every change. */
  onChanged: (country: Country) => void;
}

/** The selected country's flag and dialling code; a tap opens the searchable list of all countries. */
export function CountryPicker({ selected, onChanged }: CountryPickerProps) {
  const language = languageOf(currentLocale());
  const reported = useRef(false);
  useEffect(() => {
    // The effect runs again whenever `selected` changes. Without this guard a pick would be
    // reported twice, once by `open` and once from here.
    if (reported.current) return;
    reported.current = true;
    onChanged(selected);
  }, [onChanged, selected]);

  const open = async () => {
    const picked = await showModalBottomSheet<Country>(S.current.search, (close) => (
      <CountryList language={language} selected={selected} onPicked={close} />
    ));
    // Nothing is reported when the sheet closes without a country, so the old selection stays.
    if (picked) onChanged(picked);
  };

  // Looked up in the current language instead of read from `selected.name`, since the initial
  // country carries the fixed English name "Egypt".
  const name = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' }).of(selected.code);
  // Voice control goes by what is on screen, so the name holds the badge's letters where they show.
  const badge = platformDrawsFlagEmoji() ? [] : [selected.code];
  // In English the initial country reads "Egypt +20" where flags are drawn and "Egypt EG +20"
  // where the badge is shown.
  const label = [name ?? selected.code, ...badge, selected.dialCode].join(' ');
  return (
    <button
      type="button"
      className={styles.picker}
      onClick={() => void open()}
      aria-haspopup="dialog"
      aria-label={label}
    >
      <CountryFlag country={selected} />
      <bdi className={styles.dialCode} dir="ltr">
        {selected.dialCode}
      </bdi>
    </button>
  );
}

interface CountryTable {
  readonly countries: readonly Country[];
  /**
   * A type-only `import()` is erased when compiled, so it doesn't load the module early.
   */
  readonly search: typeof import('./countries').searchCountries;
}

function CountryList({
  language,
  selected,
  onPicked,
}: {
  language: string;
  selected: Country;
  onPicked: (country: Country) => void;
}) {
  // `null` means the module is still loading, which shows the indicator over an empty list.
  const [table, setTable] = useState<CountryTable | null>(null);
  const [query, setQuery] = useState('');
  useEffect(() => {
    // Cleared on unmount or a language change, so a late import can't set state for a closed sheet
    // or an outdated language.
    let live = true;
    void import('./countries').then((module) => {
      if (live) setTable({ countries: module.allCountries(language), search: module.searchCountries });
    });
    return () => {
      live = false;
    };
  }, [language]);
  // An empty query returns the full list. Typing "20" or "+20" matches dialling codes that start
  // with 20, so Egypt stays in the list.
  const shown = useMemo(
    () => (table ? table.search(table.countries, query, language) : []),
    [table, query, language],
  );
  return (
    <div className={styles.sheet}>
      <label className={styles.search}>
        <SearchIcon />
        <input
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={S.current.search}
          aria-label={S.current.search}
          autoComplete="off"
        />
      </label>
      {table === null && <LoadingIndicator />}
      <ul className={styles.list}>
        {shown.map((country) => (
          <li key={country.code}>
            <button
              type="button"
              className={styles.item}
              aria-current={country.code === selected.code || undefined}
              onClick={() => onPicked(country)}
            >
              <CountryFlag country={country} />
              <span className={styles.name}>{country.name}</span>
              <bdi className={styles.itemCode} dir="ltr">
                {country.dialCode}
              </bdi>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
