/**
 * GET /stations at 10k stations, against a production-mode server in its own process on loopback:
 * bytes on the wire per coding, the 304 of a current copy, then several bounded runs of 20 keep-alive
 * guests asking as a browser does (gzip, br), and for comparison without compression and with a
 * rotating set of filters. Run: npx tsx bench/stations.ts [--stations 10000] [--clients 20]
 * [--seconds 5] [--runs 5]
 */
import { Agent, request } from 'node:http';
import {
  BENCH_STATIONS_API_KEY,
  isMain,
  latencySummary,
  option,
  round,
  type Spread,
  spread,
  startBenchServer,
} from './bench_server.js';

/** What Chromium sends. */
const BROWSER_ACCEPT_ENCODING = 'gzip, deflate, br, zstd';
/** No answer within this is a failure, so one stuck request cannot hold a run open. */
const REQUEST_TIMEOUT_MS = 10_000;

interface Answer {
  status: number;
  /** Bytes of the body as sent (still compressed). */
  bytes: number;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Sends the stations key with each request, and `headers` can override it. Like any plain Node
 * request it does not decompress the body, so the chunk lengths add up to the compressed size.
 */
function get(agent: Agent, url: URL, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { agent, headers: { 'x-api-key': BENCH_STATIONS_API_KEY, ...headers }, timeout: REQUEST_TIMEOUT_MS },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes, headers: res.headers }));
        res.on('error', reject);
      },
    );
    // Node only reports the timeout and leaves the request open; destroying it with an error
    // raises 'error', which rejects the promise.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end();
  });
}

/**
 * One run's result: `requests` counts only the 200 answers, and the percentiles cover those alone.
 */
export interface RunResult {
  requests: number;
  failures: number;
  throughput: number;
  p50: number;
  p99: number;
}

/** One bounded run: `clients` loops asking in turn for `urls` until the deadline. */
async function run(
  agent: Agent,
  urls: readonly URL[],
  headers: Record<string, string>,
  clients: number,
  seconds: number,
): Promise<RunResult> {
  const latencies: number[] = [];
  let failures = 0;
  // Shared by all client loops, so they walk the list together: with 20 clients and six URLs, the
  // seventh request starts again at the first URL. No await sits between reading and raising it,
  // so no two requests take the same turn.
  let next = 0;
  const started = performance.now();
  const deadline = started + seconds * 1000;
  const client = async (): Promise<void> => {
    while (performance.now() < deadline) {
      const url = urls[next++ % urls.length];
      // With an empty list the index is NaN and no URL is found, so the loop ends at once instead
      // of spinning until the deadline.
      if (!url) return;
      const begin = performance.now();
      try {
        const answer = await get(agent, url, headers);
        // Any other status, as well as a timeout or broken connection below, counts as a failure
        // and adds no latency.
        if (answer.status === 200) latencies.push(performance.now() - begin);
        else failures += 1;
      } catch {
        failures += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  // Measured rather than taken from `seconds`, because requests in flight at the deadline are
  // still awaited.
  const elapsed = (performance.now() - started) / 1000;
  const latency = latencySummary(latencies);
  return {
    requests: latencies.length,
    failures,
    throughput: round(latencies.length / elapsed),
    p50: latency.p50,
    p99: latency.p99,
  };
}

/**
 * `throughput` and `p99` spread the per-run figures, so `p99.median` is the median of the runs'
 * p99 values, not a p99 over all requests together. `failures` is the sum over the timed runs.
 */
export interface LoadSpread {
  runs: RunResult[];
  throughput: Spread;
  p99: Spread;
  failures: number;
}

/**
 * Repeats the same load `count` times and summarises it. The result of the warm-up run is dropped,
 * including any failures in it.
 */
async function runs(
  agent: Agent,
  urls: readonly URL[],
  headers: Record<string, string>,
  clients: number,
  seconds: number,
  count: number,
): Promise<LoadSpread> {
  // A short warm-up, so every cached answer and the JIT are ready before the timed runs.
  await run(agent, urls, headers, clients, 1);
  const results: RunResult[] = [];
  // One run at a time; started together they would multiply the number of clients.
  for (let i = 0; i < count; i += 1) results.push(await run(agent, urls, headers, clients, seconds));
  return {
    runs: results,
    throughput: spread(results.map((r) => r.throughput)),
    p99: spread(results.map((r) => r.p99)),
    failures: results.reduce((n, r) => n + r.failures, 0),
  };
}

/**
 * Ranges from a single value to several comma-separated values over three parameters. The strings
 * go into the URL as they are, so they must already be encoded: %3E stands for ">".
 */
const FILTERS = [
  'format=DC',
  'network=Infinity',
  'format=AC_1_PHASE&power=7,22',
  'format=DC&power=%3E100&connector_type=IEC_62196_T2_COMBO',
  'network=Sha7en&format=DC&power=71-100,%3E100',
  'format=AC_1_PHASE,DC&power=7,22,50-70&connector_type=IEC_62196_T2,IEC_62196_T2_COMBO',
];

/**
 * `seconds` is the requested length of one run, not a measured time.
 */
export interface StationsBenchResult {
  stations: number;
  clients: number;
  seconds: number;
  startupWithSeedMs: number;
  firstAnswerMs: number;
  bytes: { identity: number; gzip: number; br: number };
  vary: string;
  notModified: { status: number; bytes: number };
  browser: LoadSpread;
  identity: LoadSpread;
  filtered: LoadSpread;
}

export async function runStationsBench(
  stations = 10_000,
  clients = 20,
  seconds = 5,
  count = 5,
): Promise<StationsBenchResult> {
  // Started before the process is spawned, so the figure covers process start, seeding and the
  // wait for the ready line.
  const seedStarted = performance.now();
  const server = await startBenchServer({ VELORA_SEED_STATIONS: String(stations) }, 'production');
  const startupWithSeedMs = round(performance.now() - seedStarted);
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  try {
    const all = new URL('/stations', server.api);
    // Must remain the first request to the new server; any request before it could fill a cache
    // and make this figure meaningless.
    const coldStarted = performance.now();
    const first = await get(agent, all, { 'accept-encoding': BROWSER_ACCEPT_ENCODING });
    const firstAnswerMs = round(performance.now() - coldStarted);
    if (first.status !== 200) throw new Error(`GET /stations answered ${first.status}`);
    // Node adds no Accept-Encoding by itself, so empty headers ask for the uncompressed body.
    const identity = await get(agent, all, {});
    const gzip = await get(agent, all, { 'accept-encoding': 'gzip' });
    const br = await get(agent, all, { 'accept-encoding': 'br' });
    const etag = first.headers.etag;
    // Repeats the codings of the first request, so the ETag is offered for the same representation
    // it came with. Without an ETag this is a plain request, and its status and size show that no
    // 304 was given.
    const notModified = await get(agent, all, {
      'accept-encoding': BROWSER_ACCEPT_ENCODING,
      ...(typeof etag === 'string' ? { 'if-none-match': etag } : {}),
    });
    const browserHeaders = { 'accept-encoding': BROWSER_ACCEPT_ENCODING };
    // The awaits inside the object run from top to bottom, so the three loads never overlap. The
    // comparison loads are capped at three runs: by default 5, 3 and 3 runs of 5 s plus three
    // warm-ups of 1 s, about 58 s in all.
    return {
      stations,
      clients,
      seconds,
      startupWithSeedMs,
      firstAnswerMs,
      bytes: { identity: identity.bytes, gzip: gzip.bytes, br: br.bytes },
      vary: String(first.headers.vary ?? ''),
      notModified: { status: notModified.status, bytes: notModified.bytes },
      browser: await runs(agent, [all], browserHeaders, clients, seconds, count),
      identity: await runs(agent, [all], {}, clients, seconds, Math.min(count, 3)),
      filtered: await runs(
        agent,
        FILTERS.map((q) => new URL(`/stations?${q}`, server.api)),
        browserHeaders,
        clients,
        seconds,
        Math.min(count, 3),
      ),
    };
  } finally {
    // Drops the idle keep-alive connections before the server is told to stop, also when a request
    // above has thrown.
    agent.destroy();
    await server.stop();
  }
}

if (isMain(import.meta.url)) {
  const result = await runStationsBench(
    option('stations', 10_000),
    option('clients', 20),
    option('seconds', 5),
    option('runs', 5),
  );
  // Prints the whole result as JSON, including the seeded start-up time and each single run.
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}
