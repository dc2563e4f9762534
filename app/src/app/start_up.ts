/** One platform set-up step, named for the console line when it fails. */
export type PlatformPlugin = readonly [name: string, register: () => Promise<unknown>];

/** Platform set-up that must not stop the start: each step that fails is only logged. */
export async function registerPlatformPlugins(plugins: readonly PlatformPlugin[]): Promise<void> {
  for (const [name, register] of plugins) {
    try {
      await register();
    } catch (error) {
      console.error(`Platform set-up "${name}" failed`, error);
    }
  }
}

/** The steps of start-up; the entry point gives the real ones. */
export interface StartUpSteps {
  registerPlatformPlugins(): Promise<void>;
  enableCrashCollection(): Promise<void>;
  configureDependencies(): Promise<void>;
  lockPortrait(): Promise<void>;
  installErrorReporting(): void;
  installBlocObserver(): void;
}

/**
 * Runs start-up in its fixed order. Crash collection, the container and the portrait lock run
 * together, and all three run to their end before the first failure is raised; a failure of
 * those three stops start-up before error reporting is installed. Firebase is not a step: its
 * parts are loaded when first needed, after the first screen.
 */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  await steps.registerPlatformPlugins();
  const together = [
    () => steps.enableCrashCollection(),
    () => steps.configureDependencies(),
    () => steps.lockPortrait(),
  ];
  // Each is started inside its own promise, so one that throws at once still lets the others run.
  const results = await Promise.allSettled(together.map(async (run) => run()));
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
  steps.installErrorReporting();
  steps.installBlocObserver();
}
