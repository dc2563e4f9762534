import type { CrashReporter } from './crash_reporter';

/**
 * Sends every uncaught error and unhandled rejection to the reporter as fatal. A rejection is
 * then treated as handled: reported, and the app goes on.
 */
export function installErrorReporting(target: EventTarget, reporter: CrashReporter): void {
  target.addEventListener('error', (event) => {
    reporter.recordError(Reflect.get(event, 'error') ?? Reflect.get(event, 'message'), { fatal: true });
  });
  target.addEventListener('unhandledrejection', (event) => {
    reporter.recordError(Reflect.get(event, 'reason'), { fatal: true });
    event.preventDefault();
  });
}

/** The render root's error hooks: a page that fails to build is reported as fatal too. */
export function renderErrorReporting(reporter: CrashReporter): {
  onCaughtError: (error: unknown) => void;
  onUncaughtError: (error: unknown) => void;
} {
  const report = (error: unknown) => reporter.recordError(error, { fatal: true });
  return { onCaughtError: report, onUncaughtError: report };
}
