import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppRoot } from '@/app/app_root';
import { ChargingApp } from '@/app/charging_app';
import { configureDependencies } from '@/app/injection_container';
import { mayHaveKeptUser } from '@/features/auth/data/services/auth_service_for_platform';
import { AuthCubitToken } from '@/features/auth/tokens';
import '@/core/ui/resources/theme';
import { registerPlatformPlugins, runStartUp } from '@/app/start_up';
import { crashReporter } from '@/core/crash_report/crash_reporter';
import { installErrorReporting, renderErrorReporting } from '@/core/crash_report/install_error_reporting';
import { DEBUG_OUTPUT } from '@/core/debug_print';
import { getIt } from '@/core/di/container';
import { lockPortrait } from '@/core/platform/screen_orientation/screen_orientation';
import { AppBlocObserver } from '@/core/state/app_bloc_observer';
import { Bloc } from '@/core/state/cubit';

export async function _initializeApp(): Promise<void> {
  await runStartUp({
    registerPlatformPlugins: () =>
      registerPlatformPlugins([
        // The cache box and the signed-in user live in IndexedDB; ask the browser not to evict them.
        ['persistent storage', async () => navigator.storage?.persist?.()],
      ]),
    enableCrashCollection: () => crashReporter.setCrashCollectionEnabled(true),
    configureDependencies,
    lockPortrait,
    installErrorReporting: () => installErrorReporting(window, crashReporter),
    installBlocObserver: () => {
      // Its lines write out every state; a production build would make that text to print nothing.
      if (DEBUG_OUTPUT) Bloc.observer = new AppBlocObserver();
    },
  });
}

// The longest the first screen waits for the kept language (a read of the cache, and for a language
// other than English its texts); past it, the first screen comes in English and turns when they arrive.
const LANGUAGE_WAIT_MS = 1000;

export async function main(): Promise<void> {
  await _initializeApp();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const appRoot = startAppRoot(getIt);
  // The first screen comes in the kept language rather than in English and then turning.
  await Promise.race([
    appRoot.languageKnown,
    new Promise((resolve) => setTimeout(resolve, LANGUAGE_WAIT_MS)),
  ]);
  const reactRoot = createRoot(root, renderErrorReporting(crashReporter));
  // Built in slices that leave the page free for input between them, not in one long task.
  startTransition(() => reactRoot.render(<ChargingApp root={appRoot} />));
  // The home screen is up for everyone at once; a user kept from the last run is signed in as soon
  // as Authentication has loaded it. A guest loads Authentication only when signing in.
  if (await mayHaveKeptUser()) await appRoot.holders.get(AuthCubitToken).loadAuthStatus();
}

main().catch((error: unknown) => {
  // Nothing is shown: the launch screen stays up and the failure is only logged.
  console.error('Start-up failed', error);
});
