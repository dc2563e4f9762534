import { type CSSProperties, type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { Spinner } from './loading_indicator';
import styles from './pull_to_refresh.module.css';

/** How far (CSS pixels, after damping) the content must be pulled down for a reload. */
const PULL_TO_REFRESH_PX = 64;
const MAX_PULL_PX = 96;
// The finger moves further than the content: a pull feels elastic, as on Android.
const DAMPING = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}

/** True when neither the touched element nor anything around it is scrolled down. */
function atTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Pulling the content down from its top reloads it. Touch events rather than pointer events: the
 * browser cancels a touch pointer as soon as it takes the gesture for a scroll.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const start = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY.current = event.touches.length === 1 && touch && atTop(event.target) ? touch.clientY : undefined;
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === undefined || touch === undefined) return;
    setPull(Math.min(MAX_PULL_PX, Math.max(0, (touch.clientY - startY.current) * DAMPING)));
  };
  const end = () => {
    if (startY.current !== undefined && pull >= PULL_TO_REFRESH_PX) onRefresh();
    startY.current = undefined;
    setPull(0);
  };

  return (
    <div
      className={[styles.area, className].filter(Boolean).join(' ')}
      onTouchStart={start}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      data-pulling={pull > 0 || undefined}
    >
      {pull > 0 && (
        <div
          className={styles.indicator}
          style={
            { '--pull': `${pull}px`, '--pull-ratio': Math.min(1, pull / PULL_TO_REFRESH_PX) } as CSSProperties
          }
          data-ready={pull >= PULL_TO_REFRESH_PX}
          aria-hidden="true"
        >
          <span className={styles.bubble}>
            <Spinner size={28} label={null} />
          </span>
        </div>
      )}
      <div
        className={styles.content}
        style={pull > 0 ? ({ '--pull': `${pull}px` } as CSSProperties) : undefined}
      >
        {children}
      </div>
    </div>
  );
}
