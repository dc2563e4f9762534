import { type ComponentType, Suspense, useSyncExternalStore } from 'react';
import { LoadingIndicator } from '@/core/ui/controls/loading_indicator';
import type { AppNavigator, RouteName } from './app_navigator';
import styles from './navigator_view.module.css';
import { PageErrorBoundary } from './page_error_boundary';

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** The page of each route; a page gets its route's parameter as `params`. */
  pageOf: (name: RouteName) => ComponentType<{ params: unknown }>;
}

/**
 * Shows the whole stack: every page stays mounted (its timers and listeners go on) and only the top
 * page is visible, with no transition. A page that fails to build fails alone.
 */
export function NavigatorView({ navigator, pageOf }: NavigatorViewProps) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const top = entries.length - 1;
  return entries.map((entry, index) => {
    const Page = pageOf(entry.name);
    const covered = index !== top;
    return (
      <div
        key={entry.key}
        className={covered ? `${styles.page} ${styles.covered}` : styles.page}
        inert={covered}
        aria-hidden={covered || undefined}
        data-route={entry.name}
      >
        <PageErrorBoundary onBack={index > 0 ? () => navigator.pop() : undefined}>
          <Suspense fallback={<LoadingIndicator />}>
            <Page params={entry.params} />
          </Suspense>
        </PageErrorBoundary>
      </div>
    );
  });
}
