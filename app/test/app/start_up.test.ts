/*
 * Checks the order of the app's start, and what happens when one of its steps fails.
 * `recordingSteps` gives steps that write to a shared log, and the three joint ones wait until a
 * test releases them, so a test decides in which order they end. The other groups check that a
 * failing platform plug-in does not stop the next one, and that uncaught errors reach the crash
 * reporter as fatal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPlatformPlugins, runStartUp, type StartUpSteps } from '@/app/start_up';
import type { CrashReporter } from '@/core/crash_report/crash_reporter';
import { installErrorReporting } from '@/core/crash_report/install_error_reporting';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Steps that write what they do; the three joint steps finish only when released, in any order. */
function recordingSteps(failing: Partial<Record<keyof StartUpSteps, Error>> = {}) {
  const log: string[] = [];
  // A step's entry appears when the step starts, so a name found here also proves that the step is
  // running.
  const releases = new Map<string, () => void>();
  const joint = (name: keyof StartUpSteps) => async () => {
    log.push(`start ${name}`);
    // Hands the promise's resolve function to the map, and the step stays here until `release`
    // calls it.
    await new Promise<void>((resolve) => releases.set(name, resolve));
    log.push(`end ${name}`);
    // The end is logged before the failure is thrown, so a failing step leaves an `end` line too.
    const failure = failing[name];
    if (failure) throw failure;
  };
  const plain = (name: keyof StartUpSteps) => async () => {
    log.push(name);
    const failure = failing[name];
    if (failure) throw failure;
  };
  const steps: StartUpSteps = {
    registerPlatformPlugins: plain('registerPlatformPlugins'),
    enableCrashCollection: joint('enableCrashCollection'),
    configureDependencies: joint('configureDependencies'),
    lockPortrait: joint('lockPortrait'),
    installErrorReporting: () => log.push('installErrorReporting'),
    installBlocObserver: () => log.push('installBlocObserver'),
  };
  const release = async (...names: string[]) => {
    for (const name of names) {
      // The joint steps start after the platform step has finished, so the release function may
      // not be there yet.
      await vi.waitFor(() => expect(releases.has(name)).toBe(true));
      releases.get(name)?.();
      // Gives the released step its turn to log its end before the next one is released; this
      // makes the order in the log follow the order of the names.
      await Promise.resolve();
    }
  };
  return { steps, log, release };
}

const jointStarts = ['start enableCrashCollection', 'start configureDependencies', 'start lockPortrait'];

describe('runStartUp', () => {
  it('runs the platform, then three steps together, then error reporting and the observer', async () => {
    const { steps, log, release } = recordingSteps();
    // Not awaited here: the joint steps would wait for their releases and the test would never go
    // on.
    const done = runStartUp(steps);
    await release('lockPortrait', 'configureDependencies', 'enableCrashCollection');
    await done;
    expect(log).toEqual([
      'registerPlatformPlugins',
      ...jointStarts,
      'end lockPortrait',
      'end configureDependencies',
      'end enableCrashCollection',
      'installErrorReporting',
      'installBlocObserver',
    ]);
  });

  it('lets the joint steps run to their end, then fails with the first failure and installs no reporting', async () => {
    const { steps, log, release } = recordingSteps({ configureDependencies: new Error('box unreadable') });
    const done = runStartUp(steps);
    // The expectation is attached before anything is released, so the rejection already has a
    // handler when it comes.
    const outcome = expect(done).rejects.toThrow('box unreadable');
    // The failing step ends first, and the log must still show the end of the other two: the start
    // waits for all three before it fails.
    await release('configureDependencies', 'enableCrashCollection', 'lockPortrait');
    await outcome;
    expect(log).toEqual([
      'registerPlatformPlugins',
      ...jointStarts,
      'end configureDependencies',
      'end enableCrashCollection',
      'end lockPortrait',
    ]);
  });

  it('still runs the other joint steps when one throws before returning a promise', async () => {
    const { steps, log, release } = recordingSteps();
    // Not an async function, so the error is thrown by the call itself and there is no promise to
    // reject. If it escaped while the steps were being started, the two after it would never run
    // and `release` would wait in vain.
    steps.enableCrashCollection = () => {
      throw new Error('plug-in missing');
    };
    const done = runStartUp(steps);
    const outcome = expect(done).rejects.toThrow('plug-in missing');
    await release('configureDependencies', 'lockPortrait');
    await outcome;
    expect(log).toContain('end configureDependencies');
    expect(log).toContain('end lockPortrait');
    expect(log).not.toContain('installErrorReporting');
  });
});

describe('registerPlatformPlugins', () => {
  it('logs a failing step and goes on with the next', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    await registerPlatformPlugins([
      [
        'storage',
        async () => {
          throw new Error('denied');
        },
      ],
      ['links', async () => ran.push('links')],
    ]);
    // The second step runs although the first one threw, and the promise awaited above resolves,
    // so a missing plug-in does not end the start.
    expect(ran).toEqual(['links']);
    expect(error).toHaveBeenCalledWith('Platform set-up "storage" failed', expect.any(Error));
  });
});

describe('installErrorReporting', () => {
  function recordingReporter() {
    const reports: { error: unknown; fatal: boolean }[] = [];
    const reporter: CrashReporter = {
      async setCrashCollectionEnabled() {},
      recordError: (error, { fatal }) => reports.push({ error, fatal }),
    };
    return { reporter, reports };
  }

  it('reports an unhandled rejection as fatal and marks it handled', () => {
    // A plain `EventTarget` is enough to receive the events, so these tests need no browser
    // window.
    const target = new EventTarget();
    const { reporter, reports } = recordingReporter();
    installErrorReporting(target, reporter);
    const reason = new Error('late failure');
    // A basic event has no `reason`, so it is added by hand. Without `cancelable`,
    // `preventDefault` would have no effect and the last check could not pass.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    target.dispatchEvent(event);
    expect(reports).toEqual([{ error: reason, fatal: true }]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('reports an uncaught error as fatal, by its message when the error itself is not given', () => {
    const target = new EventTarget();
    const { reporter, reports } = recordingReporter();
    installErrorReporting(target, reporter);
    const thrown = new TypeError('x is undefined');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    // Browsers give just this message, without an error object, for a failure in a script from
    // another origin.
    target.dispatchEvent(Object.assign(new Event('error'), { message: 'Script error.' }));
    expect(reports).toEqual([
      { error: thrown, fatal: true },
      { error: 'Script error.', fatal: true },
    ]);
  });
});
