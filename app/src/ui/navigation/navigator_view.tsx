import { type ComponentType, useSyncExternalStore } from 'react';
import type { AppNavigator, RouteName } from './app_routes';
import { DialogCloseContext } from './navigator_context';
import styles from './navigator_view.module.css';

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** The page of each route; a page gets its route's parameter as `params`. */
  pageOf: (name: RouteName) => ComponentType<{ params: unknown }>;
}

/**
 * Shows the whole stack: every page stays mounted (timers and listeners go on), only the top page is
 * visible, with no transition. Dialogs are shown above the page they were opened on.
 */
export function NavigatorView({ navigator, pageOf }: NavigatorViewProps) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return entries.map((entry, index) => {
    if (entry.kind === 'dialog') {
      // A dialog that a later page covers comes back when that page closes.
      if (index < topPage) return null;
      return (
        <DialogCloseContext key={entry.key} value={(result) => navigator.closeDialog(entry.key, result)}>
          {entry.content()}
        </DialogCloseContext>
      );
    }
    const Page = pageOf(entry.name);
    const covered = index !== topPage;
    return (
      <div
        key={entry.key}
        className={covered ? `${styles.page} ${styles.covered}` : styles.page}
        inert={covered}
        aria-hidden={covered || undefined}
        data-route={entry.name}
      >
        <Page params={entry.params} />
      </div>
    );
  });
}
