import { useCallback, useRef } from 'react';
import { useNavigator } from './navigator_context';

/**
 * The load handler for a frame the page shows: each later load is a navigation inside the frame
 * that added entries to the browser history, which the navigator is told of so that going back
 * from the page steps over them.
 */
export function useForeignHistoryEntries(): () => void {
  const navigator = useNavigator();
  const seenLength = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const length = window.history.length;
    const seen = seenLength.current;
    seenLength.current = length;
    if (seen !== undefined && length > seen) navigator.addForeignEntries(length - seen);
  }, [navigator]);
}
