import { createContext, type ReactNode, useContext } from 'react';
import type { AppNavigator } from './app_routes';

export const NavigatorContext = createContext<AppNavigator | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext value={navigator}>{children}</NavigatorContext>;
}

/** The app's navigator: `push`, `go`, `replace`, `pop`, `showDialog`. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

/** Closes the dialog this view is shown in (and nothing above or below it). */
export const DialogCloseContext = createContext<((result?: unknown) => void) | null>(null);

export function useCloseDialog(): (result?: unknown) => void {
  const close = useContext(DialogCloseContext);
  if (!close) throw new Error('useCloseDialog outside a dialog shown by the navigator');
  return close;
}
