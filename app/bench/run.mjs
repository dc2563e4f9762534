// `npm run bench -w app`: the app's benchmarks, each reporting against its goal.
// `node bench/run.mjs initial-js` runs only the named ones. Add a benchmark to BENCHMARKS.
import { initialJavaScript } from './initial_js.mjs';
import { map } from './map.mjs';
import { stations } from './stations.mjs';

/** Each entry: a name, and a run() that prints its report and resolves true when its goal is met. */
const BENCHMARKS = [initialJavaScript, stations, map];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !BENCHMARKS.some((bench) => bench.name === name));
if (unknown.length > 0) {
  console.error(
    `Unknown benchmark(s): ${unknown.join(', ')}. Known: ${BENCHMARKS.map((b) => b.name).join(', ')}`,
  );
  process.exit(2);
}

let allMet = true;
for (const bench of BENCHMARKS) {
  if (wanted.length > 0 && !wanted.includes(bench.name)) continue;
  console.log(`\n=== ${bench.name} ===`);
  try {
    if (!(await bench.run())) allMet = false;
  } catch (error) {
    allMet = false;
    console.error(`${bench.name} could not run: ${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exitCode = allMet ? 0 : 1;
