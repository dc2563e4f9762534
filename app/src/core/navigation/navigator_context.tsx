/*
 * Passes one navigator down the React tree by context, so components below the provider reach it
 * without props.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppNavigator } from './app_navigator';

const NavigatorContext = createContext<AppNavigator | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext value={navigator}>{children}</NavigatorContext>;
}

/** The app's navigator: `push`, `go`, `replace`, `pop`. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  // Null is the context's default, so finding it here means no provider sits above the calling
  // component.
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}
