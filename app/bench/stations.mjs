// Station finder: strict decode and mapping of 10k stations against bare JSON.parse, and route
// thinning through the spatial index against the every-station-by-every-point walk.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const DECODE_GOAL_MS = 150;
const THINNING_GOAL_RATIO = 10;
// Facts and ordering run once per load; within a frame they add no visible delay.
const ORDERING_GOAL_MS = 16;

function runReport() {
  return new Promise((resolve, reject) => {
    const child = spawn(join(appDir, '..', 'node_modules', '.bin', 'tsx'), ['bench/stations_bench.ts'], {
      cwd: appDir,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`stations_bench exited with ${code}`));
      const line = out.trim().split('\n').at(-1) ?? '';
      resolve(JSON.parse(line));
    });
  });
}

const ms = (value) => `${value.toFixed(1)} ms`;

export const stations = {
  name: 'stations',
  async run() {
    const r = await runReport();
    const thinningRatio = r.naiveMs / r.indexedMs;
    console.log(
      `decode + map ${r.stations} stations (${(r.answerBytes / 1e6).toFixed(1)} MB): ${ms(r.decodeMs)}`,
    );
    console.log(
      `  JSON.parse alone: ${ms(r.parseMs)} (decode is ${(r.decodeMs / r.parseMs).toFixed(1)}× parse)`,
    );
    console.log(`  goal: under ${DECODE_GOAL_MS} ms`);
    console.log(`route thinning, ${r.stations} stations × ${r.routePoints} points, 5 km: kept ${r.kept}`);
    console.log(`  indexed ${ms(r.indexedMs)}, naive ${ms(r.naiveMs)}: ${thinningRatio.toFixed(0)}× faster`);
    console.log(`  same result as the naive walk: ${r.same}; goal: ${THINNING_GOAL_RATIO}× faster`);
    console.log(
      `facts of ${r.stations} stations ${ms(r.factsMs)}, nearest first ${ms(r.nearestMs)}, ` +
        `${r.kept} near the route in driving order ${ms(r.alongMs)}; goal: each under ${ORDERING_GOAL_MS} ms`,
    );
    console.log(`  ${r.keptWide} within 50 km in driving order ${ms(r.alongWideMs)}`);
    console.log(`  all ${r.stations} in driving order (a country-wide range): ${ms(r.alongAllMs)}`);
    const ordered = Math.max(r.factsMs, r.nearestMs, r.alongMs, r.alongWideMs) < ORDERING_GOAL_MS;
    return r.same && r.decodeMs < DECODE_GOAL_MS && thinningRatio >= THINNING_GOAL_RATIO && ordered;
  },
};
