import type { Clock } from './module.js';

export interface SimulatedClock extends Clock {
  getSpeed(): number;
  /** Back to real time at speed 1. */
  reset(): void;
  /** Ticks listeners every `intervalMs` of real time, so running simulations advance on their own. */
  startTicking(intervalMs: number): void;
  stopTicking(): void;
}

/**
 * Simulated time = the instant of the last re-base + real time elapsed since then × speed.
 * Re-basing on every speed change keeps time continuous (it never jumps back).
 */
export function createClock(realNow: () => number = Date.now): SimulatedClock {
  let baseReal = realNow();
  let baseSim = baseReal;
  let speed = 1;
  let timer: NodeJS.Timeout | null = null;
  const listeners = new Set<(now: number) => void>();

  const now = (): number => Math.floor(baseSim + (realNow() - baseReal) * speed);
  const rebase = (): void => {
    baseSim = now();
    baseReal = realNow();
  };
  const tick = (): void => {
    const at = now();
    for (const listener of [...listeners]) listener(at);
  };

  return {
    now,
    advance(ms: number): void {
      if (!Number.isFinite(ms) || ms < 0) throw new RangeError('advance needs a non-negative number of ms');
      rebase();
      baseSim += ms;
      tick();
    },
    setSpeed(factor: number): void {
      if (!Number.isFinite(factor) || factor < 0) throw new RangeError('speed must be a non-negative number');
      rebase();
      speed = factor;
      tick();
    },
    getSpeed: () => speed,
    onTick(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset(): void {
      baseReal = realNow();
      baseSim = baseReal;
      speed = 1;
      tick();
    },
    startTicking(intervalMs: number): void {
      if (timer !== null) return;
      timer = setInterval(tick, intervalMs);
      timer.unref();
    },
    stopTicking(): void {
      if (timer !== null) clearInterval(timer);
      timer = null;
    },
  };
}
