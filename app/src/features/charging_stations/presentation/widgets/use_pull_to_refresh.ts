import { type RefCallback, useCallback, useRef } from 'react';

/** How far (CSS px) a finger must pull the top of the list down to refresh it. */
export const PULL_DISTANCE = 72;

function scrolledToTop(element: Element): boolean {
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/** Calls `onRefresh` when the list, scrolled to its top, is pulled down far enough by touch. */
export function usePullToRefresh(onRefresh: () => void): RefCallback<HTMLElement> {
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  return useCallback<RefCallback<HTMLElement>>((element) => {
    if (element === null) return;
    let startY: number | undefined;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = touch !== undefined && scrolledToTop(element) ? touch.clientY : undefined;
    };
    const end = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (startY !== undefined && touch !== undefined && touch.clientY - startY >= PULL_DISTANCE)
        latest.current();
      startY = undefined;
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchend', end, { passive: true });
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchend', end);
    };
  }, []);
}
