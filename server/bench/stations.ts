/**
 * GET /stations at 10k stations: the first (uncached) answer, then throughput and latency under
 * concurrent keep-alive clients, for the whole list and for a rotating set of filters.
 * Against a server in its own process on loopback. Run: npx tsx bench/stations.ts [--stations 10000]
 * [--clients 20] [--seconds 10]
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { mintEmulatorToken } from '../test/helpers/tokens.js';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const API_KEY = 'bench-stations-key';

export interface LoadResult {
  requests: number;
  failures: number;
  throughput: number;
  megabytesPerSecond: number;
  latencyMs: { p50: number; p90: number; p99: number; max: number };
}

async function startServer(dbDir: string, stations: number): Promise<{ child: ChildProcess; api: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      VELORA_MODE: 'test',
      VELORA_HOST: '127.0.0.1',
      VELORA_PORT: '0',
      VELORA_CHARGER_PAGE_PORT: '0',
      VELORA_DB: join(dbDir, 'bench.sqlite'),
      VELORA_SEED_STATIONS: String(stations),
      VELORA_STATIONS_API_KEY: API_KEY,
      // Emulator-form tokens are accepted; nothing listens there and nothing is sent to it.
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1',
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
  return { child, api };
}

function get(agent: Agent, url: URL, token: string): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { agent, headers: { authorization: `Bearer ${token}`, 'x-api-key': API_KEY } },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function percentile(sorted: Float64Array, fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? 0;
}

const round = (value: number): number => Math.round(value * 100) / 100;

async function load(
  agent: Agent,
  urls: URL[],
  token: string,
  clients: number,
  seconds: number,
): Promise<LoadResult> {
  const latencies: number[] = [];
  let failures = 0;
  let bytes = 0;
  let next = 0;
  const started = performance.now();
  const deadline = started + seconds * 1000;
  const client = async (): Promise<void> => {
    while (performance.now() < deadline) {
      const url = urls[next++ % urls.length] ?? urls[0];
      if (!url) return;
      const begin = performance.now();
      try {
        const answer = await get(agent, url, token);
        if (answer.status === 200) {
          latencies.push(performance.now() - begin);
          bytes += answer.bytes;
        } else failures += 1;
      } catch {
        failures += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = (performance.now() - started) / 1000;
  const sorted = Float64Array.from(latencies).sort();
  return {
    requests: latencies.length,
    failures,
    throughput: round(latencies.length / elapsed),
    megabytesPerSecond: round(bytes / elapsed / 1e6),
    latencyMs: {
      p50: round(percentile(sorted, 0.5)),
      p90: round(percentile(sorted, 0.9)),
      p99: round(percentile(sorted, 0.99)),
      max: round(sorted[sorted.length - 1] ?? 0),
    },
  };
}

const FILTERS = [
  'format=DC',
  'network=Infinity',
  'format=AC_1_PHASE&power=7,22',
  'format=DC&power=%3E100&connector_type=IEC_62196_T2_COMBO',
  'network=Sha7en&format=DC&power=71-100,%3E100',
  'format=AC_1_PHASE,DC&power=7,22,50-70&connector_type=IEC_62196_T2,IEC_62196_T2_COMBO',
];

export async function runStationsBench(stations = 10_000, clients = 20, seconds = 10) {
  const dbDir = mkdtempSync(join(tmpdir(), 'velora-bench-'));
  const seedStarted = performance.now();
  const { child, api } = await startServer(dbDir, stations);
  const startupMs = round(performance.now() - seedStarted);
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  try {
    const token = mintEmulatorToken({ uid: 'bench-user' });
    const all = new URL('/stations', api);
    const coldStarted = performance.now();
    const first = await get(agent, all, token);
    if (first.status !== 200) throw new Error(`GET /stations answered ${first.status}`);
    const firstMs = round(performance.now() - coldStarted);
    const whole = await load(agent, [all], token, clients, seconds);
    const filtered = await load(
      agent,
      FILTERS.map((q) => new URL(`/stations?${q}`, api)),
      token,
      clients,
      seconds,
    );
    return {
      stations,
      clients,
      startupWithSeedMs: startupMs,
      firstAnswer: { ms: firstMs, bytes: first.bytes },
      whole,
      filtered,
    };
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dbDir, { recursive: true, force: true });
  }
}

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index === -1 ? undefined : Number(process.argv[index + 1]);
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const result = await runStationsBench(
    option('stations', 10_000),
    option('clients', 20),
    option('seconds', 10),
  );
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}
