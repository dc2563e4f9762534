import { type AppNavigator, createAppNavigator } from '@/app/routes';
import type { Container } from '@/core/di/container';
import { S } from '@/core/l10n/generated/l10n';
import type { RootStateHolders } from '@/core/state/root_state_holders';
import { dialogLayer } from '@/core/ui/controls';
import { SettingsCubitToken } from '@/features/settings/tokens';
import { HomeShellState } from './home/home_shell_state';
import { createRootStateHolders } from './root_state_holder_rows';

/** What lives as long as the page: the root state holders, the navigator and the home layout's memory. */
export interface AppRoot {
  readonly holders: RootStateHolders;
  readonly navigator: AppNavigator;
  readonly homeShell: HomeShellState;
  /** Settles when the kept language is known and its texts are here (or reading it failed). */
  readonly languageKnown: Promise<void>;
}

/**
 * Makes the root and starts its holders before the first render, so no render starts a load and the
 * first screens already know the account status.
 */
export function startAppRoot(container: Container): AppRoot {
  const navigator = createAppNavigator({ window, dialogs: dialogLayer });
  const holders = createRootStateHolders(container);
  const settingsCubit = holders.get(SettingsCubitToken);
  // The catalog follows the language. As the holder's first listener it is loaded before any screen
  // rebuilds for the same state and reads `S.current`.
  const loadCatalog = () => void S.load(settingsCubit.language.locale);
  loadCatalog();
  settingsCubit.listen(loadCatalog);
  const languageKnown = new Promise<void>((resolve) => {
    const stop = settingsCubit.listen((state) => {
      if (state.type !== 'success' && state.type !== 'error') return;
      stop();
      resolve();
    });
  });
  holders.start();
  return { holders, navigator, homeShell: new HomeShellState(), languageKnown };
}
