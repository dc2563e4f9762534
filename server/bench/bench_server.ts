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

/** Starts src/main.ts in test mode on a free port with a fresh database; `env` adds settings. */
export async function startBenchServer(env: Record<string, string>): Promise<BenchServer> {
  const dbDir = mkdtempSync(join(tmpdir(), 'velora-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      VELORA_MODE: 'test',
      VELORA_HOST: '127.0.0.1',
      VELORA_PORT: '0',
      VELORA_CHARGER_PAGE_PORT: '0',
      VELORA_DB: join(dbDir, 'bench.sqlite'),
      VELORA_SEED_STATIONS: '0',
      // Emulator-form tokens are accepted; nothing listens there and nothing is sent to it.
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout ?? process.stdin });
  const api = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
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

export const round = (value: number): number => Math.round(value * 100) / 100;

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
