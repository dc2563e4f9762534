// Child processes of the harness: each runs in its own process group so that stopping it also
// stops whatever it spawned (npx, tsx and the Firebase CLI all fork further processes).
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Readable } from 'node:stream';

const TAIL_LINES = 40;

export interface ExitInfo {
  readonly code: number | null;
  readonly signal: NodeJS.Signals | null;
  readonly error?: Error;
}

export type LineListener = (line: string, isError: boolean) => void;

export interface ManagedProcess {
  readonly name: string;
  readonly child: ChildProcess;
  readonly exited: Promise<ExitInfo>;
  readonly running: boolean;
  tail(): string;
  /** Calls `listener` with every later output line; returns the function that removes it. */
  onOutputLine(listener: LineListener): () => void;
  /** Stops the whole group: SIGTERM, then SIGKILL if it is still there after `graceMs`. */
  stop(graceMs?: number): Promise<void>;
}

export interface ProcessOptions {
  readonly name: string;
  readonly command: string;
  readonly args?: readonly string[];
  readonly cwd?: string;
  readonly env?: NodeJS.ProcessEnv;
  readonly logFile?: string;
  readonly onLine?: LineListener;
}

/**
 * Starts `command` in a new process group. Output lines go to `logFile` (when given), to
 * `onLine` (when given) and into a short tail kept for error messages.
 */
export function startProcess({
  name,
  command,
  args = [],
  cwd,
  env = process.env,
  logFile,
  onLine,
}: ProcessOptions): ManagedProcess {
  if (logFile) mkdirSync(dirname(logFile), { recursive: true });
  const log = logFile ? createWriteStream(logFile, { flags: 'w' }) : undefined;
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const tail: string[] = [];
  const lineListeners = new Set<LineListener>();
  if (onLine) lineListeners.add(onLine);
  let exitInfo: ExitInfo | undefined;
  const exited = new Promise<ExitInfo>((resolve) => {
    child.once('exit', (code, signal) => {
      exitInfo = { code, signal };
      resolve(exitInfo);
    });
    child.once('error', (error) => {
      tail.push(`could not start ${command}: ${error.message}`);
      exitInfo = { code: null, signal: null, error };
      resolve(exitInfo);
    });
  });
  const readLines = (stream: Readable, isError: boolean) => {
    let buffered = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      log?.write(chunk);
      buffered += chunk;
      const lines = buffered.split(/\r?\n/);
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        tail.push(line);
        if (tail.length > TAIL_LINES) tail.shift();
        for (const listener of lineListeners) listener(line, isError);
      }
    });
  };
  readLines(child.stdout, false);
  readLines(child.stderr, true);

  return {
    name,
    child,
    exited,
    get running() {
      return exitInfo === undefined;
    },
    tail: () => tail.join('\n'),
    onOutputLine(listener) {
      lineListeners.add(listener);
      return () => lineListeners.delete(listener);
    },
    async stop(graceMs = 5000) {
      const pid = child.pid;
      if (exitInfo === undefined && pid !== undefined) {
        signalGroup(pid, 'SIGTERM');
        const timer = setTimeout(() => signalGroup(pid, 'SIGKILL'), graceMs);
        await exited;
        clearTimeout(timer);
      }
      // The leader may be gone while members of its group still run.
      if (pid !== undefined) signalGroup(pid, 'SIGKILL');
      log?.end();
    },
  };
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has already ended.
  }
}

/** Describes how a process ended, for messages. */
export function describeExit(info: ExitInfo): string {
  if (info.error) return `could not be started (${info.error.message})`;
  if (info.signal) return `was stopped by ${info.signal}`;
  return `exited with code ${info.code}`;
}

export interface WaitForHttpOptions {
  readonly proc?: ManagedProcess;
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
}

/**
 * Polls `url` until it answers with any HTTP status. Rejects when `proc` exits first or when
 * `timeoutMs` passes.
 */
export async function waitForHttp(
  url: string,
  { proc, timeoutMs = 60_000, intervalMs = 250 }: WaitForHttpOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (proc && !proc.running) throw new Error(`${proc.name} ${describeExit(await proc.exited)}`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.body?.cancel();
      return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline)
      throw new Error(`${url} did not answer within ${Math.round(timeoutMs / 1000)} s`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Resolves with the first output line of `proc` that starts with `prefix` (without the prefix). */
export function waitForLine(
  proc: ManagedProcess,
  prefix: string,
  { timeoutMs = 60_000 }: { readonly timeoutMs?: number } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const remove = proc.onOutputLine((line, isError) => {
      if (isError || !line.startsWith(prefix)) return;
      done();
      resolve(line.slice(prefix.length).trim());
    });
    const timer = setTimeout(() => {
      done();
      reject(
        new Error(`${proc.name} printed no ${prefix.trim()} line within ${Math.round(timeoutMs / 1000)} s`),
      );
    }, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      remove();
    };
    proc.exited.then((info) => {
      done();
      reject(new Error(`${proc.name} ${describeExit(info)} before it was ready`));
    });
  });
}
