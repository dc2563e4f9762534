// Where the renderer's main thread spent the longest frames of a Chromium trace: the work that is
// not JavaScript (decoding and painting pictures, style, layout, canvas hand-over) shows here and
// not in a CPU profile.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Self time by event name of the events from `from` to `to` (microseconds), largest first. */
function selfTimes(events: readonly TraceEvent[], from: number, to: number): [string, number][] {
  const inside = events.filter((e) => e.ts >= from && e.ts < to);
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  for (const event of inside) {
    for (
      let last = stack.at(-1);
      last !== undefined && event.ts >= last.ts + (last.dur ?? 0);
      last = stack.at(-1)
    )
      stack.pop();
    const parent = stack.at(-1);
    const dur = Math.min(event.dur ?? 0, to - event.ts);
    if (parent !== undefined) self.set(parent.name, (self.get(parent.name) ?? 0) - dur);
    self.set(event.name, (self.get(event.name) ?? 0) + dur);
    stack.push(event);
  }
  return [...self].sort((a, b) => b[1] - a[1]);
}

/**
 * The longest gaps between two animation frames on the renderer's main thread, each with what ran
 * in it by self time (ms), and the time on the thread that was not idle.
 */
export function summarizeTrace(json: string, top = 5): string[] {
  const parsed = JSON.parse(json) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (main === undefined) return ['no renderer main thread in the trace'];
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const frames = onMain.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts);
  const gaps: { from: number; to: number }[] = [];
  for (let i = 1; i < frames.length; i++) gaps.push({ from: frames[i - 1] ?? 0, to: frames[i] ?? 0 });
  gaps.sort((a, b) => b.to - b.from - (a.to - a.from));
  return gaps.slice(0, top).map(({ from, to }) => {
    const times = selfTimes(onMain, from, to);
    const busy = times.reduce((sum, [, us]) => sum + us, 0);
    const parts = times
      .filter(([, us]) => us >= 1000)
      .slice(0, 10)
      .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`);
    return `${((to - from) / 1000).toFixed(1).padStart(7)} ms frame, ${(busy / 1000).toFixed(1)} busy: ${parts.join(', ')}`;
  });
}
