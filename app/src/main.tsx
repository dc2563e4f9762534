import { createRoot } from 'react-dom/client';
import { configureDependencies } from '@/di/injection_container';
import { firebaseAuth, firebaseAuthReady } from '@/features/auth/data/services/firebase_auth';
import { ChargingApp } from '@/ui/charging_app';
import '@/ui/resources/theme';
import { AppBlocObserver } from '@/utils/app_bloc_observer';
import { crashReporter } from '@/utils/crash_report/crash_reporter';
import { Bloc } from '@/utils/cubit/cubit';
import { lockPortrait } from '@/utils/screen_orientation/screen_orientation';

/** Platform set-up that must not stop the start: each step that fails is only logged. */
async function registerPlatformPlugins(): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    // The cache box and the signed-in user live in IndexedDB; ask the browser not to evict them.
    ['persistent storage', async () => navigator.storage?.persist?.()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      console.error(`Platform set-up "${name}" failed`, error);
    }
  }
}

function installErrorReporting(): void {
  window.addEventListener('error', (event) => {
    crashReporter.recordError(event.error ?? event.message, { fatal: true });
  });
  window.addEventListener('unhandledrejection', (event) => {
    crashReporter.recordError(event.reason, { fatal: true });
    // Reported, so treated as handled: the app goes on.
    event.preventDefault();
  });
}

export async function _initializeApp(): Promise<void> {
  await registerPlatformPlugins();
  firebaseAuth();
  await firebaseAuthReady();
  // All three run to their end before the first failure is raised.
  const results = await Promise.allSettled([
    crashReporter.setCrashCollectionEnabled(true),
    configureDependencies(),
    lockPortrait(),
  ]);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
  installErrorReporting();
  Bloc.observer = new AppBlocObserver();
}

export async function main(): Promise<void> {
  await _initializeApp();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<ChargingApp />);
}

main().catch((error: unknown) => {
  // Nothing is shown: the launch screen stays up and the failure is only logged.
  console.error('Start-up failed', error);
});
