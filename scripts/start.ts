// `npm start`: the Auth emulator, the reference backend and the app's dev server, all on loopback
// at fixed ports that app/.env.development names. Ctrl-C stops all three; if one dies, so do the rest.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hostPort, readAppEnv } from './lib/app_env.js';
import { startAuthEmulator } from './lib/emulator.js';
import { isPortFree, LOOPBACK } from './lib/ports.js';
import { describeExit, type ManagedProcess, startProcess, waitForHttp } from './lib/processes.js';
import { startServer } from './lib/server.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(root, '.tmp', 'start');

/**
 * Fixed, because the dev settings name some of them. Each entry is also probed by checkPortsFree,
 * so a port added here is covered without further code.
 */
const PORTS = { api: 8080, chargerPage: 8081, auth: 9099, authHub: 4400, authLogging: 4500, app: 5173 };
const APP_URL = `http://${LOOPBACK}:${PORTS.app}/`;

/**
 * Filled by main right after each start; stopAll and the exit handler can reach only what is
 * listed here.
 */
const running: ManagedProcess[] = [];
/**
 * Set once by stopAll and never reset. It lets watch and the catch on main tell an intended
 * shutdown from a failure.
 */
let stopping = false;

function fail(message: string): void {
  console.error(`\nnpm start: ${message}`);
}

/**
 * The first caller decides the exit code. After Ctrl-C (130) the children's exits cannot turn it
 * into 1, because later calls return at once.
 */
async function stopAll(exitCode: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.all(running.map((proc) => proc.stop()));
  process.exit(exitCode);
}

/** The dev settings must point where this script starts things, or the app would talk to nothing. */
function checkDevSettings(): Record<string, string> {
  const env = readAppEnv(root, 'development');
  const expected: readonly (readonly [string, number])[] = [
    ['VITE_BACKEND_BASE_URL', PORTS.api],
    ['VITE_GOOGLE_WEB_SERVICE_ROOT', PORTS.api],
    ['VITE_AUTH_EMULATOR_URL', PORTS.auth],
    ['VITE_CHARGER_PAGE_URL', PORTS.chargerPage],
  ];
  const problems: string[] = [];
  for (const [key, port] of expected) {
    const value = env[key];
    // An empty value counts as not set, just like an absent one.
    if (!value) {
      problems.push(`${key} is not set`);
      continue;
    }
    const target = hostPort(value);
    // Host and port must both match: VITE_AUTH_EMULATOR_URL on port 9098 is reported, since
    // PORTS.auth is 9099.
    if (target.hostname !== LOOPBACK || target.port !== port) {
      problems.push(`${key}=${value} (npm start serves it at http://${LOOPBACK}:${port})`);
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `app/.env.development does not match the ports of npm start:\n  ${problems.join('\n  ')}`,
    );
  }
  return env;
}

/**
 * Collects every taken port before throwing, so one run names them all, for example "8080 (api),
 * 5173 (app)".
 */
async function checkPortsFree(): Promise<void> {
  const taken: string[] = [];
  for (const [name, port] of Object.entries(PORTS)) {
    if (!(await isPortFree(port))) taken.push(`${port} (${name})`);
  }
  if (taken.length > 0) {
    throw new Error(`these loopback ports are in use, is npm start already running? ${taken.join(', ')}`);
  }
}

function prefixed(label: string): (line: string) => void {
  return (line) => {
    if (line.trim() !== '') console.log(`[${label}] ${line}`);
  };
}

/** Fails the whole start when any of the three ends while we are not stopping. */
function watch(proc: ManagedProcess, logFile?: string): void {
  // Any exit counts as a failure here, even one with code 0, since all three are meant to run
  // until stopped.
  proc.exited.then((info) => {
    if (stopping) return;
    fail(`${proc.name} ${describeExit(info)}; stopping the others.${logFile ? ` Its log: ${logFile}` : ''}`);
    const tail = proc.tail();
    if (tail) console.error(tail);
    void stopAll(1);
  });
}

/**
 * Both checks come before the first start, so when they throw there is no child to stop.
 */
async function main(): Promise<void> {
  const appEnv = checkDevSettings();
  await checkPortsFree();
  if (!existsSync(join(root, 'app', 'index.html'))) {
    throw new Error('app/index.html does not exist yet, so the app cannot be served');
  }
  mkdirSync(join(root, '.data'), { recursive: true });

  // The emulator is the slowest (15–20 s), so it goes first and the others start meanwhile.
  const emulatorLog = join(work, 'auth-emulator.log');
  const emulator = startAuthEmulator({
    root,
    workDir: join(work, 'auth-emulator'),
    ports: { auth: PORTS.auth, hub: PORTS.authHub, logging: PORTS.authLogging },
    logFile: emulatorLog,
  });
  // Listed before the next start: startServer throws when its entry file is absent, and stopAll
  // must then find the emulator.
  running.push(emulator.proc);
  watch(emulator.proc, emulatorLog);

  const server = startServer({
    root,
    env: {
      VELORA_MODE: 'development',
      VELORA_HOST: LOOPBACK,
      VELORA_PORT: String(PORTS.api),
      VELORA_CHARGER_PAGE_PORT: String(PORTS.chargerPage),
      VELORA_DB: join(root, '.data', 'velora.sqlite'),
      FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      VELORA_APP_ORIGINS: `http://${LOOPBACK}:${PORTS.app},http://localhost:${PORTS.app}`,
      // The keys the dev build sends; the backend checks them.
      VELORA_STATIONS_API_KEY: appEnv.VITE_STATIONS_API_KEY ?? '',
      VELORA_GOOGLE_API_KEY: appEnv.VITE_GOOGLE_API_KEY ?? '',
    },
    onLine: prefixed('backend'),
  });
  running.push(server.proc);
  watch(server.proc);

  // With --strictPort Vite exits when its port is taken instead of moving to the next one, which
  // would leave APP_URL and the allowed origins wrong.
  const app = startProcess({
    name: 'App dev server',
    command: join(root, 'node_modules', '.bin', 'vite'),
    args: ['--mode', 'development', '--host', LOOPBACK, '--port', String(PORTS.app), '--strictPort'],
    cwd: join(root, 'app'),
    env: { ...process.env, BROWSER: 'none' },
    onLine: prefixed('app'),
  });
  running.push(app);
  watch(app);

  console.log(`Starting the Auth emulator (log: ${emulatorLog}), the backend and the app…`);
  // Only the first result is used, so server.ready() must stay first. The first rejection ends the
  // wait and reaches the catch on main.
  const [addresses] = await Promise.all([
    server.ready(),
    emulator.ready(),
    waitForHttp(APP_URL, { proc: app, timeoutMs: 60_000 }),
  ]);

  console.log(
    [
      '',
      'Velora EV Network is running on loopback:',
      `  App:            ${APP_URL}`,
      `  Dev inbox:      ${addresses.inbox ?? '(the backend did not report one)'}   (SMS codes and e-mail links)`,
      `  Backend:        ${addresses.api}`,
      `  Charger page:   ${addresses.chargerPage ?? '(the backend did not report one)'}`,
      `  Auth emulator:  ${emulator.url}`,
      'Press Ctrl-C to stop all three.',
      '',
    ].join('\n'),
  );
}

// Exit codes follow the shell convention of 128 plus the signal number: SIGINT is 2, giving 130,
// and SIGTERM is 15, giving 143.
process.on('SIGINT', () => {
  console.log('\nStopping…');
  void stopAll(130);
});
process.on('SIGTERM', () => void stopAll(143));
// Last resort if this script itself crashes: leave no process group behind.
process.on('exit', () => {
  // Exit handlers must be synchronous, so stop() cannot be awaited here. The negative pid sends
  // the signal to the child's whole process group.
  for (const proc of running) {
    if (proc.running && proc.child.pid !== undefined) {
      try {
        process.kill(-proc.child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
});

main().catch((error) => {
  // Stopping the children can make the pending waits reject; that is part of the shutdown and not
  // reported as an error.
  if (stopping) return;
  fail(error instanceof Error ? error.message : String(error));
  void stopAll(1);
});
