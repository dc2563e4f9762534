import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash_reporter_port';
import { crashReportOf } from './redacted_crash_report';

/** The part of the native plugin the reporter calls; unit tests hand in a fake of it. */
export type CrashlyticsPlugin = Pick<FirebaseCrashlyticsPlugin, 'setEnabled' | 'recordException'>;

/**
 * Reports to Firebase Crashlytics. A fatal error of the page is recorded, not raised as a native
 * crash: the app goes on, as it does in the browser. No user id is ever set, and every report is
 * redacted first (see `crashReportOf`).
 */
export class CrashlyticsCrashReporter implements CrashReporter {
  #enabled = false;

  constructor(private readonly plugin: CrashlyticsPlugin) {}

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
    await this.plugin.setEnabled({ enabled });
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    if (!this.#enabled) return;
    this.plugin.recordException(crashReportOf(error, options)).catch((failure: unknown) => {
      // The report is lost; say so where a developer with the device attached can see it.
      console.error('[crash report] not recorded', failure);
    });
  }
}
