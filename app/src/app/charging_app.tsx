import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { pageOf } from '@/app/routes';
import { getIt } from '@/core/di/container';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { DialogHost, dialogLayer } from '@/core/ui/controls';
import { ToastHost } from '@/core/ui/toast';
import { SettingsCubitToken } from '@/features/settings/tokens';
import { listenToAndroidBackButton } from '../core/navigation/android_back_button';
import { NavigatorProvider } from '../core/navigation/navigator_context';
import { NavigatorView } from '../core/navigation/navigator_view';
import { RootStateHoldersProvider } from '../core/state/root_state_holders';
import { type AppNavigator, createAppNavigator } from './app_routes';
import styles from './charging_app.module.css';
import { HomeShellState, HomeShellStateProvider } from './home/home_shell_state';
import { createRootStateHolders } from './root_state_holder_rows';

export const APP_TITLE = 'Velora EV Network';

const focusable = 'input, textarea, select, button, a[href], [contenteditable="true"], [tabindex]';

/** A tap that lands outside any control takes the focus from the focused field (the keyboard closes). */
function blurOnOutsideTap(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(focusable)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface ChargingAppProps {
  /** Tests hand in their own; the app makes one over the browser history. */
  navigator?: AppNavigator;
}

/**
 * The root: provides the root state holders, the navigator and the language. Every state of
 * `SettingsCubit` rebuilds it; a new language re-creates the frame so every text is looked up again.
 */
export function ChargingApp({ navigator: given }: ChargingAppProps) {
  const [holders] = useState(() => createRootStateHolders(getIt));
  const [navigator] = useState(() => given ?? createAppNavigator({ window, dialogs: dialogLayer }));
  const [homeShell] = useState(() => new HomeShellState());
  const mounts = useRef(0);
  const settingsCubit = holders.get(SettingsCubitToken);
  useCubitState(settingsCubit);
  const language = settingsCubit.language;
  // Loading the catalog is idempotent; it must happen before anything below reads `S.current`.
  useMemo(() => S.load(language.locale), [language]);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = language.locale.languageCode;
    root.dir = language.direction;
  }, [language]);

  useEffect(() => {
    document.title = APP_TITLE;
    const stopBackButton = listenToAndroidBackButton(() => navigator.pop());
    mounts.current += 1;
    return () => {
      stopBackButton();
      mounts.current -= 1;
      // A development re-run of effects mounts the root again at once; only a real unmount closes it.
      setTimeout(() => {
        if (mounts.current > 0) return;
        // The navigator made here goes with the root; one handed in belongs to its owner.
        if (!given) navigator.dispose();
        holders.close();
      }, 0);
    };
  }, [holders, navigator, given]);

  // The root's build steps run at the first build and on every later state of `SettingsCubit`.
  useEffect(() => holders.onBuild(), [holders]);
  useCubitListener(settingsCubit, () => holders.onBuild());

  return (
    <RootStateHoldersProvider value={holders}>
      <NavigatorProvider navigator={navigator}>
        <HomeShellStateProvider value={homeShell}>
          <div key={language.localeName} className={styles.frame} onPointerDown={blurOnOutsideTap}>
            <NavigatorView navigator={navigator} pageOf={pageOf} />
            <DialogHost />
            <ToastHost />
          </div>
        </HomeShellStateProvider>
      </NavigatorProvider>
    </RootStateHoldersProvider>
  );
}
