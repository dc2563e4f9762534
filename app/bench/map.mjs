// The station map and the first screen in a real browser: answer → markers, zooming, panning and
// Lighthouse scores at 400 and 10k stations (see map_bench.ts), each beside its goal.
import { runReport } from './run_report.mjs';

// A phase left out (Lighthouse while profiling or tracing) has no runs: its figures are null.
const fmt = (t, unit = ' ms', digits = 0) =>
  t.runs === 0
    ? 'not run'
    : `${t.median.toFixed(digits)}${unit} (${t.min.toFixed(digits)}–${t.max.toFixed(digits)}, ${t.runs} runs)`;

export const map = {
  name: 'map',
  async run() {
    const r = await runReport('map_bench.ts');
    let allMet = true;
    const row = (what, figure, goal, met) => {
      // A phase left out is neither met nor missed.
      const verdict = figure === 'not run' ? 'not run' : met ? 'met' : 'MISSED';
      if (verdict === 'MISSED') allMet = false;
      console.log(`  ${what.padEnd(44)} ${figure.padEnd(34)} goal ${goal}: ${verdict}`);
    };
    // VELORA_BENCH_SIZES may leave one size out: its rows are not printed then.
    const big = r['10000'];
    const small = r['400'];
    const w = r.workerSlowdown;
    console.log(`station map, ${w.rate}x CPU throttling, phone viewport:`);
    const slowdown = w.slowed / w.plain;
    row(
      'worker CPU slowed as the page',
      `${slowdown.toFixed(1)}x (${w.plain.toFixed(0)} → ${w.slowed.toFixed(0)} ms)`,
      `${w.rate}x ± 35 %`,
      Math.abs(slowdown - w.rate) <= w.rate * 0.35,
    );
    if (small !== undefined)
      row('answer received → markers on screen, 400', fmt(small.answerToMarkers), '(no goal)', true);
    if (big !== undefined) {
      row(
        'answer received → markers on screen, 10k',
        fmt(big.answerToMarkers),
        '≤ 500 ms',
        big.answerToMarkers.median <= 500,
      );
      row(
        'zoom 3 levels out and in, worst frame, 10k',
        fmt(big.zoomWorst),
        '≤ 100 ms',
        big.zoomWorst.median <= 100 && big.zoomBack,
      );
      const uncovered = big.panUncoveredFrames.reduce((a, b) => a + b, 0);
      const watched = big.panWatchedFrames.reduce((a, b) => a + b, 0);
      row('pan, frames with an empty area, 10k', `${uncovered} of ${watched}`, '0', uncovered === 0);
      row('pan, worst frame, 10k', fmt(big.panWorst), '≤ 50 ms', big.panWorst.median <= 50);
    }
    console.log('Lighthouse 12 (mobile, simulated throttling):');
    if (small !== undefined) {
      row('400 stations: score', fmt(small.score, '', 0), '≥ 95', small.score.median >= 95);
      row('400 stations: LCP', fmt(small.lcp), '≤ 2000 ms', small.lcp.median <= 2000);
      console.log(
        `    400: FCP ${fmt(small.fcp)}; LCP resource loaded at ${fmt(small.lcpLoadEnd)}; ` +
          `LCP as observed unthrottled ${fmt(small.observedLcp)}` +
          (small.lcpElement && small.lcpElement !== '{}' ? `; element ${small.lcpElement}` : ''),
      );
      row('400 stations: TBT', fmt(small.tbt), '≤ 150 ms', small.tbt.median <= 150);
    }
    if (big !== undefined) {
      row('10k stations: score', fmt(big.score, '', 0), '≥ 90', big.score.median >= 90);
      row('10k stations: TBT', fmt(big.tbt), '≤ 300 ms', big.tbt.median <= 300);
      row('10k stations: time to interactive', fmt(big.tti), '(reported)', true);
    }
    return allMet;
  },
};
