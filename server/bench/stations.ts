/**
 * GET /stations at 10k stations: the first (uncached) answer, then throughput and latency under
 * concurrent keep-alive clients, for the whole list and for a rotating set of filters.
 * Against a server in its own process on loopback. Run: npx tsx bench/stations.ts [--stations 10000]
 * [--clients 20] [--seconds 10]
 */
import { Agent, request } from 'node:http';
import { mintEmulatorToken } from '../test/helpers/tokens.js';
import {
  isMain,
  type LatencySummary,
  latencySummary,
  option,
  round,
  startBenchServer,
} from './bench_server.js';

const API_KEY = 'bench-stations-key';

export interface LoadResult {
  requests: number;
  failures: number;
  throughput: number;
  megabytesPerSecond: number;
  latencyMs: LatencySummary;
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
  return {
    requests: latencies.length,
    failures,
    throughput: round(latencies.length / elapsed),
    megabytesPerSecond: round(bytes / elapsed / 1e6),
    latencyMs: latencySummary(latencies),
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
  const seedStarted = performance.now();
  const server = await startBenchServer({
    VELORA_SEED_STATIONS: String(stations),
    VELORA_STATIONS_API_KEY: API_KEY,
  });
  const { api } = server;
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
    await server.stop();
  }
}

if (isMain(import.meta.url)) {
  const result = await runStationsBench(
    option('stations', 10_000),
    option('clients', 20),
    option('seconds', 10),
  );
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}
