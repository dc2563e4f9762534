// The reference backend (server/src/main.ts), started through tsx; it tells us its addresses in
// one `VELORA_READY {...}` line on stdout.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  type LineListener,
  type ManagedProcess,
  startProcess,
  waitForHttp,
  waitForLine,
} from './processes.js';

export const SERVER_ENTRY = 'server/src/main.ts';
const READY_PREFIX = 'VELORA_READY ';

export interface ServerAddresses {
  readonly api: string;
  /** Undefined when the backend's ready line does not name it. */
  readonly chargerPage: string | undefined;
  readonly inbox: string | undefined;
}

export interface BackendProcess {
  readonly proc: ManagedProcess;
  /** `readyUrl` is polled after the ready line; by default the printed API address is. */
  ready(options?: { readonly timeoutMs?: number; readonly readyUrl?: string }): Promise<ServerAddresses>;
  stop(): Promise<void>;
}

export interface ServerOptions {
  readonly root: string;
  readonly env: Readonly<Record<string, string>>;
  readonly logFile?: string;
  readonly onLine?: LineListener;
}

/** Starts the backend with `env` added to ours; `ready()` resolves with its printed addresses. */
export function startServer({ root, env, logFile, onLine }: ServerOptions): BackendProcess {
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
  const ready: BackendProcess['ready'] = async ({ timeoutMs = 60_000, readyUrl } = {}) => {
    const line = await waitForLine(proc, READY_PREFIX, { timeoutMs });
    const addresses = parseReady(line);
    await waitForHttp(readyUrl ?? `${addresses.api}/control/android/version`, { proc, timeoutMs: 10_000 });
    return addresses;
  };
  return { proc, ready, stop: () => proc.stop() };
}

function parseReady(json: string): ServerAddresses {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new Error(`the backend's ready line is not JSON: ${json}`);
  }
  const fields = new Map<string, unknown>(
    typeof value === 'object' && value !== null ? Object.entries(value) : [],
  );
  const text = (key: string): string | undefined => {
    const field = fields.get(key);
    return typeof field === 'string' ? field : undefined;
  };
  const api = text('api');
  if (api === undefined) throw new Error(`the backend's ready line has no "api": ${json}`);
  return { api, chargerPage: text('chargerPage'), inbox: text('inbox') };
}
