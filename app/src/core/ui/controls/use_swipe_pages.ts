import useEmblaCarousel, { type EmblaViewportRefType } from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';

export interface SwipePagesOptions {
  /** After the last page comes the first. */
  loop: boolean;
  /** `false` lets the first and last pages rest in the middle like the others. */
  containScroll?: false;
}

export interface SwipePages {
  /** Goes on the element that clips the row of pages. */
  viewportRef: EmblaViewportRefType;
  /** The index of the page in view. */
  current: number;
  scrollTo: (index: number) => void;
}

/** Pages swiped sideways in the reading direction of the document, and which one is in view. */
export function useSwipePages({ loop, containScroll }: SwipePagesOptions): SwipePages {
  // Read once: the root remounts when the language, and with it the direction, changes.
  const [direction] = useState<'rtl' | 'ltr'>(() => (document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr'));
  // An option left out keeps the carousel's default; one set to undefined would not.
  const [viewportRef, embla] = useEmblaCarousel({
    direction,
    loop,
    ...(containScroll === false && { containScroll }),
  });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const scrollTo = useCallback((index: number) => embla?.scrollTo(index), [embla]);
  return { viewportRef, current, scrollTo };
}
