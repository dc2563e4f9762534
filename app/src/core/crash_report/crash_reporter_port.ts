/** Where failures outside the error family go (Crashlytics' place in the app). */
export interface CrashReporter {
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}
