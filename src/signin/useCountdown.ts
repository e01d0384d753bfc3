/*
 * Counts whole seconds down with a single interval. Each tick works on the ref, which is current
 * whatever has rendered, and copies the result into state for display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type Countdown = {
  secondsLeft: number;
  start: (seconds: number) => void;
  stop: () => void;
};

/** Seconds left until something is allowed again, ticking once a second. */
export function useCountdown(): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      left.current = seconds;
      setSecondsLeft(seconds);
      timer.current = setInterval(() => {
        // Never goes below zero: a start of 0 or 1 ends at the first tick, which also clears the
        // interval.
        const next = left.current <= 1 ? 0 : left.current - 1;
        if (next === 0) stop();
        left.current = next;
        setSecondsLeft(next);
      }, 1000);
    },
    [stop],
  );

  // The effect returns `stop` as its cleanup, so unmounting cancels a running interval.
  useEffect(() => stop, [stop]);

  return { secondsLeft, start, stop };
}
