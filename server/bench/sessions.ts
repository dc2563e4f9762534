/**
 * GET /control/session/recent/<mac> under 200 concurrent keep-alive clients for 10 s, against a server in
 * its own process on loopback (so the load generator does not share its event loop).
 * Run: npx tsx bench/sessions.ts [--clients 200] [--seconds 10]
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

/**
 * `requests` counts only the 200 answers, with the others in `failures`, and `seconds` is the
 * measured time rather than the one asked for.
 */
export interface SessionsBenchResult {
  clients: number;
  seconds: number;
  requests: number;
  failures: number;
  throughput: number;
  latencyMs: LatencySummary;
}

const MAC = 'be:ec:0a:00:00:01';

/**
 * Resolves with whatever status the server answers, including 4xx and 5xx, and rejects only when
 * the exchange itself breaks. Callers must therefore check the status themselves.
 */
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
        // The body is not needed but must be consumed: without this, 'end' would not fire and the
        // socket would not go back to the agent for the next request.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export async function runSessionsBench(clients = 200, seconds = 10): Promise<SessionsBenchResult> {
  const server = await startBenchServer({});
  const { api } = server;
  // One socket per client loop. With fewer, requests would queue inside the agent and that wait
  // would be counted as latency.
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  try {
    const token = mintEmulatorToken({ uid: 'bench-user' });
    // The awaits in the array run in order, so the charger is posted before a session is activated
    // on it.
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
    // Stops before the timed part, since load on a half-prepared server would measure the wrong
    // thing.
    if (setup.some((status) => status >= 300)) throw new Error(`set-up failed: ${setup.join(', ')}`);

    const target = new URL(`/control/session/recent/${MAC}`, api);
    const latencies: number[] = [];
    let failures = 0;
    const started = performance.now();
    const deadline = started + seconds * 1000;
    // Each client sends its next request only after the last one was answered. The deadline is
    // checked only before a request starts, so one begun just before it still runs to its end and
    // is counted.
    const client = async (): Promise<void> => {
      while (performance.now() < deadline) {
        const begin = performance.now();
        try {
          const status = await send(agent, target, 'GET', token);
          // Failures add no latency, so quick refusals cannot improve the percentiles.
          if (status === 200) latencies.push(performance.now() - begin);
          else failures += 1;
        } catch {
          failures += 1;
        }
      }
    };
    await Promise.all(Array.from({ length: clients }, client));
    // Taken after the last client finishes, so the overrun is part of the divisor: 50,000 answers
    // in 10.05 s give 4975 req/s, not 5000.
    const elapsed = (performance.now() - started) / 1000;
    return {
      clients,
      seconds: round(elapsed),
      requests: latencies.length,
      failures,
      throughput: Math.round(latencies.length / elapsed),
      latencyMs: latencySummary(latencies),
    };
  } finally {
    // Closes the idle keep-alive sockets first, then waits for the server process to exit; this
    // also runs when the set-up fails.
    agent.destroy();
    await server.stop();
  }
}

// Importing the module, as the combined benchmark does, must not start a run of its own.
if (isMain(import.meta.url)) {
  const result = await runSessionsBench(option('clients', 200), option('seconds', 10));
  const { latencyMs: l } = result;
  process.stdout.write(
    `GET /control/session/recent/<mac>: ${result.clients} clients, ${result.seconds} s, ${result.requests} ok, ` +
      `${result.failures} failed, ${result.throughput} req/s; latency ms p50 ${l.p50}, p90 ${l.p90}, p99 ${l.p99}, max ${l.max}\n`,
  );
}
