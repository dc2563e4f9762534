/*
 * Types the backend launcher for TypeScript callers: startServer hands back a BackendProcess at
 * once, ready() later resolves with the addresses the backend reported, and stop() ends the
 * process.
 */
import type { ManagedProcess } from './processes.mjs';

export declare const SERVER_ENTRY: string;
export interface ServerAddresses {
  readonly api: string;
  /** Undefined when the backend's ready line does not name it. */
  readonly chargerPage: string | undefined;
  readonly inbox: string | undefined;
}
export interface BackendProcess {
  readonly proc: ManagedProcess;
  ready(options?: { timeoutMs?: number; readyUrl?: string }): Promise<ServerAddresses>;
  stop(): Promise<void>;
}
export declare function startServer(options: {
  root: string;
  env: Record<string, string>;
  logFile?: string;
  onLine?: (line: string, isError: boolean) => void;
}): BackendProcess;
