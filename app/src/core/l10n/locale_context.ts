import { createContext, useContext } from 'react';

/**
 * The current locale's name, provided at the root. Pages stay mounted across a change of
 * language and re-render with the new texts; a memoised part that shows texts reads this so
 * that it re-renders too.
 */
export const LocaleContext = createContext('en');

export function useLocaleName(): string {
  return useContext(LocaleContext);
}
