import type { Page } from 'playwright-core';

// The page's fake clock (`page.clock.install()` before the app loads): rhythms of seconds are run on
// it in moments, while what the browser animates itself (a CSS transition) still takes real time.

/** Stops the page's fake clock where it is: from now on its time passes only when a spec runs it. */
export async function pauseClock(page: Page): Promise<void> {
  // The clock goes on while the page tells its time; a pause at a moment already gone is refused.
  for (let lead = 10; ; lead *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + lead);
      return;
    } catch (error) {
      if (lead > 5000 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** Some finite animation or transition is running (a slide on its way). */
function moving(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
      ),
  );
}

/** Until every finite animation has ended: their own promises, which no fake timer holds back. */
function movesEnded(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Runs the paused clock on by `ms`, in steps. A move that a step starts plays out in real time
 * while `moveMs` (its length) passes on the clock, as it would on a phone: a rhythm counted from
 * the end of each move instead of its start falls behind.
 */
export async function runClock(page: Page, ms: number, moveMs = 0, stepMs = 100): Promise<void> {
  let ran = 0;
  while (ran < ms) {
    const step = Math.min(stepMs, ms - ran);
    await page.clock.runFor(step);
    ran += step;
    if (moveMs === 0 || !(await moving(page))) continue;
    const during = Math.min(moveMs, ms - ran);
    if (during > 0) await page.clock.runFor(during);
    ran += during;
    await movesEnded(page);
  }
}
