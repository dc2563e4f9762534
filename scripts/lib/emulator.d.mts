/*
 * Types the Auth emulator's handle: starting returns before the emulator answers, so await ready
 * before using url.
 */
import type { ManagedProcess } from './processes.mjs';

export declare const PROJECT_ID: string;
export interface AuthEmulator {
  readonly proc: ManagedProcess;
  /** host:port, the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  readonly host: string;
  readonly url: string;
  ready(timeoutMs?: number): Promise<void>;
  stop(): Promise<void>;
}
export declare function startAuthEmulator(options: {
  root: string;
  workDir: string;
  /**
   * A port left out falls back to the one in firebase.json.
   */
  ports?: { auth?: number; hub?: number; logging?: number };
  logFile?: string;
}): AuthEmulator;
