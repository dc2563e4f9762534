import type { ReactNode } from 'react';
import { accessibilityLabel } from '@/core/ui/controls';
import { useSwipePages } from '@/core/ui/controls/use_swipe_pages';
import styles from './endless_page_view.module.css';

export interface EndlessPageViewProps {
  count: number;
  page: (index: number) => ReactNode;
  /** Accessible name of the whole view. */
  label: string;
  className?: string;
}

/**
 * Pages swiped sideways without an end (after the last comes the first), with one dot per page.
 * The dots are buttons, so every page can be reached without a swipe.
 */
export function EndlessPageView({ count, page, label, className }: EndlessPageViewProps) {
  const { viewportRef, current, scrollTo } = useSwipePages({ loop: true });

  return (
    <section
      className={[styles.view, className].filter(Boolean).join(' ')}
      aria-label={label}
      aria-roledescription="carousel"
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {Array.from({ length: count }, (_, index) => (
            <div
              // Pages are positions in a fixed list.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
              key={index}
              className={styles.slide}
              aria-hidden={index !== current || undefined}
            >
              {page(index)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {Array.from({ length: count }, (_, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per fixed position
            key={index}
            type="button"
            className={index === current ? `${styles.dot} ${styles.active}` : styles.dot}
            aria-label={`${accessibilityLabel('slide')} ${index + 1} / ${count}`}
            aria-current={index === current || undefined}
            onClick={(event) => {
              event.stopPropagation();
              scrollTo(index);
            }}
          />
        ))}
      </div>
    </section>
  );
}
