/** Where failures outside the error family go (Crashlytics' place in the app). */
export interface CrashReporter {
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}

/**
 * Reports to the console. Used on the web and on Android alike: no crash-report service is
 * bundled, and this keeps every report visible in the WebView's console.
 */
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

/** The process-wide reporter. */
export const crashReporter: CrashReporter = new ConsoleCrashReporter();
