// The reference backend (server/src/main.ts), started through tsx; it tells us its addresses in
// one `VELORA_READY {...}` line on stdout.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startProcess, waitForHttp, waitForLine } from './processes.mjs';

export const SERVER_ENTRY = 'server/src/main.ts';
const READY_PREFIX = 'VELORA_READY ';

/** Starts the backend with `env` added to ours; `ready()` resolves with its printed addresses. */
export function startServer({ root, env, logFile, onLine }) {
  if (!existsSync(join(root, SERVER_ENTRY))) {
    throw new Error(`${SERVER_ENTRY} does not exist yet, so the backend cannot be started`);
  }
  const proc = startProcess({
    name: 'Backend',
    command: join(root, 'node_modules', '.bin', 'tsx'),
    args: [SERVER_ENTRY],
    cwd: root,
    env: { ...process.env, ...env },
    logFile,
    onLine,
  });
  /** `readyUrl` is polled after the ready line; by default the printed API address is. */
  const ready = async ({ timeoutMs = 60_000, readyUrl } = {}) => {
    const line = await waitForLine(proc, READY_PREFIX, { timeoutMs });
    const addresses = parseReady(line);
    await waitForHttp(readyUrl ?? `${addresses.api}/control/android/version`, { proc, timeoutMs: 10_000 });
    return addresses;
  };
  return { proc, ready, stop: () => proc.stop() };
}

function parseReady(json) {
  let value;
  try {
    value = JSON.parse(json);
  } catch {
    throw new Error(`the backend's ready line is not JSON: ${json}`);
  }
  if (typeof value?.api !== 'string') throw new Error(`the backend's ready line has no "api": ${json}`);
  const text = (key) => (typeof value[key] === 'string' ? value[key] : undefined);
  return { api: value.api, chargerPage: text('chargerPage'), inbox: text('inbox') };
}
