import styles from './page_dots.module.css';

/** At most this many dots show at once; the window follows the current page. */
export const MAX_VISIBLE_DOTS = 5;

/** The first page whose dot is shown, so the current one stays inside the window. */
export function firstVisibleDot(count: number, current: number, maxVisible = MAX_VISIBLE_DOTS): number {
  if (count <= maxVisible) return 0;
  const centred = current - Math.floor(maxVisible / 2);
  return Math.min(Math.max(centred, 0), count - maxVisible);
}

export interface PageDotsProps {
  count: number;
  current: number;
  onSelect: (index: number) => void;
}

/** A row of page dots bound to a page view; the current dot is enlarged. */
export function PageDots({ count, current, onSelect }: PageDotsProps) {
  const first = firstVisibleDot(count, current);
  const visible = Array.from({ length: Math.min(count, MAX_VISIBLE_DOTS) }, (_, i) => first + i);
  return (
    <div className={styles.dots}>
      {visible.map((index) => (
        <button
          key={index}
          type="button"
          className={styles.target}
          aria-label={`${index + 1} / ${count}`}
          aria-current={index === current ? 'step' : undefined}
          onClick={() => onSelect(index)}
        >
          <span className={index === current ? `${styles.dot} ${styles.current}` : styles.dot} />
        </button>
      ))}
    </div>
  );
}
