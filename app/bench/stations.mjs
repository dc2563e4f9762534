// Station finder: decoding 10k stations against a plain hand-written check, and stations near a
// route (10k stations, 10k points) against the every-station-by-every-point walk.
import { runReport } from './run_report.mjs';

/**
 * A ratio of medians, so a faster or slower machine moves both sides: with the hand-written check
 * at 4 ms, decoding may take up to 8 ms. The two goals below are plain milliseconds and do depend
 * on the machine.
 */
const DECODE_GOAL_RATIO = 2;
const CORRIDOR_GOAL_MS = 10;
const ORDERING_GOAL_MS = 16;

const ms = (t) => `${t.median.toFixed(2)} ms (${t.min.toFixed(2)}–${t.max.toFixed(2)})`;
const verdict = (met) => (met ? 'met' : 'MISSED');

export const stations = {
  name: 'stations',
  async run() {
    const r = await runReport('stations_bench.ts');
    const ratio = r.decode.median / r.check.median;
    const decodeMet = ratio <= DECODE_GOAL_RATIO;
    console.log(`decode ${r.stations} stations (${(r.answerBytes / 1e6).toFixed(1)} MB parsed JSON):`);
    console.log(`  JSON.parse ${ms(r.parse)}; hand-written check ${ms(r.check)}`);
    console.log(
      `  decodeStations ${ms(r.decode)} = ${ratio.toFixed(2)}× the check; goal ≤ ${DECODE_GOAL_RATIO}×: ${verdict(decodeMet)}`,
    );
    console.log(
      `  (schema library alone ${ms(r.schema)} = ${(r.schema.median / r.check.median).toFixed(1)}×; decode + map ${ms(r.decodeAndMap)})`,
    );
    // Starts true and can only be turned off, so one missed route and range fails the whole
    // corridor goal while the remaining rows still print.
    let corridorMet = true;
    console.log(
      `stations near a route, ${r.stations} stations × ${r.routePoints} points; goal ≤ ${CORRIDOR_GOAL_MS} ms, same as all pairs:`,
    );
    for (const c of r.corridor) {
      // Speed alone is not enough: a row at 2 ms whose kept stations differ from the all-pairs
      // walk counts as missed.
      const met = c.same && c.median <= CORRIDOR_GOAL_MS;
      if (!met) corridorMet = false;
      console.log(
        `  ${c.route.padEnd(6)} ${String(c.rangeKm).padStart(5)} km: ${ms(c)}, kept ${String(c.kept).padStart(5)}, ` +
          `all pairs ${c.naiveMs.toFixed(0)} ms, same ${c.same}: ${verdict(met)}`,
      );
    }
    const o = r.ordering;
    console.log(
      `facts of ${r.stations} stations ${ms(o.facts)}, nearest first ${ms(o.nearest)}, ` +
        `${o.kept} near the route in driving order ${ms(o.along)}; goal: each under ${ORDERING_GOAL_MS} ms`,
    );
    console.log(`  ${o.keptWide} within 50 km in driving order ${ms(o.alongWide)}`);
    console.log(`  all ${r.stations} in driving order (a country-wide range): ${ms(o.alongAll)}`);
    // The slowest of four medians decides, and 16 ms exactly is a miss here, unlike the two goals
    // above. The country-wide ordering is printed for information and left out.
    const ordered =
      Math.max(o.facts.median, o.nearest.median, o.along.median, o.alongWide.median) < ORDERING_GOAL_MS;
    // The runner turns this boolean into the process's exit code, so all three goals have to hold.
    return decodeMet && corridorMet && ordered;
  },
};
