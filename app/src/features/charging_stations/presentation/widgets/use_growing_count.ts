import { type RefCallback, useCallback, useState } from 'react';

/** How near (in px) the end of the list may come into view before the next entries are built. */
const AHEAD = '1200px';

/**
 * How many of `total` entries to build: `step` at first, `step` more each time the marker element
 * at the end of the built ones nears the screen. A new `list` starts again at `step`. Without
 * IntersectionObserver every entry is built.
 */
export function useGrowingCount(
  list: unknown,
  total: number,
  step: number,
): { count: number; endMarker: RefCallback<Element> } {
  const [built, setBuilt] = useState({ list, count: step });
  // What was built for an earlier list does not count for this one.
  const count = built.list === list ? built.count : step;

  const endMarker = useCallback<RefCallback<Element>>(
    (element) => {
      if (element === null || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          setBuilt((now) => ({ list, count: (now.list === list ? now.count : step) + step }));
        },
        { rootMargin: AHEAD },
      );
      observer.observe(element);
      return () => observer.disconnect();
    },
    [list, step],
  );

  if (typeof IntersectionObserver === 'undefined') return { count: total, endMarker };
  return { count: Math.min(count, total), endMarker };
}
