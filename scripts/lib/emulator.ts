// The Firebase Auth emulator, run from the project's own firebase-tools with everything it writes
// (config store, locator files, debug log) kept under `workDir`, and no network calls of its own.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOOPBACK } from './ports.js';
import { type ManagedProcess, startProcess, waitForHttp } from './processes.js';

export const PROJECT_ID = 'demo-velora';

const EMULATORS = ['auth', 'hub', 'logging'] as const;
type EmulatorName = (typeof EMULATORS)[number];

export interface AuthEmulator {
  readonly proc: ManagedProcess;
  /** host:port, the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  readonly host: string;
  readonly url: string;
  /** Resolves once the emulator answers its REST root (15–20 s after start on a cold machine). */
  ready(timeoutMs?: number): Promise<void>;
  stop(): Promise<void>;
}

export interface AuthEmulatorOptions {
  readonly root: string;
  readonly workDir: string;
  readonly ports?: Partial<Record<EmulatorName, number>>;
  readonly logFile?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface FirebaseJson {
  readonly config: Record<string, unknown>;
  readonly emulators: Record<string, unknown>;
  /** The fixed ports of the emulators this harness starts. */
  readonly ports: Record<EmulatorName, number>;
}

/** firebase.json, with the port of each emulator this harness starts checked to be there. */
function readFirebaseJson(root: string): FirebaseJson {
  const file = join(root, 'firebase.json');
  const config: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const emulators = isRecord(config) ? config.emulators : undefined;
  if (!isRecord(config) || !isRecord(emulators)) throw new Error(`${file} has no "emulators" object`);
  const portOf = (name: EmulatorName): number => {
    const entry = emulators[name];
    const port = isRecord(entry) ? entry.port : undefined;
    if (typeof port !== 'number') throw new Error(`${file} gives no port for the ${name} emulator`);
    return port;
  };
  return {
    config,
    emulators,
    ports: { auth: portOf('auth'), hub: portOf('hub'), logging: portOf('logging') },
  };
}

/**
 * Starts the emulator. `ports` overrides the fixed ports of firebase.json (auth, hub, logging), so
 * test runs can use free ones next to a running `npm start`.
 */
export function startAuthEmulator({ root, workDir, ports, logFile }: AuthEmulatorOptions): AuthEmulator {
  const base = readFirebaseJson(root);
  const chosen: Record<EmulatorName, number> = {
    auth: ports?.auth ?? base.ports.auth,
    hub: ports?.hub ?? base.ports.hub,
    logging: ports?.logging ?? base.ports.logging,
  };
  const config = {
    ...base.config,
    emulators: {
      ...base.emulators,
      ...Object.fromEntries(EMULATORS.map((name) => [name, { host: LOOPBACK, port: chosen[name] }])),
    },
  };
  const configDir = join(workDir, 'config');
  const tmpDir = join(workDir, 'tmp');
  mkdirSync(join(configDir, 'configstore'), { recursive: true });
  mkdirSync(tmpDir, { recursive: true });
  const configFile = join(workDir, 'firebase.json');
  writeFileSync(configFile, `${JSON.stringify(config, null, 2)}\n`);
  // Usage reporting off, and a fresh "message of the day" so the CLI does not try to fetch one.
  writeFileSync(
    join(configDir, 'configstore', 'firebase-tools.json'),
    JSON.stringify({ usage: false, motd: { fetched: Date.now() } }),
  );

  const proc = startProcess({
    name: 'Auth emulator',
    command: join(root, 'node_modules', '.bin', 'firebase'),
    args: ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', configFile],
    cwd: workDir,
    env: {
      ...process.env,
      TMPDIR: tmpDir,
      XDG_CONFIG_HOME: configDir,
      XDG_CACHE_HOME: join(workDir, 'cache'),
      NO_UPDATE_NOTIFIER: '1',
      FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    },
    logFile,
  });
  const host = `${LOOPBACK}:${chosen.auth}`;
  const url = `http://${host}`;
  return {
    proc,
    host,
    url,
    ready: (timeoutMs = 90_000) => waitForHttp(`${url}/`, { proc, timeoutMs }),
    stop: () => proc.stop(),
  };
}
