import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A countdown of `totalMs` in ticks of `tickMs`: `remainingMs` is null while stopped. It stops
 * by itself at zero and when the component goes; starting it while it runs changes nothing.
 */
export function useCountdown(totalMs: number, tickMs = 1000) {
  const [remainingMs, setRemaining] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setRemaining(null);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    let left = totalMs;
    setRemaining(left);
    timer.current = setInterval(() => {
      left -= tickMs;
      if (left <= 0) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        setRemaining(null);
      } else {
        setRemaining(left);
      }
    }, tickMs);
  }, [totalMs, tickMs]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return { remainingMs, isRunning: remainingMs !== null, start, stop };
}
