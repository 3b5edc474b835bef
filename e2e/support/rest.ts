import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { networkQuiet } from './network';

// Waiting for what a tap or a push set off to be over, instead of for a while.

/** Every page layer has finished its transition or swipe (the navigator's `data-phase`). */
export async function navigatorSettled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-phase]:not([data-phase="shown"])').count()).toBe(0);
}

/** Every finite animation and transition on the page has run out (spinners go on). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** The page has drawn two frames: what an event handler set off has rendered. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * The rest of the last tap sequence has passed: no shield takes the next taps (a tap that showed a
 * pop-up takes it, `takeRestOfTapSequence`). Its timer runs on the page's busy main thread, while
 * the pop-up's animation may already have ended on the compositor.
 */
export async function tapSequenceOver(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('tap-shield').count()).toBe(0);
}

/** The navigator, every finite animation and the last tap sequence are at rest: what a screenshot, a count or the next tap should see. */
export async function settled(page: Page): Promise<void> {
  await navigatorSettled(page);
  await animationsDone(page);
  await tapSequenceOver(page);
}

/** How long a page must send nothing before what a tap set off counts as over. */
const AT_REST_QUIET_MS = 150;

/**
 * All that a tap or a push set off is over: the page has drawn it, its pages and animations are at
 * rest, its calls have their replies and nothing new was sent for `quietMs`.
 */
export async function atRest(page: Page, quietMs = AT_REST_QUIET_MS): Promise<void> {
  await nextFrames(page);
  await settled(page);
  await networkQuiet(page, quietMs);
  await settled(page);
}

/** Every picture in the document has loaded (or failed): what a screenshot or a tap lower down needs. */
export async function imagesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}
