import { useCallback, useEffect, useRef } from 'react';

/** One-shot timers that end with the page: nothing a page set off runs after it has gone. */
export function usePageTimers(): { after(delayMs: number, run: () => void): void } {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const after = useCallback((delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, delayMs);
    pending.current.add(timer);
  }, []);
  return { after };
}
