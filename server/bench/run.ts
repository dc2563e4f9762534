// `npm run bench -w server`: every server benchmark, one after the other, loopback only. Each figure
// is printed beside its goal (timings as median and range over several runs); a missed goal exits 1.
import type { Spread } from './bench_server.js';
import { runSessionsBench } from './sessions.js';
import { runStationsBench } from './stations.js';

/** Nothing here should take this long; a run that does is a failure, not a hang. */
const WATCHDOG_MS = 10 * 60_000;
// The timer is unref'd, so waiting for it never keeps the process alive by itself; it fires only
// while the benchmarks are still holding the event loop open.
setTimeout(() => {
  console.error(`server bench did not finish within ${WATCHDOG_MS / 60_000} minutes`);
  process.exit(1);
}, WATCHDOG_MS).unref();

/**
 * `figure` and `goal` are display text and are never compared; only `met` decides the verdict and
 * the exit code.
 */
interface Row {
  what: string;
  figure: string;
  goal: string;
  /** Undefined for figures shown for comparison only. */
  met?: boolean;
}

/**
 * Decimal megabytes, the same unit as the 1e6 limits below. The text is rounded but the check is
 * not: 1,004,000 bytes prints as "1.00 MB" and still misses the goal.
 */
const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * The unit follows the median only: a median of 42.5 between 40 and 47 with ' ms' gives "42.5 ms
 * (40–47)".
 */
const ranged = (s: Spread, unit: string): string => `${s.median}${unit} (${s.min}–${s.max})`;

/**
 * Awaited to the end before the sessions benchmark starts, so the two loads never compete for the
 * machine. A rejection here ends the script before any table is printed.
 */
const s = await runStationsBench();
const at = `${s.stations / 1000}k stations`;
/**
 * Goals are judged on the median over the runs, not on the worst run. With no successful request
 * p99 would come out as 0 and pass its limit, but throughput would then be 0 too and the failure
 * count above 0, so those rows catch it.
 */
const rows: Row[] = [
  { what: `GET /stations at ${at}, no compression`, figure: mb(s.bytes.identity), goal: '—' },
  { what: 'same, gzip', figure: mb(s.bytes.gzip), goal: '≤ 1 MB', met: s.bytes.gzip <= 1e6 },
  { what: 'same, brotli', figure: mb(s.bytes.br), goal: '≤ 1 MB', met: s.bytes.br <= 1e6 },
  {
    what: 'Vary',
    figure: s.vary || '(none)',
    goal: 'names Accept-Encoding',
    met: /\baccept-encoding\b/i.test(s.vary),
  },
  {
    what: 'If-None-Match with the current ETag',
    figure: `${s.notModified.status}, ${s.notModified.bytes} bytes`,
    goal: '304, 0 bytes',
    met: s.notModified.status === 304 && s.notModified.bytes === 0,
  },
  {
    what: `req/s, ${s.clients} connections, browser codings (${s.browser.runs.length} × ${s.seconds} s)`,
    figure: ranged(s.browser.throughput, ''),
    goal: '≥ 300',
    met: s.browser.throughput.median >= 300 && s.browser.failures === 0,
  },
  {
    what: 'p99 of the same',
    figure: ranged(s.browser.p99, ' ms'),
    goal: '≤ 100 ms',
    met: s.browser.p99.median <= 100,
  },
  {
    what: 'failed requests in those runs',
    figure: String(s.browser.failures),
    goal: '0',
    met: s.browser.failures === 0,
  },
  { what: 'first (uncached) answer', figure: `${s.firstAnswerMs} ms`, goal: '—' },
  { what: 'req/s without compression', figure: ranged(s.identity.throughput, ''), goal: '—' },
  { what: 'p99 without compression', figure: ranged(s.identity.p99, ' ms'), goal: '—' },
  { what: 'req/s, six rotating filters', figure: ranged(s.filtered.throughput, ''), goal: '—' },
  { what: 'p99, six rotating filters', figure: ranged(s.filtered.p99, ' ms'), goal: '—' },
];

/**
 * This benchmark makes a single run, so its figures carry no range, and only its failure count is
 * held to a goal.
 */
const sessions = await runSessionsBench();
rows.push(
  {
    what: `GET /control/session/recent, ${sessions.clients} clients`,
    figure: `${sessions.throughput} req/s, p99 ${sessions.latencyMs.p99} ms`,
    goal: '—',
  },
  {
    what: 'failed requests in that run',
    figure: String(sessions.failures),
    goal: '0',
    met: sessions.failures === 0,
  },
);

/**
 * Measured once all rows are in, since a row added later could be wider than its column.
 */
const width = Math.max(...rows.map((row) => row.what.length));
const figureWidth = Math.max(...rows.map((row) => row.figure.length));
console.log(`\n=== server (production mode for /stations, loopback) ===`);
for (const row of rows) {
  // Rows without a `met` value stay blank, so they read neither as met nor as missed.
  const verdict = row.met === undefined ? '' : row.met ? '  met' : '  MISSED';
  console.log(`${row.what.padEnd(width)}  ${row.figure.padEnd(figureWidth)}  goal ${row.goal}${verdict}`);
}
/**
 * Compares with `false` exactly, because a plain falsy test would count the comparison-only rows
 * as missed.
 */
const missed = rows.filter((row) => row.met === false);
if (missed.length > 0) console.log(`\n${missed.length} goal(s) missed`);
process.exit(missed.length > 0 ? 1 : 0);
