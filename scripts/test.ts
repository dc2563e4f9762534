// `npm test`: type check, lint, unit tests, the e2e build and the browser tests, in that order.
// Every runner reports through its JSON reporter; the last line printed is the sum of them all,
// `N passed, N failed` (skipped tests are counted on the line before). A failed check counts as one failure.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, MISSING_CHROMIUM } from './lib/chromium.js';
import { buildAppForE2E } from './lib/e2e_build.js';
import { startAuthEmulator } from './lib/emulator.js';
import { freePort } from './lib/ports.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(root, '.tmp', 'test');
const bin = (name: string): string => join(root, 'node_modules', '.bin', name);

/** One row per step: what ran and what it counted. */
interface StepResult {
  readonly name: string;
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
  readonly note: string;
}

const results: StepResult[] = [];

/** The fields read from Vitest's JSON report; any of them may be missing from a broken run. */
interface VitestReport {
  readonly numPassedTests?: number;
  readonly numFailedTests?: number;
  readonly numPendingTests?: number;
  readonly numTodoTests?: number;
  readonly testResults?: readonly {
    readonly status?: string;
    readonly assertionResults?: readonly unknown[];
  }[];
}

/** The fields read from Playwright's JSON report. */
interface PlaywrightReport {
  readonly stats?: {
    readonly expected?: number;
    readonly unexpected?: number;
    readonly flaky?: number;
    readonly skipped?: number;
  };
  readonly errors?: readonly { readonly message?: string }[];
}

function run(
  command: string,
  args: readonly string[],
  { cwd = root, env = {} }: { readonly cwd?: string; readonly env?: Readonly<Record<string, string>> } = {},
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.once('error', (error) => {
      console.error(`${command} could not be started: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

function heading(title: string): void {
  console.log(`\n=== ${title} ===`);
}

/** A runner's JSON report, read as the shape it documents; undefined when it wrote none. */
function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** A step without its own tests (type check, lint, build) counts as one check. */
async function check(name: string, action: () => Promise<boolean>): Promise<boolean> {
  heading(name);
  const ok = await action();
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0, note: ok ? '' : 'failed' });
  return ok;
}

async function vitest(name: string, dir: string): Promise<void> {
  heading(name);
  const report = join(work, `${dir}-unit.json`);
  rmSync(report, { force: true });
  const code = await run(
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, '--passWithNoTests'],
    { cwd: join(root, dir) },
  );
  const json = readJson<VitestReport>(report);
  if (json === undefined) {
    results.push({ name, passed: 0, failed: 1, skipped: 0, note: `no JSON report (exit code ${code})` });
    return;
  }
  // A file that cannot even be loaded holds no tests but is a failure all the same.
  const brokenFiles = (json.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  let failed = (json.numFailedTests ?? 0) + brokenFiles;
  let note = brokenFiles > 0 ? `${brokenFiles} file(s) failed to load` : '';
  if (code !== 0 && failed === 0) {
    failed = 1;
    note = `runner exited with code ${code} (errors outside tests)`;
  }
  results.push({
    name,
    passed: json.numPassedTests ?? 0,
    failed,
    skipped: (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0),
    note,
  });
}

async function playwright(name: string, env: Readonly<Record<string, string>>): Promise<void> {
  heading(name);
  const report = join(work, 'e2e.json');
  rmSync(report, { force: true });
  const code = await run(bin('playwright'), ['test', '--config', 'playwright.config.ts'], {
    cwd: join(root, 'app'),
    env: { ...env, VELORA_E2E_JSON: report },
  });
  const json = readJson<PlaywrightReport>(report);
  if (json === undefined) {
    results.push({ name, passed: 0, failed: 1, skipped: 0, note: `no JSON report (exit code ${code})` });
    return;
  }
  const stats = json.stats ?? {};
  let failed = stats.unexpected ?? 0;
  let note = '';
  const errors = json.errors ?? [];
  if (errors.length > 0 && failed === 0) {
    failed = errors.length;
    note = errors.map((error) => (error.message ?? '').split('\n')[0]).join('; ');
  }
  if (code !== 0 && failed === 0) {
    failed = 1;
    note = `runner exited with code ${code}`;
  }
  results.push({
    name,
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed,
    skipped: stats.skipped ?? 0,
    note,
  });
}

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  // The emulator needs 15–20 s: it starts now and is ready long before the browser tests. Without
  // chromium there are no browser tests, so there is no emulator either.
  const emulator =
    findChromium() === undefined
      ? undefined
      : startAuthEmulator({
          root,
          workDir: join(work, 'auth-emulator'),
          ports: { auth: await freePort(), hub: await freePort(), logging: await freePort() },
          logFile: join(work, 'auth-emulator.log'),
        });
  try {
    await check(
      'Type check (app)',
      async () => (await run(bin('tsc'), ['--noEmit', '-p', 'app/tsconfig.json'])) === 0,
    );
    await check(
      'Type check (server)',
      async () => (await run(bin('tsc'), ['--noEmit', '-p', 'server/tsconfig.json'])) === 0,
    );
    await check(
      'Type check (scripts)',
      async () => (await run(bin('tsc'), ['--noEmit', '-p', 'scripts/tsconfig.json'])) === 0,
    );
    // The same check as `npm run lint`: a warning fails it too.
    await check(
      'Lint (biome check)',
      async () => (await run(bin('biome'), ['check', '--error-on-warnings', '.'])) === 0,
    );
    await vitest('Unit tests (app)', 'app');
    await vitest('Unit tests (server)', 'server');

    const built = await check('Build (app, test mode)', () => buildAppForE2E(root));
    if (emulator === undefined) {
      heading('Browser tests');
      console.error(MISSING_CHROMIUM);
      results.push({ name: 'Browser tests', passed: 0, failed: 1, skipped: 0, note: 'no chromium' });
    } else if (!built) {
      results.push({
        name: 'Browser tests',
        passed: 0,
        failed: 0,
        skipped: 0,
        note: 'not run: the build failed',
      });
    } else {
      heading('Browser tests: waiting for the Auth emulator');
      let emulatorOk = true;
      try {
        await emulator.ready();
      } catch (error) {
        emulatorOk = false;
        const message = error instanceof Error ? error.message : String(error);
        console.error(`The Auth emulator did not start: ${message}\n${emulator.proc.tail()}`);
        results.push({
          name: 'Browser tests',
          passed: 0,
          failed: 1,
          skipped: 0,
          note: 'Auth emulator did not start',
        });
      }
      if (emulatorOk) {
        await playwright('Browser tests', {
          VELORA_E2E_AUTH_EMULATOR_HOST: emulator.host,
          VELORA_E2E_PREBUILT: '1',
        });
      }
    }
  } finally {
    await emulator?.stop();
  }
}

function summary(): { passed: number; failed: number; skipped: number } {
  const total = { passed: 0, failed: 0, skipped: 0 };
  console.log('\n=== Summary ===');
  for (const row of results) {
    total.passed += row.passed;
    total.failed += row.failed;
    total.skipped += row.skipped;
    const counts = `${row.passed} passed, ${row.failed} failed${row.skipped ? `, ${row.skipped} skipped` : ''}`;
    console.log(
      `${row.failed > 0 ? '✗' : '✓'} ${row.name.padEnd(24)} ${counts}${row.note ? `  (${row.note})` : ''}`,
    );
  }
  return total;
}

let interrupted = false;
process.on('SIGINT', () => {
  interrupted = true;
});

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.stack : String(error));
    results.push({ name: 'Test orchestration', passed: 0, failed: 1, skipped: 0, note: 'crashed' });
  })
  .finally(() => {
    if (interrupted) results.push({ name: 'Interrupted', passed: 0, failed: 1, skipped: 0, note: 'Ctrl-C' });
    const total = summary();
    // CI reads exactly `N passed, N failed` on the last line; skipped tests get a line of their own.
    if (total.skipped) console.log(`(${total.skipped} skipped)`);
    console.log(`${total.passed} passed, ${total.failed} failed`);
    process.exitCode = total.failed > 0 ? 1 : 0;
  });
