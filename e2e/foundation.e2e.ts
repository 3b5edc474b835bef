/*
 * Drives the app in a browser and checks its page stack: what a start shows, which routes open,
 * how a swipe from the left edge behaves and what back closes first. Tests start from openHome, or
 * from openAboveHome, which pushes one more page, so a layer count of 1 means home alone and 2
 * means one page above it. navigateInApp yields null when a route opens and the failure text when
 * it does not. Counts are polled where a transition may still be running.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDGE_STRIP_PX } from '../src/platform/swipe_gesture';
import { useApp } from './support/app';
import { front, navigateInApp } from './support/front_page';
import { E2E_WEB_URL } from './support/ports';
import { atRest, navigatorSettled } from './support/rest';

const app = useApp();
const pageLayers = (page: Page) => page.locator('[data-page-top]');

async function openHome() {
  // The stored KEY_GUIDE is what skips the guide: a start without it lands on SplashPage.
  const session = await app.open({ storage: { KEY_GUIDE: true } });
  await front(session.page).waitFor();
  return session;
}

describe('start-up', () => {
  it('shows the guide on a first start', async () => {
    const { page, screenshot } = await app.open();
    await page.locator('[data-page="SplashPage"]').waitFor();
    await screenshot('foundation-first-start');
  });

  it('shows the home screen once the guide was seen, also after a reload', async () => {
    const { page } = await openHome();
    await page.locator('[data-page="AppPage"]').waitFor();
    await page.reload();
    await page.locator('[data-page="AppPage"]').waitFor();
    // Exactly one layer: the reload must not leave a guide or a second home page in the stack.
    expect(await pageLayers(page).count()).toBe(1);
  });
});

describe('route table', () => {
  it('opens each of the 32 paths over the home screen, and back pops it', async () => {
    const { page } = await openHome();
    // Without the hook this yields an empty list, so the length check fails instead of the loop
    // passing over nothing.
    const paths = await page.evaluate(() => window.__academy?.paths() ?? []);
    expect(paths).toHaveLength(32);
    for (const path of paths) {
      // The path doubles as the assertion message, as otherwise a failure in the loop would not
      // tell which route broke.
      expect(await navigateInApp(page, path), path).toBeNull();
      await expect.poll(() => pageLayers(page).count(), { message: path }).toBe(2);
      await page.goBack({ waitUntil: 'commit' });
      // The next path starts from this same page, so the stack has to be down to 1 again before
      // its count of 2 means anything.
      await expect.poll(() => pageLayers(page).count(), { message: `${path} after back` }).toBe(1);
    }
  });

  it('hands a query with "&", "=", "+", "%", Chinese text and JSON to the page intact', async () => {
    const { page } = await openHome();
    const title = 'C++ & Java = 100% 前端';
    const teacher = { id: 3, nick: '王师兄 & "老王"', tags: ['+', '='] };
    // The callback runs inside the browser and cannot reach the test's variables, so both values
    // travel as arguments, the teacher as JSON text.
    const built = await page.evaluate(
      ([title, teacher]) => {
        const hooks = window.__academy;
        if (!hooks) throw new Error('no hooks');
        return [
          hooks.resolve(`/taskPage?title=${encodeURIComponent(title)}&oid=3&oid=4`),
          hooks.resolve(`/chatPage?teacherInfo=${encodeURIComponent(teacher)}`),
          hooks.resolve('/taskPage?title=a+b%2Bc'),
          hooks.resolve('/taskStepDetail?params=%7B%7D&stepIndex=2'),
        ];
      },
      [title, JSON.stringify(teacher)] as const,
    );
    // Of the repeated oid=3&oid=4 the first value wins and stays a string. The title must be
    // decoded exactly once: a second decoding would fail at its bare "% ".
    expect(built[0]).toEqual({ page: 'TaskPage', props: { title, oid: '3' } });
    expect(built[1]).toEqual({ page: 'ChatPage', props: { teacherInfo: teacher } });
    // In a query a bare "+" is a space and "%2B" a plus, so "a+b%2Bc" reads "a b+c". The absent
    // oid is null, not undefined.
    expect(built[2].props).toEqual({ title: 'a b+c', oid: null });
    // JSON arguments arrive decoded: the route table reads them, the pages never parse them.
    expect(built[3].props).toEqual({ params: {}, stepIndex: 2 });
  });

  it('fails an unknown path with its location and pushes nothing', async () => {
    const { page } = await openHome();
    expect(await navigateInApp(page, '/nowhere?x=1')).toContain('/nowhere?x=1');
    expect(await navigateInApp(page, '/LEARNPAGE')).toContain('/LEARNPAGE');
    // A count read at once would be 1 even if a push were just about to begin.
    await navigatorSettled(page);
    expect(await pageLayers(page).count()).toBe(1);
  });
});

/** A pointer held down and moved, by the mouse or by a finger through Chromium's touch input. */
interface Pointer {
  /**
   * The order is down, any number of moves, then up. Make a new Pointer for each drag, because the
   * finger's up closes its connection.
   */
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

/**
 * Async only to share its shape with finger, so that the swipe test can take either from its
 * table.
 */
const mouse = async (page: Page): Promise<Pointer> => ({
  down: async (x, y) => {
    // Pressing the mouse button takes no coordinates; it happens wherever the last move left the
    // mouse.
    await page.mouse.move(x, y);
    await page.mouse.down();
  },
  move: (x, y) => page.mouse.move(x, y),
  up: () => page.mouse.up(),
});

/**
 * Playwright's touchscreen offers only a tap, so a held and moving finger is sent through the
 * DevTools protocol.
 */
async function finger(page: Page): Promise<Pointer> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = async (type: 'touchStart' | 'touchMove', x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  };
  return {
    down: (x, y) => send('touchStart', x, y),
    move: (x, y) => send('touchMove', x, y),
    up: async () => {
      // A touchEnd carries an empty list, as no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Drags from one point to another in small steps, leaving the pointer down. */
async function dragTo(pointer: Pointer, from: { x: number; y: number }, to: { x: number; y: number }) {
  await pointer.down(from.x, from.y);
  // Ten equal steps give the gesture a path to follow instead of one jump. From x 4 to 60 each
  // step is 5.6 px, and the tenth lands exactly on 60.
  for (let step = 1; step <= 10; step++) {
    await pointer.move(from.x + ((to.x - from.x) * step) / 10, from.y + ((to.y - from.y) * step) / 10);
  }
}

async function openAboveHome() {
  const session = await openHome();
  expect(await navigateInApp(session.page, '/aboutUs')).toBeNull();
  await expect.poll(() => pageLayers(session.page).count()).toBe(2);
  // The swipe's code comes with the first page that can be swiped.
  await atRest(session.page);
  return session;
}

/** Longer than a drag of 56 px takes at the fling speed. */
const FINGER_REST_MS = 200;
/**
 * The distance the page has been dragged: 0 at rest. A page without a box gives undefined, which
 * fails the checks rather than passing as 0.
 */
const frontLeft = async (page: Page) => (await front(page).boundingBox())?.x;

/** The front page rests where it was, still above the home screen. */
async function expectBackInPlace(page: Page) {
  // A page still sliding back would report a left edge between 0 and the drag's length. The count
  // is needed too, since after a pop the home screen would also rest at 0.
  await navigatorSettled(page);
  expect(await frontLeft(page)).toBe(0);
  expect(await pageLayers(page).count()).toBe(2);
}

describe('swipe-back gesture', () => {
  it('lets a tap on the back arrow at the left edge pop the page', async () => {
    const { page } = await openAboveHome();
    const arrow = await front(page).locator('header button').first().boundingBox();
    if (!arrow) throw new Error('no back arrow');
    await page.touchscreen.tap(arrow.x + 4, arrow.y + arrow.height / 2);
    await expect.poll(() => pageLayers(page).count()).toBe(1);
  });

  it('lets taps and clicks reach a link and a button whose centres lie within the edge strip', async () => {
    const { page } = await openAboveHome();
    const target = `${E2E_WEB_URL}/hello`;
    await front(page).evaluate((layer, href) => {
      const place = (element: HTMLElement, top: number) => {
        // Left 2 and width 20 put the centre at x = 12, the point that both click and tap aim at.
        element.style.cssText = `position:absolute;left:2px;top:${top}px;width:20px;height:40px;z-index:1;padding:0`;
        layer.append(element);
      };
      const link = Object.assign(document.createElement('a'), { href, target: '_blank', textContent: '链' });
      link.dataset.e2eEdge = 'link';
      place(link, 300);
      const button = Object.assign(document.createElement('button'), { textContent: '0' });
      button.dataset.e2eEdge = 'button';
      button.addEventListener('click', () => {
        button.textContent = String(Number(button.textContent) + 1);
      });
      place(button, 360);
    }, target);
    const link = page.locator('[data-e2e-edge="link"]');
    const button = page.locator('[data-e2e-edge="button"]');
    for (const element of [link, button]) {
      const box = await element.boundingBox();
      // Measured against the gesture's own constant, so a narrower strip fails here instead of
      // leaving the taps below to prove nothing.
      expect((box?.x ?? 99) + (box?.width ?? 0) / 2).toBeLessThan(EDGE_STRIP_PX);
    }

    const centre = async (element: typeof link) => {
      const box = await element.boundingBox();
      if (!box) throw new Error('no box');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Listening for the new tab starts before the tap; a tab that opened before the wait began
    // would be missed.
    const opened = (tap: () => Promise<void>) =>
      Promise.all([page.context().waitForEvent('page'), tap()]).then(([tab]) => tab.url());
    expect(await opened(() => link.click())).toBe(target);
    expect(
      await opened(async () => {
        const { x, y } = await centre(link);
        await page.touchscreen.tap(x, y);
      }),
    ).toBe(target);

    await button.click();
    const { x, y } = await centre(button);
    await page.touchscreen.tap(x, y);
    // The button counts its own clicks: one from the mouse and one from the finger make 2, and a
    // swallowed tap would leave it at 1.
    await expect.poll(() => button.textContent()).toBe('2');
    expect(await pageLayers(page).count()).toBe(2);
  });

  it.each([
    ['mouse', mouse],
    ['finger', finger],
  ])(
    'follows the %s from the edge, slides back on a short drag and pops on a long one',
    async (name, pointer) => {
      const { page, screenshot } = await openAboveHome();
      // x = 4 lies inside the edge strip, where a drag can become a swipe back.
      const start = { x: 4, y: 420 };

      const short = await pointer(page);
      await dragTo(short, start, { x: 60, y: 424 });
      await expect.poll(() => front(page).getAttribute('data-phase')).toBe('dragging');
      // The page moves as far as the pointer: 60 - 4 = 56. Precision 0 allows a difference below
      // half a pixel.
      expect(await frontLeft(page)).toBeCloseTo(56, 0);
      // The finger rests before it lifts, so the release is no fling (a quick flick pops).
      await page.waitForTimeout(FINGER_REST_MS);
      await short.up();
      await expectBackInPlace(page);

      const upright = await pointer(page);
      // Only 6 px sideways but 220 px upwards: a scrolling movement, which must not pop the page
      // although it starts in the strip.
      await dragTo(upright, start, { x: 10, y: 200 });
      await upright.up();
      await expectBackInPlace(page);

      const long = await pointer(page);
      await dragTo(long, start, { x: 250, y: 430 });
      // Again the pointer's own distance, 250 - 4 = 246, read while the pointer is still down.
      expect(await frontLeft(page)).toBeCloseTo(246, 0);
      await screenshot(`foundation-swipe-back-${name}`);
      await long.up();
      await expect.poll(() => pageLayers(page).count()).toBe(1);
      // The count alone would not tell which page is left, so the front one must be the home
      // screen.
      await front(page).locator('[data-page="AppPage"]').waitFor();
    },
  );
});

describe('system back', () => {
  it('closes the topmost overlay before it pops a page', async () => {
    const { page } = await openHome();
    await navigateInApp(page, '/aboutUs');
    await navigatorSettled(page);
    await page.evaluate(() => window.__academy?.showOverlay('tips'));
    await page.locator('[data-e2e-overlay="tips"]').waitFor();

    await page.goBack();
    // Waiting for the overlay to go shows that this back was spent on it; only then does a count
    // of 2 prove that the page stayed.
    await page.locator('[data-e2e-overlay="tips"]').waitFor({ state: 'detached' });
    expect(await pageLayers(page).count()).toBe(2);

    await page.goBack();
    await expect.poll(() => pageLayers(page).count()).toBe(1);
  });
});
