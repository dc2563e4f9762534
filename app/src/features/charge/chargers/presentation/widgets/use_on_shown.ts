import { type RefObject, useEffect, useRef } from 'react';

// Hidden tabs and covered pages stay mounted; the shell and the navigator mark them inert.
const isShown = (element: Element) => element.closest('[inert]') === null;

/**
 * Calls `onShown` each time the element comes into view: when it is first shown, when its tab is
 * selected again and when the page above it closes.
 */
export function useOnShown(ref: RefObject<Element | null>, onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let shown = isShown(element);
    if (shown) latest.current();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => {
      const now = isShown(element);
      if (now && !shown) latest.current();
      shown = now;
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    return () => observer.disconnect();
  }, [ref]);
}
