// The Firebase Auth emulator, run from the project's own firebase-tools with everything it writes
// (config store, locator files, debug log) kept under `workDir`, and no network calls of its own.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOOPBACK } from './ports.mjs';
import { startProcess, waitForHttp } from './processes.mjs';

export const PROJECT_ID = 'demo-velora';

/**
 * Starts the emulator. `ports` overrides the fixed ports of firebase.json (auth, hub, logging), so
 * test runs can use free ones next to a running `npm start`.
 */
export function startAuthEmulator({ root, workDir, ports, logFile }) {
  const base = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
  const emulators = base.emulators;
  const config = {
    ...base,
    emulators: {
      ...emulators,
      auth: { host: LOOPBACK, port: ports?.auth ?? emulators.auth.port },
      hub: { host: LOOPBACK, port: ports?.hub ?? emulators.hub.port },
      logging: { host: LOOPBACK, port: ports?.logging ?? emulators.logging.port },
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
  const host = `${LOOPBACK}:${config.emulators.auth.port}`;
  const url = `http://${host}`;
  return {
    proc,
    host,
    url,
    /** Resolves once the emulator answers its REST root (15–20 s after start on a cold machine). */
    ready: (timeoutMs = 90_000) => waitForHttp(`${url}/`, { proc, timeoutMs }),
    stop: () => proc.stop(),
  };
}
