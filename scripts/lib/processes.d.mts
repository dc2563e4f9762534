/*
 * Types the child process handle and the waits built on it, which reject if the process ends
 * before it is ready.
 */
import type { ChildProcess } from 'node:child_process';

export interface ExitInfo {
  /**
   * Null when a signal ended the process or it never started.
   */
  readonly code: number | null;
  readonly signal: NodeJS.Signals | null;
  readonly error?: Error;
}
export interface ManagedProcess {
  readonly name: string;
  readonly child: ChildProcess;
  readonly exited: Promise<ExitInfo>;
  /**
   * Turns false once an exit or a start error is recorded.
   */
  readonly running: boolean;
  tail(): string;
  onOutputLine(listener: (line: string, isError: boolean) => void): () => void;
  stop(graceMs?: number): Promise<void>;
}
export declare function startProcess(options: {
  name: string;
  command: string;
  args?: readonly string[];
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  logFile?: string;
  onLine?: (line: string, isError: boolean) => void;
}): ManagedProcess;
export declare function describeExit(info: ExitInfo): string;
export declare function waitForHttp(
  url: string,
  options?: { proc?: ManagedProcess; timeoutMs?: number; intervalMs?: number },
): Promise<void>;
/**
 * Matches stdout lines only, and trims what follows the prefix.
 */
export declare function waitForLine(
  proc: ManagedProcess,
  prefix: string,
  options?: { timeoutMs?: number },
): Promise<string>;
