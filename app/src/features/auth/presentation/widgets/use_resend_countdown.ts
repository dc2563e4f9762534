import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface ResendCountdown {
  /** The text shown before the button: "00:" and two digits. */
  readonly label: string;
  /** Set one tick after 00:00; the button is usable only then. */
  readonly timedOut: boolean;
  /** Starts over at once: the button is disabled again immediately. */
  restart(): void;
}

/**
 * The resend countdown: starts at `seconds` when first shown, counts down once a second and turns
 * the button on one tick after reaching zero, so 61 s (31 s) after the start.
 */
export function useResendCountdown(seconds: number): ResendCountdown {
  const [remaining, setRemaining] = useState(seconds);
  const [timedOut, setTimedOut] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(seconds);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    left.current = seconds;
    setRemaining(seconds);
    setTimedOut(false);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setRemaining(left.current);
      } else {
        setTimedOut(true);
        stop();
      }
    }, TICK_MS);
  }, [seconds, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { label: `00:${String(remaining).padStart(2, '0')}`, timedOut, restart: start };
}
