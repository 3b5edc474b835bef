import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `beat` every `periodMs` while `running`, each period measured from the start of the beat
 * before (a beat that starts a movement does not push the next one back by the movement's length).
 * `hold` stops the rhythm (a finger on a carousel); `restart` starts a full period afresh.
 */
export function useRhythm(periodMs: number, running: boolean, beat: () => void) {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef({ running, beat });
  latest.current = { running, beat };

  const hold = useCallback(() => clearInterval(timer.current), []);
  const restart = useCallback(() => {
    clearInterval(timer.current);
    if (!latest.current.running) return;
    timer.current = setInterval(() => latest.current.beat(), periodMs);
  }, [periodMs]);

  useEffect(() => {
    if (running) restart();
    else hold();
    return hold;
  }, [running, restart, hold]);

  return { hold, restart };
}
