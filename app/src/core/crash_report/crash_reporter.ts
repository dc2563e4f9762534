import { isNativePlatform } from '@/core/platform/platform';
import type { CrashReporter } from './crash_reporter_port';
import type { CrashlyticsCrashReporter } from './crashlytics_crash_reporter';

export type { CrashReporter } from './crash_reporter_port';

/** Reports to the console: the browser's reporter, where every report stays in the developer tools. */
export class ConsoleCrashReporter implements CrashReporter {
  #enabled = false;

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    if (!this.#enabled) return;
    const kind = options.fatal ? 'FATAL' : 'NON-FATAL';
    console.error(`[crash report] ${kind}${options.reason ? ` (${options.reason})` : ''}`, error);
  }
}

/**
 * The Android app's reporter: Crashlytics, loaded when start-up switches collection on (nothing is
 * recorded before that on either platform), so the browser never downloads it.
 */
class NativeCrashReporter implements CrashReporter {
  #crashlytics: CrashlyticsCrashReporter | undefined;

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    if (!this.#crashlytics) {
      const [{ CrashlyticsCrashReporter }, { FirebaseCrashlytics }] = await Promise.all([
        import('./crashlytics_crash_reporter'),
        import('@capacitor-firebase/crashlytics'),
      ]);
      this.#crashlytics = new CrashlyticsCrashReporter(FirebaseCrashlytics);
    }
    await this.#crashlytics.setCrashCollectionEnabled(enabled);
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    this.#crashlytics?.recordError(error, options);
  }
}

/** The process-wide reporter: Crashlytics in the Android app, the console in a browser. */
export const crashReporter: CrashReporter = isNativePlatform()
  ? new NativeCrashReporter()
  : new ConsoleCrashReporter();
