/**
 * GET /control/session/recent/<mac> under 200 concurrent keep-alive clients for 10 s, against a server in
 * its own process on loopback (so the load generator does not share its event loop).
 * Run: npx tsx bench/sessions.ts [--clients 200] [--seconds 10]
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { mintEmulatorToken } from '../test/helpers/tokens.js';

export interface SessionsBenchResult {
  clients: number;
  seconds: number;
  requests: number;
  failures: number;
  throughput: number;
  latencyMs: { p50: number; p90: number; p99: number; max: number };
}

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const MAC = 'be:ec:0a:00:00:01';

async function startServer(dbDir: string): Promise<{ child: ChildProcess; api: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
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
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout ?? process.stdin });
  const api = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    lines.on('line', (line) => {
      if (!line.startsWith('VELORA_READY ')) return;
      const urls = JSON.parse(line.slice('VELORA_READY '.length)) as { api: string };
      resolve(urls.api);
    });
  });
  return { child, api };
}

function send(agent: Agent, url: URL, method: string, token: string, body?: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      {
        method,
        agent,
        headers: {
          authorization: `Bearer ${token}`,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function percentile(sorted: Float64Array, fraction: number): number {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? 0;
}

export async function runSessionsBench(clients = 200, seconds = 10): Promise<SessionsBenchResult> {
  const dbDir = mkdtempSync(join(tmpdir(), 'velora-bench-'));
  const { child, api } = await startServer(dbDir);
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  try {
    const token = mintEmulatorToken({ uid: 'bench-user' });
    const setup = [
      await send(agent, new URL('/control/chargers', api), 'POST', token, {
        macAddress: MAC,
        chargerName: 'Bench',
      }),
      await send(agent, new URL('/control/session/activate', api), 'POST', token, {
        macAddress: MAC,
        stopAt: null,
      }),
    ];
    if (setup.some((status) => status >= 300)) throw new Error(`set-up failed: ${setup.join(', ')}`);

    const target = new URL(`/control/session/recent/${MAC}`, api);
    const latencies: number[] = [];
    let failures = 0;
    const started = performance.now();
    const deadline = started + seconds * 1000;
    const client = async (): Promise<void> => {
      while (performance.now() < deadline) {
        const begin = performance.now();
        try {
          const status = await send(agent, target, 'GET', token);
          if (status === 200) latencies.push(performance.now() - begin);
          else failures += 1;
        } catch {
          failures += 1;
        }
      }
    };
    await Promise.all(Array.from({ length: clients }, client));
    const elapsed = (performance.now() - started) / 1000;
    const sorted = Float64Array.from(latencies).sort();
    const round = (value: number) => Math.round(value * 100) / 100;
    return {
      clients,
      seconds: round(elapsed),
      requests: latencies.length,
      failures,
      throughput: Math.round(latencies.length / elapsed),
      latencyMs: {
        p50: round(percentile(sorted, 0.5)),
        p90: round(percentile(sorted, 0.9)),
        p99: round(percentile(sorted, 0.99)),
        max: round(sorted[sorted.length - 1] ?? 0),
      },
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
  const result = await runSessionsBench(option('clients', 200), option('seconds', 10));
  const { latencyMs: l } = result;
  process.stdout.write(
    `GET /control/session/recent/<mac>: ${result.clients} clients, ${result.seconds} s, ${result.requests} ok, ` +
      `${result.failures} failed, ${result.throughput} req/s; latency ms p50 ${l.p50}, p90 ${l.p90}, p99 ${l.p99}, max ${l.max}\n`,
  );
}
