// Child processes of the harness: each runs in its own process group so that stopping it also
// stops whatever it spawned (npx, tsx and the Firebase CLI all fork further processes).
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const TAIL_LINES = 40;

/**
 * Starts `command` in a new process group. Output lines go to `logFile` (when given), to
 * `onLine` (when given) and into a short tail kept for error messages.
 */
export function startProcess({ name, command, args = [], cwd, env = process.env, logFile, onLine }) {
  if (logFile) mkdirSync(dirname(logFile), { recursive: true });
  const log = logFile ? createWriteStream(logFile, { flags: 'w' }) : undefined;
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const tail = [];
  const lineListeners = new Set();
  if (onLine) lineListeners.add(onLine);
  let exitInfo;
  const exited = new Promise((resolve) => {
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
  const readLines = (stream, isError) => {
    let buffered = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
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
    /** Calls `listener` with every later output line; returns the function that removes it. */
    onOutputLine(listener) {
      lineListeners.add(listener);
      return () => lineListeners.delete(listener);
    },
    /** Stops the whole group: SIGTERM, then SIGKILL if it is still there after `graceMs`. */
    async stop(graceMs = 5000) {
      if (exitInfo === undefined && child.pid !== undefined) {
        signalGroup(child.pid, 'SIGTERM');
        const timer = setTimeout(() => signalGroup(child.pid, 'SIGKILL'), graceMs);
        await exited;
        clearTimeout(timer);
      }
      // The leader may be gone while members of its group still run.
      if (child.pid !== undefined) signalGroup(child.pid, 'SIGKILL');
      log?.end();
    },
  };
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has already ended.
  }
}

/** Describes how a process ended, for messages. */
export function describeExit(info) {
  if (info.error) return `could not be started (${info.error.message})`;
  if (info.signal) return `was stopped by ${info.signal}`;
  return `exited with code ${info.code}`;
}

/**
 * Polls `url` until it answers with any HTTP status. Rejects when `proc` exits first or when
 * `timeoutMs` passes.
 */
export async function waitForHttp(url, { proc, timeoutMs = 60_000, intervalMs = 250 } = {}) {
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
export function waitForLine(proc, prefix, { timeoutMs = 60_000 } = {}) {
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
