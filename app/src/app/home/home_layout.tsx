import { Suspense, useCallback, useEffect, useId, useSyncExternalStore } from 'react';
import { PageErrorBoundary } from '@/core/navigation/page_error_boundary';
import { chargerLinkSource } from '@/core/platform/links/charger_link_source_for_platform';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { LoadingIndicator } from '@/core/ui/controls/loading_indicator';
import { AppVersionCubitToken } from '@/features/app_version/tokens';
import { MapVisibilityToken } from '@/features/charging_stations/tokens';
import { BottomNavBar } from './bottom_nav_bar';
import styles from './home_layout.module.css';
import { useHomeShellState } from './home_shell_state';
import { homeTabs } from './home_tabs';
import { useChargerLinks } from './use_charger_links';
import { useVersionCheckResults } from './use_version_check_results';

/** The first location: the four tabs, built once and kept alive, over the bottom bar. */
export function HomeLayout() {
  const shell = useHomeShellState();
  const selectedIndex = useSyncExternalStore(
    (onChange) => shell.subscribe(onChange),
    () => shell.selectedIndex,
    () => shell.selectedIndex,
  );
  const appVersionCubit = useRootStateHolder(AppVersionCubitToken);
  const mapVisibility = useRootStateHolder(MapVisibilityToken);
  const idPrefix = useId();

  // The listener is in place before the check starts, so it sees the check's states.
  useVersionCheckResults(appVersionCubit);
  useEffect(() => {
    if (shell.versionCheckStarted) return;
    shell.versionCheckStarted = true;
    void appVersionCubit.getAndroidVersion();
  }, [shell, appVersionCubit]);
  useChargerLinks(shell, chargerLinkSource());

  const select = useCallback(
    (index: number) => {
      mapVisibility.changeMapVisibility(index === 0);
      shell.select(index);
    },
    [mapVisibility, shell],
  );

  const tabs = homeTabs.map((tab) => ({ ...tab, label: tab.label(), panelId: `${idPrefix}-${tab.id}` }));
  return (
    <div className={styles.layout}>
      {tabs.map(({ Page, panelId, label }, index) => {
        const selected = index === selectedIndex;
        return (
          <section
            key={panelId}
            id={panelId}
            role="tabpanel"
            aria-label={label}
            className={selected ? styles.panel : `${styles.panel} ${styles.hidden}`}
            inert={!selected}
            aria-hidden={!selected || undefined}
          >
            {/* Each tab waits for its code, or fails, alone. */}
            <PageErrorBoundary>
              <Suspense fallback={<LoadingIndicator />}>
                <Page />
              </Suspense>
            </PageErrorBoundary>
          </section>
        );
      })}
      <BottomNavBar tabs={tabs} selectedIndex={selectedIndex} onSelect={select} />
    </div>
  );
}
