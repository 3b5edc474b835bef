/*
 * Checks that a deferred task waits first for the start to be drawn and then for an idle moment,
 * and that its canceller works during either wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Fresh modules each time: whether the start is drawn is for the whole app, once.
async function fresh() {
  vi.resetModules();
  // Both modules load after the same reset, so markStartDrawn flips the very flag that this
  // whenIdle waits on.
  const [{ whenIdle }, { markStartDrawn }] = await Promise.all([
    import('./when_idle'),
    import('./start_drawn'),
  ]);
  return { whenIdle, markStartDrawn };
}

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the first tab to draw its data, then for the browser to be idle', async () => {
    const { whenIdle, markStartDrawn } = await fresh();
    vi.useFakeTimers();
    const task = vi.fn();
    whenIdle(task);
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    markStartDrawn();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the start is drawn', false],
    ['while waiting for idle', true],
  ])('cancelled %s, it never runs', async (_moment, drawnFirst) => {
    const { whenIdle, markStartDrawn } = await fresh();
    vi.useFakeTimers();
    const task = vi.fn();
    if (drawnFirst) markStartDrawn();
    const cancel = whenIdle(task);
    cancel();
    // With the start already drawn this call does nothing; otherwise it would begin the idle wait,
    // had the canceller not removed the listener.
    markStartDrawn();
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
