/*
 * Checks in which order the app fetches things when a logged-in learner starts it. A script
 * injected before the app notes when the first tab's task count appears, and the browser's
 * resource timings are then split at that moment. Both use the page's performance clock, so they
 * can be compared directly. The second test follows a background picture that is checked after its
 * tab is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { useApp } from './support/app';
import { appImageUrl } from './support/app_images';
import { atRest, imagesLoaded } from './support/rest';
import { storageOf } from './support/store';

const app = useApp();

// The hidden tabs' own pictures at the learner's start (the learning tab's and the personal centre's;
// the learner has an avatar of her own).
const HIDDEN_TAB_PICTURES = ['helpicon', 'daily', 'assets', 'message', 'setting', 'right'];

/**
 * `start` is in milliseconds on the same clock as `countDrawnAt`; `path` has neither origin nor
 * query, so it can be compared with `appImageUrl`.
 */
interface Fetched {
  path: string;
  kind: string;
  start: number;
}

/** Notes when the occupation tab first shows a task count above zero, from before the app runs. */
async function watchCountDrawn(page: Page): Promise<void> {
  // Init scripts run before the page's own, so the observer cannot miss an early count; this must
  // therefore be called before the page loads.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const tab = document.querySelector('[data-page="Occupation"]');
      // "0 项任务" does not match while "10 项任务" does, so a zero shown before the data arrives is
      // passed over.
      if (!tab || !/[1-9]\d* 项任务/.test(tab.textContent ?? '')) return;
      (window as unknown as { countDrawnAt: number }).countDrawnAt = performance.now();
      observer.disconnect();
    });
    // `characterData` catches a count changed within an existing text node, which adds or removes
    // no element.
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function fetchedSoFar(
  page: Page,
): Promise<{ countDrawnAt: number; fetched: Fetched[]; named: string[] }> {
  return page.evaluate(() => ({
    countDrawnAt: (window as unknown as { countDrawnAt: number }).countDrawnAt,
    fetched: performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      kind: (entry as PerformanceResourceTiming).initiatorType,
      start: entry.startTime,
    })),
    // The scripts the page itself names: the entry and what it preloads beside it.
    named: [
      ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
        'script[src], link[rel="modulepreload"]',
      ),
    ].map((element) => new URL('src' in element ? element.src : element.href).pathname),
  }));
}

describe("the learner's start", () => {
  it("leaves the link to the first tab until its count is drawn: the hidden tabs' pictures and the preloaded code come after", async () => {
    const { page } = await app.open({
      storage: await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }),
      beforeLoad: watchCountDrawn,
    });
    // Has to come before the split: with `countDrawnAt` undefined both comparisons below are
    // false, and the checks for early requests would pass on empty lists.
    await page.waitForFunction(() => 'countDrawnAt' in window);
    await atRest(page);
    await imagesLoaded(page);
    const { countDrawnAt, fetched, named } = await fetchedSoFar(page);
    const before = fetched.filter((entry) => entry.start < countDrawnAt);
    // A request starting at the very moment of the count belongs here, so no entry falls between
    // the two lists.
    const after = fetched.filter((entry) => entry.start >= countDrawnAt);
    const hidden = HIDDEN_TAB_PICTURES.map((name) => appImageUrl(`${name}.webp`));

    // Comparing lists instead of counts makes a failure print the requests that came too early.
    expect(before.filter((entry) => hidden.includes(entry.path))).toEqual([]);
    // The stand-in's pictures: the avatars and the notes tab's covers.
    expect(before.filter((entry) => entry.path.startsWith('/media/img/'))).toEqual([]);
    // Scripts named by the page itself may load early; any other script before the count fails the
    // test.
    expect(before.filter((entry) => entry.path.endsWith('.js') && !named.includes(entry.path))).toEqual([]);
    // Then they come, before the learner taps a tab.
    expect(hidden.filter((path) => !after.some((entry) => entry.path === path))).toEqual([]);
    // Without this, an app that never loaded further code would also pass the check on early
    // scripts.
    expect(after.some((entry) => entry.path.endsWith('.js'))).toBe(true);
  });

  it("draws the hidden tabs' background pictures once shown", async () => {
    const { page, screenshot } = await app.open({
      storage: await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }),
    });
    await page.getByText(/[1-9]\d* 项任务/).waitFor();
    await atRest(page);
    await page.getByRole('tab', { name: '学习' }).click();
    const banner = appImageUrl('studyBg.webp');
    // The tap does not wait for the picture, so the timings are read repeatedly until its request
    // appears.
    await expect
      .poll(async () => (await fetchedSoFar(page)).fetched.some((entry) => entry.path === banner))
      .toBe(true);
    // The picture is a CSS background on the text's parent, not an `img`. The computed value wraps
    // a full address in `url(...)`, so the path is looked for inside it.
    const background = await page
      .locator('[data-page="LearnPage"]')
      .getByText('独树一帜的学习方法')
      .evaluate((line) => getComputedStyle(line.parentElement as Element).backgroundImage);
    expect(background).toContain(banner);
    await atRest(page);
    await imagesLoaded(page);
    await screenshot('start-learn-banner');
  });
});
