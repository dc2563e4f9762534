import { type PointerEvent, useEffect } from 'react';
import { pageOf } from '@/app/routes';
import { LocaleContext } from '@/core/l10n/locale_context';
import { listenToAndroidBackButton } from '@/core/navigation/android_back_button';
import { NavigatorProvider } from '@/core/navigation/navigator_context';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { RootStateHoldersProvider } from '@/core/state/root_state_holders';
import { DialogHost } from '@/core/ui/controls';
import { ToastHost } from '@/core/ui/toast';
import { AuthCubitToken } from '@/features/auth/tokens';
import { ChargingStationsCubitToken } from '@/features/charging_stations/tokens';
import { SettingsCubitToken } from '@/features/settings/tokens';
import type { AppRoot } from './app_root';
import styles from './charging_app.module.css';
import { afterFirstScreen } from './home/after_first_screen';
import { HomeShellStateProvider } from './home/home_shell_state';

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
  readonly root: AppRoot;
}

/**
 * The root: provides the root state holders, the navigator and the language. Every state of
 * `SettingsCubit` rebuilds it, and with it every page, so each text is looked up again; the pages
 * are kept, with what the user had typed or chosen on them.
 */
export function ChargingApp({ root: { holders, navigator, homeShell } }: ChargingAppProps) {
  const settingsCubit = holders.get(SettingsCubitToken);
  useCubitState(settingsCubit);
  const language = settingsCubit.language;

  useEffect(() => {
    const root = document.documentElement;
    root.lang = language.locale.languageCode;
    root.dir = language.direction;
  }, [language]);

  // The bundled font comes once the stations are on the map (in a few seconds at the latest): the
  // first screen's text shows at once in the fallback font, and neither the font's files nor the
  // page's new layout with it compete with the code, pictures and markers of the first screen.
  useEffect(
    () =>
      afterFirstScreen(holders.get(ChargingStationsCubitToken), () => {
        void import('@/core/ui/resources/fonts').catch(() => undefined);
      }),
    [holders],
  );

  useEffect(() => {
    document.title = APP_TITLE;
    return listenToAndroidBackButton(() => navigator.pop());
  }, [navigator]);

  // The root's build steps run at the first build, on every later state of `SettingsCubit`, when
  // the user kept from the last run has been loaded after the first screen, and at a sign-in.
  useEffect(() => holders.onBuild(), [holders]);
  useCubitListener(settingsCubit, () => holders.onBuild());
  useCubitListener(holders.get(AuthCubitToken), (state) => {
    if (state.type === 'AuthStatusLoaded' || state.type === 'AuthSuccess') holders.onBuild();
  });

  return (
    <RootStateHoldersProvider value={holders}>
      <NavigatorProvider navigator={navigator}>
        <HomeShellStateProvider value={homeShell}>
          <LocaleContext.Provider value={language.localeName}>
            <div className={styles.frame} onPointerDown={blurOnOutsideTap}>
              <NavigatorView navigator={navigator} pageOf={pageOf} />
              <DialogHost />
              <ToastHost />
            </div>
          </LocaleContext.Provider>
        </HomeShellStateProvider>
      </NavigatorProvider>
    </RootStateHoldersProvider>
  );
}
