/*
 * Drives the built app in a real browser through its outer shell: the first-run guide, the tabbed
 * home screen and the framed web page. Each test opens its own page with `app.open`, and the
 * stored `KEY_GUIDE` decides whether it starts in the guide or on the home screen. Gestures are
 * sent through DevTools sessions, and the checks then read the resulting DOM. Navigation and
 * swipes are followed by a wait for the page to settle, because reading during a slide would see
 * the old state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildLocation } from '../src/routers/location';
import { useApp } from './support/app';
import { appImageUrl } from './support/app_images';
import { navigateInApp } from './support/front_page';
import { E2E_WEB_URL } from './support/ports';
import { imagesLoaded, settled } from './support/rest';
import { stored } from './support/store';

/**
 * Registers the browser's start, reset and closing hooks, so it has to run at the top level of the
 * file, before the tests do.
 */
const app = useApp();
/**
 * Matches the attribute whatever its value, so the count includes layers lying under the front
 * one.
 */
const pageLayers = (page: Page) => page.locator('[data-page-top]');

/** A finger swipe across the screen, sent as real touch events. */
async function swipe(page: Page, fromX: number, toX: number, y = 420): Promise<void> {
  // Playwright's own touchscreen offers only a tap, so the drag is built from protocol events.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 8; step++) {
    // Eight even steps make a drag rather than a jump: from 320 to 60 the finger goes to 287.5
    // first and reaches 60 on step 8.
    const x = fromX + ((toX - fromX) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(page);
}

/** A wheel scroll of what lies under the middle of the screen, by exactly that many pixels. */
async function scrollBy(page: Page, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // A positive `yDistance` scrolls up, hence the minus sign. Without `preventFling` momentum could
  // carry the scroll past the distance, and the tabs test compares positions exactly.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 500,
    yDistance: -distance,
    gestureSourceType: 'mouse',
    preventFling: true,
    speed: 800,
  });
  await cdp.detach();
}

/** The guide page in view: the image of the active slide. */
async function guidePage(page: Page): Promise<number> {
  const src = await page.locator('.swiper-slide-active img').getAttribute('src');
  // A picture that is none of the four gives 0, which no expectation accepts.
  return [1, 2, 3, 4].find((n) => src === appImageUrl(`splash${n}.webp`)) ?? 0;
}

async function startButtonInView(page: Page): Promise<boolean> {
  // Both edges must lie within the 375-pixel viewport, so a button on a slide waiting off to the
  // side counts as out of view although it has a box.
  const box = await page.getByRole('button', { name: '立即体验' }).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 375;
}

describe('guide', () => {
  it('is swiped through by hand, stays on its last page and leads home for good', async () => {
    const { page, screenshot } = await app.open();
    await page.locator('[data-page="SplashPage"] .swiper-slide-active img').waitFor();
    await imagesLoaded(page);
    expect(await guidePage(page)).toBe(1);
    // No tab exists yet, so the home screen is not mounted beneath the guide.
    expect(await page.getByRole('tab').count()).toBe(0);
    await screenshot('shell-guide-1');

    // Each round checks its page before swiping on, so three swipes end on page 4.
    for (const expected of [1, 2, 3]) {
      expect(await guidePage(page)).toBe(expected);
      expect(await startButtonInView(page), `page ${expected}`).toBe(false);
      await swipe(page, 320, 60);
    }
    expect(await guidePage(page)).toBe(4);
    expect(await startButtonInView(page)).toBe(true);
    expect(await page.getByRole('button', { name: '立即体验' }).count()).toBe(1);

    // A carousel that loops would show page 1 here.
    await swipe(page, 320, 40);
    expect(await guidePage(page), 'swiping past the last page').toBe(4);
    await swipe(page, 60, 320);
    expect(await guidePage(page), 'swiping back').toBe(3);
    await swipe(page, 320, 60);
    await screenshot('shell-guide-4');

    await page.getByRole('button', { name: '立即体验' }).tap();
    await page.locator('[data-page="AppPage"]').waitFor();
    await settled(page);
    expect(await page.locator('[data-page="SplashPage"]').count()).toBe(0);
    // A single layer shows that the guide was replaced, not covered.
    expect(await pageLayers(page).count()).toBe(1);
    // Polled because nothing above waits for the write to the store.
    await expect.poll(() => stored(page, 'KEY_GUIDE')).toBe(true);

    // The home screen is the only page left, so back from a page above it returns home, not further.
    expect(await navigateInApp(page, '/aboutUs')).toBeNull();
    await settled(page);
    await page.goBack();
    await settled(page);
    expect(await page.locator('[data-page="SplashPage"]').count()).toBe(0);
    await page.locator('[data-page="AppPage"]').waitFor();

    // A reload drops everything held in memory, so skipping the guide now depends on the stored
    // key.
    await page.reload();
    await page.locator('[data-page="AppPage"]').waitFor();
    expect(await page.locator('[data-page="SplashPage"]').count()).toBe(0);
  });
});

describe('home screen', () => {
  const tabs = ['职业', '学习', '师兄笔记', '我的'];

  it('switches its four tabs, each keeping its content and scroll position', async () => {
    const { page, screenshot } = await app.open({ storage: { KEY_GUIDE: true } });
    await page.locator('[data-page="AppPage"]').waitFor();
    await imagesLoaded(page);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('职业');
    await screenshot('shell-home');

    // Give every tab a long scrolling body, as the real tabs have.
    await page.evaluate(() => {
      // Needs all the tabs mounted at once, hidden ones included, since the scrollers are added
      // before any tab is tapped.
      for (const tab of document.querySelectorAll('[data-tab] > [data-page]')) {
        const scroller = document.createElement('div');
        // Becomes the attribute `data-e2e-scroller`, by which the position is read back below.
        scroller.dataset.e2eScroller = '';
        scroller.style.cssText = 'flex:1 1 0;min-height:0;overflow-y:auto';
        scroller.innerHTML = '<div style="height:4000px;background:linear-gradient(#fff,#ccc)"></div>';
        tab.append(scroller);
      }
    });

    for (const [index, name] of tabs.entries()) {
      await page.getByRole('tab', { name }).tap();
      expect(await page.getByRole('tab', { selected: true }).textContent()).toBe(name);
      // Reads the computed visibility, so exactly one tab may show while the others stay in the
      // document.
      const visible = await page
        .locator('[data-tab]')
        .evaluateAll((all) =>
          all.filter((tab) => getComputedStyle(tab).visibility === 'visible').map((tab) => tab.dataset.tab),
        );
      expect(visible).toEqual([name]);
      // The tabs get 150, 300, 450 and 600 pixels, so a position shared between tabs or lost
      // cannot pass for the right one.
      await scrollBy(page, 150 * (index + 1));
    }

    for (const [index, name] of [...tabs.entries()].reverse()) {
      await page.getByRole('tab', { name }).tap();
      const scrollTop = await page
        .locator(`[data-tab="${name}"] [data-e2e-scroller]`)
        .evaluate((scroller) => scroller.scrollTop);
      expect(scrollTop, name).toBe(150 * (index + 1));
    }
  });
});

describe('in-app web page', () => {
  const webPage = (page: Page) => page.locator('[data-page="WebViewPage"]');

  async function openWebView(url: string, title: string) {
    const session = await app.open({ storage: { KEY_GUIDE: true } });
    await session.page.locator('[data-page="AppPage"]').waitFor();
    // A null result means that the route opened without a failure.
    expect(await navigateInApp(session.page, buildLocation('/webView', { url, title }))).toBeNull();
    await session.page.locator('[data-page="WebViewPage"]').waitFor();
    return session;
  }

  it('frames a web page under its own title, sandboxed, and back closes it', async () => {
    const { page, screenshot } = await openWebView(`${E2E_WEB_URL}/hello`, '热门问题');
    // Polled because the frame loads its document independently of the page around it.
    await expect.poll(() => page.frameLocator('iframe').locator('h1').textContent()).toBe('澄岚院网页');
    expect(await webPage(page).getByRole('heading', { level: 1 }).textContent()).toBe('热门问题');
    const sandbox = (await page.locator('iframe').getAttribute('sandbox')) ?? '';
    // Sorting makes the order irrelevant, while the exact list fails on any added permission, such
    // as one to navigate the top window.
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    await settled(page);
    // The point lies 12 pixels above the bottom edge of the 812-pixel screen. `elementFromPoint`
    // returns the topmost element there, so a home bar drawn over this page would name another
    // page.
    const atBottom = await page.evaluate(() =>
      document.elementFromPoint(187, 800)?.closest('[data-page]')?.getAttribute('data-page'),
    );
    expect(atBottom, "the home screen's bar stays under the page above it").toBe('WebViewPage');
    await screenshot('shell-web-view');

    await page.getByRole('button', { name: '返回' }).tap();
    await settled(page);
    expect(await page.locator('[data-page="WebViewPage"]').count()).toBe(0);
  });

  it.each([
    ['a javascript: URL', 'javascript:alert(document.cookie)'],
    ['a data: URL', 'data:text/html,<script>alert(1)</script>'],
    ['no URL', ''],
  ])('with %s shows the page with an empty body', async (_case, url) => {
    const { page } = await openWebView(url, '资料');
    let dialogs = 0;
    // Once a listener is set, Playwright no longer dismisses dialogs itself, and one left open
    // would block the page and hang the later steps.
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    await settled(page);
    expect(await webPage(page).getByRole('heading', { level: 1 }).textContent()).toBe('资料');
    // The title still shows, but no frame is created for the address at all.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(dialogs).toBe(0);
  });
});
