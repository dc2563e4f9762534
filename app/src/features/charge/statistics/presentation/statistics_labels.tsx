import styles from './statistics.module.css';

/** A small title line above the value, a space and the unit. */
export function TotalStatisticsLabel({ title, value, unit }: { title: string; value: string; unit: string }) {
  return (
    <div className={styles.total}>
      <p className={styles.totalTitle}>{title}</p>
      <p className={styles.totalValue}>{`${value} ${unit}`}</p>
    </div>
  );
}

/** A filled circle of radius 8 in the colour, then its text. */
export function ChartIndicator({ color, text }: { color: string; text: string }) {
  return (
    <span className={styles.indicator}>
      <svg width={16} height={16} aria-hidden="true">
        <circle cx={8} cy={8} r={8} fill={color} />
      </svg>
      {text}
    </span>
  );
}
