// Run by map.mjs through tsx (cwd app/): the production bundle served locally against a local
// backend, measured in Debian's Chromium with the CPU slowed 4x on a phone-sized page, and scored
// by Lighthouse 12. Prints one JSON report line.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { readAppEnv } from '../../scripts/lib/app_env';
import { findChromium, MISSING_CHROMIUM } from '../../scripts/lib/chromium';
import { freePort } from '../../scripts/lib/ports';
import { startServer } from '../../scripts/lib/server';
import { CHROMIUM_FLAGS } from '../e2e/fixtures/chromium_flags';
import { summarizeTrace } from './trace_summary';
import { WorkerThrottle } from './worker_throttle';

/**
 * Both paths hang off the working directory, so the bench has to start in app/. main deletes WORK
 * and makes it again, so reports and traces of an earlier run are gone once a new one begins.
 */
const REPO = join(process.cwd(), '..');
const WORK = join(REPO, '.tmp', 'bench', 'map');
/** A count from the environment; 0 is a count (no Lighthouse runs), not a missing setting. */
function runs(name: string, fallback: number): number {
  // An unset variable becomes NaN, which fails the integer test and gives the fallback. The string
  // "0" is truthy, so it survives the || and stays 0, while "2.5" and "-1" fall back.
  const value = Number(process.env[name] || Number.NaN);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}
/**
 * Unlike the Lighthouse count, 0 is turned back into 5 here: the map figures need at least one run
 * to have a median.
 */
const MAP_RUNS = runs('VELORA_BENCH_MAP_RUNS', 5) || 5;
const LIGHTHOUSE_RUNS = runs('VELORA_BENCH_LIGHTHOUSE_RUNS', 3);
// VELORA_BENCH_SIZES=400 measures one list size alone (run this file directly then; map.mjs wants both).
const SIZES = (process.env.VELORA_BENCH_SIZES ?? '400,10000').split(',').map(Number);
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

/**
 * Looked up by file extension, with application/octet-stream for the rest. serveApp also decides
 * from these values what to compress: PNG and WOFF2 types match none of its text patterns and go
 * out as they are.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/**
 * A key and certificate for 127.0.0.1 made for this run, so the app is served over TLS and HTTP/2
 * as web hosts serve it (the browsers are told to accept it).
 */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  // The files are written into WORK, so main must have created that folder before serveApp asks
  // for the certificate.
  const [key, cert] = [join(WORK, 'app.key'), join(WORK, 'app.crt')];
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-days',
      '2',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** The encodings a web host sends text in, best first, each made once per file. */
const ENCODINGS: readonly { name: string; encode: (body: Buffer) => Buffer }[] = [
  {
    name: 'br',
    // Quality 11 is brotli's slowest setting. serveApp keeps the result, so the cost falls on the
    // first request for a file and not on later ones.
    encode: (body) =>
      brotliCompressSync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
  },
  { name: 'gzip', encode: (body) => gzipSync(body, { level: 9 }) },
];

/**
 * The built app as a web host serves it: over TLS with HTTP/2, brotli or gzip for text (made once
 * per file), long caching for hashed assets, index.html for the app's own addresses.
 */
async function serveApp(dir: string): Promise<{ port: number; close: () => Promise<void> }> {
  // The trailing separator matters to the prefix check below: with root "/w/dist/" a sibling such
  // as "/w/dist-old/x" does not count as inside.
  const root = normalize(dir + sep);
  const encoded = new Map<string, Buffer>();
  const server = createSecureServer({ ...selfSignedCertificate(), allowHTTP1: true }, (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname);
    let file = normalize(join(root, pathname));
    // Decoding happens after the URL was parsed, so "..%2F" only becomes "../" at that point and
    // URL parsing has not resolved it. normalize resolves it, and a path that has left root is
    // answered with 404.
    if (!file.startsWith(root)) return void response.writeHead(404).end();
    // statSync throws for a missing path, which counts as "not a file". A folder gives false as
    // well, so "/" goes on to index.html below.
    const isFile = (() => {
      try {
        return statSync(file).isFile();
      } catch {
        return false;
      }
    })();
    // A missing path with an extension gets 404, so a lost "/assets/gone.js" shows up as an error
    // and not as HTML. A path without one, such as "/settings", is taken for an address of the app
    // and gets index.html.
    if (!isFile) {
      if (extname(pathname) !== '') return void response.writeHead(404).end();
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': file.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    let body: Buffer = readFileSync(file);
    // A request without the header gives the string "undefined", which matches neither encoding,
    // so the body is sent uncompressed. Otherwise the order of ENCODINGS decides: "gzip, deflate,
    // br" gets brotli.
    const accepted = String(request.headers['accept-encoding']);
    const encoding = /text|javascript|svg|json/.test(type)
      ? ENCODINGS.find(({ name }) => new RegExp(`\\b${name}\\b`).test(accepted))
      : undefined;
    if (encoding !== undefined) {
      // The encoding is part of the key because the same file may be kept once as brotli and once
      // as gzip. Entries are not renewed, so the files must not change while the server runs.
      const key = `${encoding.name} ${file}`;
      let packed = encoded.get(key);
      if (packed === undefined) {
        packed = encoding.encode(body);
        encoded.set(key, packed);
      }
      body = packed;
      headers['content-encoding'] = encoding.name;
    }
    if (/text|javascript|svg|json/.test(type)) headers.vary = 'Accept-Encoding';
    response.writeHead(200, headers).end(body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    // The callback waits for open connections to end, so the browser has to be closed before this
    // is awaited, as main does.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Runs a command to its end, with env laid over the current environment. Its standard output is
 * dropped because this process's own output must hold only the JSON report; errors still reach the
 * terminal. A command killed by a signal has the code null and rejects too.
 */
function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: process.cwd(),
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

/**
 * One figure over several runs, as map.mjs prints it. With runs at 0 the other fields are NaN,
 * which JSON turns into null.
 */
interface Timing {
  median: number;
  min: number;
  max: number;
  runs: number;
}
/**
 * Sorts a copy, so the caller's samples keep their order. The median is the element at floor(n /
 * 2): index 2 of five samples, and also index 2 of four, the upper of the middle two, with no
 * averaging.
 */
function summary(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    min: sorted[0] ?? Number.NaN,
    max: sorted.at(-1) ?? Number.NaN,
    runs: sorted.length,
  };
}

// In the page from its first moment: every frame's time, when the station markers were shown,
// and, while asked, whether the marker canvas covered the whole map in each frame.
const INSTRUMENT = `
  window.__bench = { frames: [], shownAt: undefined, expected: Infinity, watch: false, uncovered: 0, watched: 0 };
  // The clock when the frame's callbacks run, not the frame's start: a frame begun before a long
  // task only runs its callbacks after it.
  const tick = () => {
    const t = performance.now();
    const b = window.__bench;
    b.frames.push(t);
    const map = document.querySelector('[data-testid="map-view"]');
    // Shown once every piece of the marker layer on screen is drawn for the whole list.
    if (b.shownAt === undefined && map && Number(map.dataset.markersShown || 0) >= b.expected) b.shownAt = t;
    if (b.watch && map) {
      // The markers are drawn on square pieces, each in the page once drawn: a frame has an empty
      // area when a point of a fine grid over the map lies on none of them.
      const pieces = [...map.querySelectorAll('.leaflet-overlay-pane canvas')]
        .filter((c) => c.style.visibility !== 'hidden')
        .map((c) => c.getBoundingClientRect());
      const m = map.getBoundingClientRect();
      b.watched += 1;
      let covered = true;
      for (let x = m.left + 1; x < m.right && covered; x += 16)
        for (let y = m.top + 1; y < m.bottom && covered; y += 16)
          covered = pieces.some((c) => x >= c.left && x <= c.right && y >= c.top && y <= c.bottom);
      if (!covered) b.uncovered += 1;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/**
 * Resolves in the page's next animation frame. Waiting for it after each input step paces the
 * bench by the page's own frames.
 */
const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
/**
 * The page's clock, the same one the frame loop records with, so the value can be handed to
 * worstFrame. A time taken in Node would not compare.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
/** The longest gap between two frames after `since`, in milliseconds. */
const worstFrame = (page: Page, since: number) =>
  page.evaluate((from) => {
    // Frames before the starting time are dropped, so the first gap counted begins at the first
    // frame after it. Frames at 100, 116 and 216 ms give gaps of 16 and 100, so the result is 100;
    // fewer than two frames give 0.
    const frames = (window as unknown as { __bench: { frames: number[] } }).__bench.frames.filter(
      (t) => t >= from,
    );
    let worst = 0;
    for (let i = 1; i < frames.length; i++) worst = Math.max(worst, (frames[i] ?? 0) - (frames[i - 1] ?? 0));
    return worst;
  }, since);
const zoomOf = async (page: Page) => Number(await page.getByTestId('map-view').getAttribute('data-zoom'));

// VELORA_BENCH_CPU_SLOWDOWN stands in for a slower machine (at most 10: workers get slices of 1 ms in 10).
const CPU_SLOWDOWN = Number(process.env.VELORA_BENCH_CPU_SLOWDOWN || 4);
if (!(CPU_SLOWDOWN >= 1 && CPU_SLOWDOWN <= 10))
  throw new Error(
    `VELORA_BENCH_CPU_SLOWDOWN must be from 1 to 10, not ${process.env.VELORA_BENCH_CPU_SLOWDOWN}`,
  );

/**
 * Shared by all pages of the run and closed at the end of main. It may be absent, hence the
 * optional calls; the worker loop measurement then shows whether workers were slowed.
 */
const workerThrottle = WorkerThrottle.open(CPU_SLOWDOWN);

/**
 * Slows the page's CPU, and that of every dedicated worker it starts: the page's throttling does
 * not reach workers, so each is caught as it starts (held until then) and slowed the same.
 */
async function throttle(
  page: Page,
  rate: number,
  profileWorkers = false,
): Promise<{ cdp: import('@playwright/test').CDPSession; workerProfiles: () => Promise<Profile[]> }> {
  const cdp = await page.context().newCDPSession(page);
  let next = 0;
  const sessions: string[] = [];
  // Resolvers of messages sent to workers, by message id. The ids come from one counter for all
  // sessions, so a single map serves several workers without mixing up their replies.
  const replies = new Map<number, (result: { profile?: Profile }) => void>();
  // With flatten off, what a worker's session says arrives here as a JSON string inside an event.
  // Messages without an id are events rather than replies and are ignored.
  cdp.on('Target.receivedMessageFromTarget', (event: { message: string }) => {
    const reply = JSON.parse(event.message) as { id?: number; result?: { profile?: Profile } };
    if (reply.id !== undefined) replies.get(reply.id)?.(reply.result ?? {});
  });
  // Sends a command to one attached target and resolves with its result. The resolver is stored
  // before sending, so a quick reply finds it. A failed send resolves with an empty object, so
  // callers that wait do not hang on a worker that has gone.
  const sendTo = (sessionId: string, method: string, params: object) => {
    const id = ++next;
    const answered = new Promise<{ profile?: Profile }>((resolve) => replies.set(id, resolve));
    void cdp
      .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) })
      .catch(() => replies.get(id)?.({}));
    return answered;
  };
  cdp.on(
    'Target.attachedToTarget',
    (event: { sessionId: string; targetInfo: { type: string }; waitingForDebugger: boolean }) => {
      const isWorker = event.targetInfo.type === 'worker';
      // Called while the new worker is still held at its start, before the message below lets it
      // go. At rate 1, the unslowed comparison, workers are left alone.
      if (isWorker && rate !== 1) workerThrottle?.catchNewWorkers();
      if (isWorker && profileWorkers) {
        sessions.push(event.sessionId);
        void sendTo(event.sessionId, 'Profiler.enable', {});
        void sendTo(event.sessionId, 'Profiler.start', {});
      }
      // Auto-attach holds new targets until they are told to run. This goes to every kind of
      // target that is waiting, not only workers; one that missed it would stay paused.
      if (event.waitingForDebugger) void sendTo(event.sessionId, 'Runtime.runIfWaitingForDebugger', {});
    },
  );
  // Both listeners are in place before this call, so no attachment is missed. It covers only what
  // starts from now on, which is why callers throttle a page before they load anything in it.
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const workerProfiles = async () => {
    // Workers that returned no profile, for example because they had ended, are left out.
    const stopped = await Promise.all(sessions.map((id) => sendTo(id, 'Profiler.stop', {})));
    return stopped.flatMap((result) => (result.profile === undefined ? [] : [result.profile]));
  };
  return { cdp, workerProfiles };
}

/** How long a fixed loop takes in a dedicated worker of a page throttled at `rate`, in ms. */
async function workerLoopMs(browser: import('@playwright/test').Browser, rate: number): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await throttle(page, rate);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The loop's result is posted along with the time, so the work has a visible use and
          // cannot be optimized away. The time is taken inside the worker, which leaves its
          // start-up out of the figure.
          const code = `let x = 0; const t = performance.now(); for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003; postMessage([performance.now() - t, x]);`;
          const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
          worker.onmessage = (event: MessageEvent<[number, number]>) => resolve(event.data[0]);
        }),
    );
  } finally {
    await context.close();
  }
}

async function measureMap(browser: import('@playwright/test').Browser, appUrl: string, stations: number) {
  // Each run gets a context of its own, so nothing cached or stored by the run before speeds it
  // up. Service workers are blocked so that none can answer requests in place of the servers.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    geolocation: CAIRO,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const { cdp, workerProfiles } = await throttle(
    page,
    CPU_SLOWDOWN,
    process.env.VELORA_BENCH_PROFILE === `load${stations}`,
  );
  // Lines the app logs with this prefix go to standard error, here and for workers below, since
  // standard output is kept for the report.
  page.on('console', (m) => {
    if (m.text().startsWith('TIMING')) console.error(m.text());
  });
  page.on('worker', (w) =>
    w.on('console', (m) => {
      if (m.text().startsWith('TIMING')) console.error(m.text());
    }),
  );
  // Runs before the page's own scripts. The instrument starts with expected at Infinity, so no
  // frame can count as shown until the station count is set here.
  await page.addInitScript(`${INSTRUMENT}; window.__bench.expected = ${stations};`);
  // VELORA_BENCH_PROFILE names a size and a phase: "load400" profiles loading, "400" the zooming
  // and "pan400" the timed drag.
  const profilingLoad = process.env.VELORA_BENCH_PROFILE === `load${stations}`;
  if (profilingLoad) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.goto(appUrl);
  // Polling only ends the wait; the moment itself was recorded by the frame loop in the page. The
  // 200 ms interval therefore adds nothing to the figure.
  await page.waitForFunction(
    () => (window as unknown as { __bench: { shownAt?: number } }).__bench.shownAt !== undefined,
    undefined,
    {
      timeout: 180_000,
      polling: 200,
    },
  );
  const { answerToMarkers, answers } = await page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/stations') as PerformanceResourceTiming[];
    // Response times and shownAt count from the same origin, so they can be subtracted. With
    // answers received at 1000 and 2500 ms and markers shown at 1400, the first answer is used and
    // the figure is 400 ms.
    const shownAt = (window as unknown as { __bench: { shownAt: number } }).__bench.shownAt;
    // The answer whose markers were shown: the last one received before they were.
    const answer = entries.filter((e) => e.responseEnd <= shownAt).at(-1);
    return {
      answerToMarkers: answer === undefined ? Number.NaN : shownAt - answer.responseEnd,
      answers: entries.map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), Math.round(shownAt)]),
    };
  });
  if (process.env.VELORA_BENCH_DEBUG) console.error('answers', JSON.stringify(answers));
  if (profilingLoad) {
    printProfile((await cdp.send('Profiler.stop')).profile);
    for (const profile of await workerProfiles()) {
      console.error('  in a worker:');
      printProfile(profile);
    }
  }
  // Let the first screen settle (car marker, camera move onto the user).
  await page.waitForTimeout(1500);

  const map = page.getByTestId('map-view');
  // Key presses go to the focused element, so without this Minus and Equal would not reach the
  // map.
  await map.focus();
  const profiling = process.env.VELORA_BENCH_PROFILE === String(stations);
  const tracing = process.env.VELORA_BENCH_TRACE === String(stations);
  if (tracing) await startTrace(browser, page);
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const zoomFrom = await now(page);
  const start = await zoomOf(page);
  // Three levels out and three in, so a start at 12 goes 11, 10, 9, 10, 11, 12.
  for (const [key, step] of [
    ['Minus', -1],
    ['Minus', -1],
    ['Minus', -1],
    ['Equal', 1],
    ['Equal', 1],
    ['Equal', 1],
  ] as const) {
    const before = await zoomOf(page);
    await page.keyboard.press(key);
    // Each step waits until the map reports the new level. Otherwise the next press could come
    // during this one, and the level read before it would be out of date.
    await page.waitForFunction(
      (target) =>
        Number(document.querySelector('[data-testid="map-view"]')?.getAttribute('data-zoom')) === target,
      before + step,
      { timeout: 30_000 },
    );
    await frame(page);
  }
  // Gives the last step time to finish drawing, so that its frames are recorded before the worst
  // one is looked up.
  await page.waitForTimeout(300);
  const zoomWorst = await worstFrame(page, zoomFrom);
  if (profiling) printProfile((await cdp.send('Profiler.stop')).profile);
  if (tracing) await stopTrace(browser, 'zoom');
  const zoomBack = (await zoomOf(page)) === start;

  const box = await map.boundingBox();
  if (box === null) throw new Error('the map has no box');
  if (tracing) await startTrace(browser, page);
  const profilingPan = process.env.VELORA_BENCH_PROFILE === `pan${stations}`;
  if (profilingPan) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const drag = async () => {
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    // Moves 400 px left and 300 px up in 40 steps of 10 and 7.5 px, with a frame after each, so
    // the drag lasts as long as the page needs to draw it.
    for (let i = 1; i <= 40; i++) {
      await page.mouse.move(x0 - (i * 400) / 40, y0 - (i * 300) / 40);
      await frame(page);
    }
    await page.mouse.up();
    // This pause is part of what is measured: slow frames just after the release, while the map
    // comes to rest, still count.
    await page.waitForTimeout(500);
  };
  // The timed drag is not watched: looking for an empty area in every frame costs the page more
  // than the drag itself once the markers lie on dozens of pieces.
  const panFrom = await now(page);
  await drag();
  const panWorst = await worstFrame(page, panFrom);
  if (profilingPan) printProfile((await cdp.send('Profiler.stop')).profile);
  if (tracing) await stopTrace(browser, 'pan');
  // A second drag on over ground not drawn yet, at the same pace, watched frame by frame.
  await page.evaluate(() => {
    (window as unknown as { __bench: { watch: boolean } }).__bench.watch = true;
  });
  await drag();
  const coverage = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { watch: boolean; uncovered: number; watched: number } })
      .__bench;
    b.watch = false;
    return { uncovered: b.uncovered, watched: b.watched };
  });
  await context.close();
  return { answerToMarkers, zoomWorst, zoomBack, panWorst, ...coverage };
}

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'cc',
  'v8.execute',
];

function startTrace(browser: import('@playwright/test').Browser, page: Page): Promise<void> {
  return browser.startTracing(page, { categories: TRACE_CATEGORIES });
}

/** Keeps the trace (for the browser's performance panel) and prints its longest main-thread tasks. */
async function stopTrace(browser: import('@playwright/test').Browser, what: string): Promise<void> {
  const trace = (await browser.stopTracing()).toString('utf8');
  // The time in the name keeps the traces of repeated runs apart, as each run writes a zoom and a
  // pan trace.
  const file = join(WORK, `trace-${what}-${Date.now()}.json`);
  writeFileSync(file, trace);
  console.error(`${what}: longest main-thread tasks (${file})`);
  for (const line of summarizeTrace(trace)) console.error(line);
}

/**
 * The part of a CPU profile that printProfile reads. samples and timeDeltas run in parallel: entry
 * i names the node seen and the microseconds counted for it.
 */
interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    hitCount?: number;
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Where a profile spent its time, by function, for finding what makes a frame long. */
function printProfile(profile: Profile): void {
  // Adds up self time by function name, file and line, so one function reached through different
  // callers is a single row. Deltas of 1500 and 500 µs on it give 2.0 ms. The 25 largest rows are
  // printed.
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  (profile.samples ?? []).forEach((id, i) => {
    const node = byId.get(id);
    if (node === undefined) return;
    const key = `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').at(-1)}:${node.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.error(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
}

/** One of the metrics audit's figures (simulated, or as observed in the unthrottled run). */
function metric(lhr: { audits: Record<string, { details?: unknown }> }, name: string): number {
  // The metrics audit keeps its figures as fields of the first item. A missing audit, item or
  // field, or one that is not a number, gives NaN instead of an error.
  const items = (lhr.audits.metrics?.details as { items?: Record<string, unknown>[] } | undefined)?.items;
  const value = items?.[0]?.[name];
  return typeof value === 'number' ? value : Number.NaN;
}

/**
 * What Lighthouse's simulation put in each paint metric's graphs, and when it ran each piece:
 * the requests and main-thread tasks behind FCP and LCP, in simulated milliseconds.
 */
function simulatedPaintGraphs(): Record<string, unknown[]> {
  const graphs: Record<string, unknown[]> = {};
  // Lighthouse runs in this process and its simulator leaves the timings in a static map. They
  // belong to the latest run, so this has to be called right after it, as scoreWithLighthouse
  // does.
  for (const [label, timings] of Lantern.Simulation.Simulator.allNodeTimings) {
    if (!/ContentfulPaint$/.test(label)) continue;
    graphs[label] = [...timings].map(([node, timing]) => ({
      start: Math.round(timing.startTime),
      end: Math.round(timing.endTime),
      ...(node.type === 'network'
        ? {
            url: node.request.url,
            bytes: node.request.transferSize,
            priority: node.request.priority,
            initiator: node.initiatorType,
          }
        : {
            cpu: Math.round(node.duration / 1000),
            scripts: [...node.getEvaluateScriptURLs()].map((url) => url.split('/').at(-1)),
            layout: node.didPerformLayout(),
          }),
    }));
  }
  return graphs;
}

interface TraceEvent {
  name: string;
  ts: number;
  args?: { data?: Record<string, unknown>; frame?: string };
}

/**
 * The page's paint candidates in the unthrottled run, in ms from the navigation's start: which
 * element (text or image, its size and picture) was the largest contentful paint at each moment.
 */
function paintCandidates(trace: { traceEvents: TraceEvent[] }): unknown[] {
  const events = trace.traceEvents;
  const start = events.find((e) => e.name === 'navigationStart')?.ts ?? 0;
  return events
    .filter((e) => /Candidate$|^firstContentfulPaint$/.test(e.name))
    .map((e) => ({ at: Math.round((e.ts - start) / 1000), name: e.name, ...e.args?.data }));
}

async function scoreWithLighthouse(chromePath: string, appUrl: string, reportFile: string) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--ignore-certificate-errors', ...CHROMIUM_FLAGS],
  });
  try {
    const result = await lighthouse(appUrl, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (lhr === undefined) throw new Error('Lighthouse gave no report');
    // The whole report stays beside the bench's other files, for reading the critical chain.
    writeFileSync(reportFile, JSON.stringify(lhr));
    writeFileSync(reportFile.replace(/\.json$/, '-simulated.json'), JSON.stringify(simulatedPaintGraphs()));
    // VELORA_BENCH_LIGHTHOUSE_TRACE=1 keeps the unthrottled run's trace too (its tasks, for TBT).
    if (process.env.VELORA_BENCH_LIGHTHOUSE_TRACE === '1')
      writeFileSync(reportFile.replace(/\.json$/, '-trace.json'), JSON.stringify(result?.artifacts.Trace));
    // Lighthouse's own LCP element audit fails on this Chromium; the trace still names the candidates.
    writeFileSync(
      reportFile.replace(/\.json$/, '-paints.json'),
      JSON.stringify(paintCandidates(result?.artifacts.Trace ?? { traceEvents: [] })),
    );
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      // When the LCP element's resource loaded (simulated), and when it painted in the real run.
      lcpLoadEnd: metric(lhr, 'lcpLoadEnd'),
      observedLcp: metric(lhr, 'observedLargestContentfulPaint'),
      tbt: audit('total-blocking-time'),
      tti: audit('interactive'),
      lcpElement: JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details ?? {}).slice(0, 200),
    };
  } finally {
    await chrome.kill();
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (chromePath === undefined) throw new Error(MISSING_CHROMIUM);
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  // The ports are chosen before anything is built, because Vite writes the backend's address into
  // the bundle.
  const [apiPort, chargerPagePort] = [await freePort(), await freePort()];
  const api = `http://127.0.0.1:${apiPort}`;
  const testEnv = readAppEnv(REPO, 'test');
  const dist = join(WORK, 'dist');
  // The minified production bundle. Its mode allows http: plain loopback stands in for TLS here.
  await run(
    join(REPO, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    {
      VITE_BACKEND_BASE_URL: api,
      VITE_GOOGLE_WEB_SERVICE_ROOT: `${api}/maps/api/`,
      VITE_AUTH_EMULATOR_URL: '',
      // PNG tiles, as tile services send them. VELORA_BENCH_TILES=0 measures the markers alone,
      // without the tile layer's own work; =svg the backend's SVG tiles, drawn on the main thread.
      VITE_MAP_TILE_URL:
        process.env.VELORA_BENCH_TILES === '0'
          ? ''
          : `${api}/maps/tiles/{z}/{x}/{y}.${process.env.VELORA_BENCH_TILES === 'svg' ? 'svg' : 'png'}`,
      VITE_MAP_TILE_ATTRIBUTION: process.env.VELORA_BENCH_TILES === '0' ? '' : 'Velora offline test map',
    },
  );
  // The app is served before the backend starts, since the backend is told the app's origin, and
  // that contains the port picked here.
  const app = await serveApp(dist);
  const appUrl = `https://127.0.0.1:${app.port}/`;
  const server = startServer({
    root: REPO,
    env: {
      VELORA_MODE: 'test',
      VELORA_HOST: '127.0.0.1',
      VELORA_PORT: String(apiPort),
      VELORA_CHARGER_PAGE_PORT: String(chargerPagePort),
      VELORA_DB: join(WORK, 'bench.sqlite'),
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9',
      VELORA_APP_ORIGINS: `https://127.0.0.1:${app.port}`,
      VELORA_PUBLIC_URL: api,
      VELORA_STATIONS_API_KEY: testEnv.VITE_STATIONS_API_KEY ?? '',
      VELORA_GOOGLE_API_KEY: testEnv.VITE_GOOGLE_API_KEY ?? '',
    },
    logFile: join(WORK, 'backend.log'),
  });
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--no-sandbox', '--ignore-certificate-errors', ...CHROMIUM_FLAGS],
  });
  try {
    await server.ready({ readyUrl: `${api}/control/android/version` });
    const report: Record<string, unknown> = {};
    // The check that workers are slowed as the page is: the same loop, unthrottled and throttled.
    const [plain, slowed] = [await workerLoopMs(browser, 1), await workerLoopMs(browser, CPU_SLOWDOWN)];
    // The two loops ran one after the other, so neither took CPU time from the other. map.mjs
    // compares slowed / plain with the rate.
    report.workerSlowdown = { plain, slowed, rate: CPU_SLOWDOWN };
    for (const stations of SIZES) {
      // Sets the backend to this many stations. measureMap waits for the same number of markers,
      // so the two must agree or its wait runs into the timeout.
      const reset = await fetch(`${api}/dev/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ stations }),
      });
      if (!reset.ok) throw new Error(`reset answered ${reset.status}`);
      const maps = [];
      for (let i = 0; i < MAP_RUNS; i++) maps.push(await measureMap(browser, appUrl, stations));
      const scores = [];
      const diagnosing = process.env.VELORA_BENCH_PROFILE || process.env.VELORA_BENCH_TRACE;
      // Profiling or tracing skips Lighthouse. The summaries of no scores then have runs at 0,
      // which map.mjs prints as "not run".
      for (let i = 0; i < (diagnosing ? 0 : LIGHTHOUSE_RUNS); i++)
        scores.push(
          await scoreWithLighthouse(chromePath, appUrl, join(WORK, `lighthouse-${stations}-${i}.json`)),
        );
      // Keyed by the station count, "400" or "10000", as map.mjs looks it up. The frame counts
      // stay one per run, because map.mjs adds them up itself.
      report[String(stations)] = {
        answerToMarkers: summary(maps.map((m) => m.answerToMarkers)),
        zoomWorst: summary(maps.map((m) => m.zoomWorst)),
        zoomBack: maps.every((m) => m.zoomBack),
        panWorst: summary(maps.map((m) => m.panWorst)),
        panUncoveredFrames: maps.map((m) => m.uncovered),
        panWatchedFrames: maps.map((m) => m.watched),
        score: summary(scores.map((s) => s.score)),
        fcp: summary(scores.map((s) => s.fcp)),
        lcp: summary(scores.map((s) => s.lcp)),
        lcpLoadEnd: summary(scores.map((s) => s.lcpLoadEnd)),
        observedLcp: summary(scores.map((s) => s.observedLcp)),
        tbt: summary(scores.map((s) => s.tbt)),
        tti: summary(scores.map((s) => s.tti)),
        lcpElement: scores[0]?.lcpElement,
      };
    }
    console.log(JSON.stringify(report));
  } finally {
    // The browser goes first, as its open connections would keep the app server's close from
    // finishing.
    await browser.close();
    workerThrottle?.close();
    await server.stop();
    await app.close();
  }
}

await main();
