import { Suspense, useCallback, useEffect, useId, useSyncExternalStore } from 'react';
import { PageErrorBoundary } from '@/core/navigation/page_error_boundary';
import { chargerLinkSource } from '@/core/platform/links/charger_link_source_for_platform';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { LoadingIndicator } from '@/core/ui/controls/loading_indicator';
import { AppVersionCubitToken } from '@/features/app_version/tokens';
import { ChargingStationsCubitToken, MapVisibilityToken } from '@/features/charging_stations/tokens';
import { afterFirstScreen, whenIdle } from './after_first_screen';
import { BottomNavBar } from './bottom_nav_bar';
import styles from './home_layout.module.css';
import { useHomeShellState } from './home_shell_state';
import { homeTabs } from './home_tabs';
import { useChargerLinks } from './use_charger_links';
import { useVersionCheckResults } from './use_version_check_results';

/**
 * The first location: the four tabs over the bottom bar, each built once and kept alive. The
 * stations tab is built first; the others when chosen, or once the stations are on the map.
 */
export function HomeLayout() {
  const shell = useHomeShellState();
  const subscribe = useCallback((onChange: () => void) => shell.subscribe(onChange), [shell]);
  const selectedIndex = useSyncExternalStore(
    subscribe,
    () => shell.selectedIndex,
    () => shell.selectedIndex,
  );
  useSyncExternalStore(
    subscribe,
    () => shell.builtCount,
    () => shell.builtCount,
  );
  const appVersionCubit = useRootStateHolder(AppVersionCubitToken);
  const mapVisibility = useRootStateHolder(MapVisibilityToken);
  const stationsCubit = useRootStateHolder(ChargingStationsCubitToken);
  const idPrefix = useId();

  // One tab per idle moment, so building them makes no long task of its own.
  useEffect(() => {
    if (shell.builtCount === homeTabs.length) return;
    let cancel = () => {};
    const buildNext = () => {
      if (shell.buildNext(homeTabs.length)) cancel = whenIdle(buildNext);
    };
    cancel = afterFirstScreen(stationsCubit, buildNext);
    return () => cancel();
  }, [shell, stationsCubit]);

  // The listener is in place before the check starts, so it sees the check's states.
  useVersionCheckResults(appVersionCubit);
  // Asked once the stations are on the map: the first screen's requests go first.
  useEffect(() => {
    if (shell.versionCheckStarted) return;
    return afterFirstScreen(stationsCubit, () => {
      shell.versionCheckStarted = true;
      void appVersionCubit.getAndroidVersion();
    });
  }, [shell, appVersionCubit, stationsCubit]);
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
            {shell.isBuilt(index) && (
              <PageErrorBoundary>
                <Suspense fallback={<LoadingIndicator />}>
                  <Page />
                </Suspense>
              </PageErrorBoundary>
            )}
          </section>
        );
      })}
      <BottomNavBar tabs={tabs} selectedIndex={selectedIndex} onSelect={select} />
    </div>
  );
}
