import type { ReactNode } from 'react';
import styles from './filter_bottom_sheet.module.css';

/** One choice of the filter: pressed while its value is in the filter. */
export function FilterToggle({
  selected,
  enabled = true,
  onPressed,
  children,
}: {
  selected: boolean;
  enabled?: boolean;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.toggle} ${styles.selected}` : styles.toggle}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
