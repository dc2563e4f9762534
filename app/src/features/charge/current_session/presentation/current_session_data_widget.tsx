import styles from './sessions.module.css';

/** One cell of the current session: a bold label above a large one-line value. */
export function CurrentSessionDataWidget({ label, value }: { label: string; value: string }) {
  return (
    <figure className={styles.cell}>
      <figcaption className={styles.cellLabel}>{label}</figcaption>
      <p className={styles.cellValue} title={value}>
        {value}
      </p>
    </figure>
  );
}
