import { whenStartDrawn } from './start_drawn';

/**
 * Runs `task` once the first tab has drawn its data (its requests have the link until then) and the
 * browser is idle (WebKit has no idle callback: a short timer there); the canceller.
 */
export function whenIdle(task: () => void): () => void {
  let stopIdle: (() => void) | undefined;
  const stopWaiting = whenStartDrawn(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(task, { timeout: 2000 });
      stopIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(task, 200);
      stopIdle = () => clearTimeout(id);
    }
  });
  return () => {
    stopWaiting();
    stopIdle?.();
  };
}
