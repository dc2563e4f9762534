import { useEffect, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { DefaultElevatedButton } from '@/core/ui/controls';
import { useSwipePages } from '@/core/ui/controls/use_swipe_pages';
import { InstructItem } from './instruct_item';
import { instructionPages } from './instruct_object';
import styles from './instruction_page_view.module.css';
import { PageDots } from './page_dots';

/**
 * The instruction pages, swiped sideways, with their dots and "Continue". "Continue" turns on once
 * the last page has been shown and stays on. The dots are buttons, so the pages work without a swipe.
 */
export function InstructionPageView({ onContinue }: { onContinue: () => void }) {
  const [pages] = useState(instructionPages);
  const { viewportRef, current, scrollTo } = useSwipePages({ loop: false, containScroll: false });
  const [reachedLast, setReachedLast] = useState(false);

  useEffect(() => {
    if (current === pages.length - 1) setReachedLast(true);
  }, [current, pages.length]);

  return (
    <div className={styles.view}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {pages.map((page, index) => (
            <div key={page.picture} className={styles.slide} aria-hidden={index !== current || undefined}>
              <InstructItem instruction={page} />
            </div>
          ))}
        </div>
      </div>
      <PageDots count={pages.length} current={current} onSelect={scrollTo} />
      <div className={styles.continue}>
        <DefaultElevatedButton text={S.current.Continue} onPressed={reachedLast ? onContinue : undefined} />
      </div>
    </div>
  );
}
