import { createRoot } from 'react-dom/client';
import { configureDependencies } from '@/di/injection_container';
import { firebaseAuth, firebaseAuthReady } from '@/features/auth/data/services/firebase_auth';
import { ChargingApp } from '@/ui/charging_app';
import '@/ui/resources/theme';
import { registerPlatformPlugins, runStartUp } from '@/start_up';
import { AppBlocObserver } from '@/utils/app_bloc_observer';
import { crashReporter } from '@/utils/crash_report/crash_reporter';
import { installErrorReporting, renderErrorReporting } from '@/utils/crash_report/install_error_reporting';
import { Bloc } from '@/utils/cubit/cubit';
import { lockPortrait } from '@/utils/screen_orientation/screen_orientation';

export async function _initializeApp(): Promise<void> {
  await runStartUp({
    registerPlatformPlugins: () =>
      registerPlatformPlugins([
        // The cache box and the signed-in user live in IndexedDB; ask the browser not to evict them.
        ['persistent storage', async () => navigator.storage?.persist?.()],
      ]),
    initializeFirebase: async () => {
      firebaseAuth();
      await firebaseAuthReady();
    },
    enableCrashCollection: () => crashReporter.setCrashCollectionEnabled(true),
    configureDependencies,
    lockPortrait,
    installErrorReporting: () => installErrorReporting(window, crashReporter),
    installBlocObserver: () => {
      Bloc.observer = new AppBlocObserver();
    },
  });
}

export async function main(): Promise<void> {
  await _initializeApp();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root, renderErrorReporting(crashReporter)).render(<ChargingApp />);
}

main().catch((error: unknown) => {
  // Nothing is shown: the launch screen stays up and the failure is only logged.
  console.error('Start-up failed', error);
});
