import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { isNativePlatform } from '@/core/platform/platform';
import type { CrashReporter } from './crash_reporter_port';
import { CrashlyticsCrashReporter } from './crashlytics_crash_reporter';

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

/** The process-wide reporter: Crashlytics in the Android app, the console in a browser. */
export const crashReporter: CrashReporter = isNativePlatform()
  ? new CrashlyticsCrashReporter(FirebaseCrashlytics)
  : new ConsoleCrashReporter();
