import { S } from '@/core/l10n/generated/l10n';
import { DefaultAlert, showDialog } from '@/core/ui/controls';
import styles from './statistics.module.css';

const YEARS_BACK = 5;

/** The years offered: five before the current calendar year, up to it. */
export function selectableYears(currentYear: number): number[] {
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => currentYear - YEARS_BACK + i);
}

/** Resolves with the picked year, or undefined on "Cancel". The current year is the marked one. */
export function showYearPicker(currentYear: number): Promise<number | undefined> {
  return showDialog<number>((close) => (
    <DefaultAlert
      title={S.current.selectYear}
      content={
        <div className={styles.yearGrid}>
          {selectableYears(currentYear).map((year) => (
            <button
              key={year}
              type="button"
              className={styles.year}
              aria-pressed={year === currentYear}
              onClick={() => close(year)}
            >
              {year}
            </button>
          ))}
        </div>
      }
    />
  ));
}
