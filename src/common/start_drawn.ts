import { useSyncExternalStore } from 'react';

// Until the first tab has drawn its data (or given up on it), the link is left to its requests:
// what can wait (hidden tabs' pictures, code preloaded for later taps) waits for this.

let drawn = false;
const listeners = new Set<() => void>();

/** The first tab has drawn what its start loads brought; called again, nothing happens. */
export function markStartDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

function subscribe(listener: () => void): () => void {
  if (drawn) return () => undefined;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Runs `task` once the start is drawn (at once if it is); the canceller. */
export function whenStartDrawn(task: () => void): () => void {
  if (drawn) task();
  return subscribe(task);
}

/** Whether the start is drawn, for a view that waits for it. */
export function useStartDrawn(): boolean {
  return useSyncExternalStore(subscribe, () => drawn);
}
