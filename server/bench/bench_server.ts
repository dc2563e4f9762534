// What every server benchmark shares: a server in its own process on loopback, latency figures, options.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));

export interface BenchServer {
  readonly api: string;
  stop(): Promise<void>;
}

export type BenchMode = 'test' | 'production';

/** Settings production mode needs; the keys are bench-only values, the project id names no real project. */
const PRODUCTION_ENV = {
  VELORA_FIREBASE_PROJECT_ID: 'velora-bench',
  VELORA_STATIONS_API_KEY: 'bench-stations-key',
  VELORA_GOOGLE_API_KEY: 'bench-google-key',
};

/**
 * Starts src/main.ts on a free loopback port with a fresh database; `env` adds settings. Test mode
 * accepts emulator-form tokens (nothing listens at the emulator address and nothing is sent there);
 * production mode logs every request as it would in service, and takes guests only.
 */
export async function startBenchServer(
  env: Record<string, string>,
  mode: BenchMode = 'test',
): Promise<BenchServer> {
  const dbDir = mkdtempSync(join(tmpdir(), 'velora-bench-'));
  // Production refuses to start beside any emulator setting the calling shell may carry.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => mode !== 'production' || !/EMULATOR/i.test(name)),
  );
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...inherited,
      VELORA_MODE: mode,
      VELORA_HOST: '127.0.0.1',
      VELORA_PORT: '0',
      VELORA_CHARGER_PAGE_PORT: '0',
      VELORA_DB: join(dbDir, 'bench.sqlite'),
      VELORA_SEED_STATIONS: '0',
      ...(mode === 'production' ? PRODUCTION_ENV : { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1' }),
      // Hundreds of clients on one address and one account: the limits would be all it measured.
      VELORA_RATE_LIMIT_PER_ADDRESS: '0',
      VELORA_RATE_LIMIT_PER_USER: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The request log is drained (a full pipe would stall the server) and only its tail kept for errors.
  let logTail = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    logTail = (logTail + String(chunk)).slice(-4000);
  });
  const lines = createInterface({ input: child.stdout ?? process.stdin });
  const api = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${logTail}`)));
    lines.on('line', (line) => {
      if (line.startsWith('VELORA_READY ')) resolve((JSON.parse(line.slice(13)) as { api: string }).api);
    });
  });
  return {
    api,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
      rmSync(dbDir, { recursive: true, force: true });
    },
  };
}

/** The stations key the production bench server expects. */
export const BENCH_STATIONS_API_KEY = PRODUCTION_ENV.VELORA_STATIONS_API_KEY;

export const round = (value: number): number => Math.round(value * 100) / 100;

/** Median and range of one figure over several runs. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
  return { median: round(median), min: round(sorted[0] ?? 0), max: round(sorted[sorted.length - 1] ?? 0) };
}

export interface LatencySummary {
  p50: number;
  p90: number;
  p99: number;
  max: number;
}

/** Percentiles (nearest rank) of the latencies of the successful requests, in ms. */
export function latencySummary(latencies: readonly number[]): LatencySummary {
  const sorted = Float64Array.from(latencies).sort();
  const at = (fraction: number): number => {
    const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
    return round(sorted[Math.max(0, index)] ?? 0);
  };
  return { p50: at(0.5), p90: at(0.9), p99: at(0.99), max: round(sorted[sorted.length - 1] ?? 0) };
}

/** A positive number given as `--name N` on the command line, else the fallback. */
export function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index === -1 ? undefined : Number(process.argv[index + 1]);
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** True when this module is the script node was asked to run. */
export function isMain(moduleUrl: string): boolean {
  return process.argv[1] !== undefined && fileURLToPath(moduleUrl) === process.argv[1];
}
