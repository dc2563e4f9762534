import styles from './country_picker.module.css';
import type { Country } from './flag';
import { platformDrawsFlagEmoji } from './flag_support';

/**
 * The country's flag where the platform draws flag emoji, else its two-letter code in a badge
 * (flags would show as empty boxes). Decoration only: the country's name is the label.
 */
export function CountryFlag({ country }: { country: Country }) {
  return (
    <span className={styles.flag} aria-hidden="true">
      {platformDrawsFlagEmoji() ? country.flag : <span className={styles.regionBadge}>{country.code}</span>}
    </span>
  );
}
