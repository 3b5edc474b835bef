/*
 * Checks the shared components one by one, each on a harness screen of its own: the paged list,
 * the loading box and dialog, the two-level picker, the expansion panels and some small views.
 * openScreen loads the harness, waits until the pushed screen has come to rest and returns a
 * locator for that screen without the home screen beneath. The list tests move the list by touch,
 * mouse or script and let scrollAtRest see the movement out before they read anything. Which pages
 * were loaded, and in what order, they read from the harness's data-requests attribute.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { animationsDone, navigatorSettled, nextFrames } from './support/rest';

const app = useApp();

/**
 * The name goes into the query unescaped, so a caller can append parameters, as the long list does
 * with its rows and size. Pass shownFirst for a text that lasts no longer than the first load,
 * since it may be gone by the time this returns.
 */
async function openScreen(name: string, shownFirst?: string) {
  const session = await app.open({ storage: { KEY_GUIDE: true }, path: `/harness.html?screen=${name}` });
  // The home screen (its tabs' bars) is on top until the harness has pushed the screen.
  const screen = session.page.locator('[data-page-top="true"]:not(:has([data-page="AppPage"]))');
  // Looked for at once: it shows only while the screen's first load runs, which may end before the
  // screen has come to rest on a busy machine.
  if (shownFirst) await screen.getByText(shownFirst).waitFor();
  await screen.locator('header').waitFor();
  await navigatorSettled(session.page);
  return { ...session, screen };
}

/** A finger drag through Chromium's own touch input, so the browser scrolls or not as on a phone. */
async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    // Evenly spaced points that end exactly on toY: from 700 to 150 in 8 steps the first is 631.25
    // and the eighth 150.
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end carries no points, because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The list holds still for a few frames: the last fling has ended. */
async function scrollAtRest(list: Locator) {
  await list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = element.scrollTop;
        let stillFrames = 0;
        const check = () => {
          // Any movement sets the count back to 0, so the five still frames must follow one
          // another; a brief stall in a fling is not taken for its end. A list that never stops
          // keeps this waiting until the test runs out of time.
          stillFrames = element.scrollTop === last ? stillFrames + 1 : 0;
          last = element.scrollTop;
          if (stillFrames >= 5) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * An empty attribute would split into one blank entry, which the filter drops; a missing attribute
 * gives an empty list.
 */
const requests = async (page: Page) =>
  (await page.locator('[data-requests]').getAttribute('data-requests'))?.split(',').filter(Boolean) ?? [];

describe('paged list', () => {
  it('loads the next pages on scrolling to the end until the end text, and a touch pull reloads page 1', async () => {
    const { page, screen, screenshot } = await openScreen('list_refresh', '努力加载中...');
    const list = screen.getByTestId('list-refresh');
    await screenshot('components-list-first-load');
    // Asks for the row to be in the document, which it is as soon as page 1 has been drawn, even
    // far below the screen.
    await page.getByText('第 15 条师兄笔记').waitFor({ state: 'attached' });
    await expect.poll(() => screen.getByText('努力加载中...').count()).toBe(0);
    expect(await requests(page)).toEqual(['1']);

    // Finger swipes up the list: each time its end comes into view the next page loads.
    const cdp = await page.context().newCDPSession(page);
    const endText = page.getByText('我也是有底线的！~');
    // The end text ends the loop; the limit of 30 swipes makes a list that never gets there fail
    // at the wait below instead of looping on.
    for (let swipe = 0; swipe < 30 && !(await endText.isVisible()); swipe++) {
      await touchDrag(cdp, 187, 700, 150, 8);
      // A finger put down during a fling would catch the moving list, and the next swipe would
      // start from a position that varies.
      await scrollAtRest(list);
    }
    await endText.waitFor();
    expect(await requests(page)).toEqual(['1', '2', '3']);
    // Page 1 has 15 rows and the three pages together 40, so the last page is not a full one.
    expect(await screen.locator('[data-row]').count()).toBe(40);
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await screenshot('components-list-end');

    // Back at the top, a pull of the finger reloads page 1 under the spinning indicator.
    await scrollAtRest(list);
    // The pull has to start at the very top: further down the same finger movement would just
    // scroll the list.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await touchDrag(cdp, 187, 180, 520);
    const indicator = screen.getByTestId('refresh-indicator');
    await expect.poll(() => indicator.getAttribute('data-mode')).toBe('refreshing');
    // While a pull reloads, the indicator alone shows it; the loading box belongs to the first
    // load and to a search.
    expect(await screen.getByText('努力加载中...').count()).toBe(0);
    await screenshot('components-list-refreshing');
    await expect.poll(() => indicator.getAttribute('data-mode')).toBe('idle');
    expect(await requests(page)).toEqual(['1', '2', '3', '1']);
    // Page 1 replaces the rows and is not added to them: 15, not 40 + 15.
    expect(await screen.locator('[data-row]').count()).toBe(15);
    // Each row names the load it came from. Pages 1, 2, 3 and then 1 again make the reload the
    // fourth, so old rows left standing would be noticed.
    expect(await page.getByText('第 4 次加载 · 第 1 页').count()).toBe(15);
  });

  it('reloads page 1 on a mouse pull, and a short pull reloads nothing', async () => {
    const { page, screen } = await openScreen('list_refresh');
    await page.getByText('第 15 条师兄笔记').waitFor({ state: 'attached' });
    await expect.poll(() => screen.getByText('努力加载中...').count()).toBe(0);
    const box = await screen.getByTestId('list-refresh').boundingBox();
    if (!box) throw new Error('no list');
    // Presses 40 px below the list's top edge and moves down by the distance in ten steps, so the
    // list sees a drag and not a jump.
    const mousePull = async (distance: number) => {
      await page.mouse.move(187, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(187, box.y + 40 + distance, { steps: 10 });
      await page.mouse.up();
    };
    const indicator = screen.getByTestId('refresh-indicator');
    await mousePull(60);
    await expect.poll(() => indicator.getAttribute('data-mode')).toBe('idle');
    // The indicator is idle before a pull as well, so that alone does not prove the pull is over.
    // With the animations done, a reload would have had its chance to be recorded.
    await animationsDone(page);
    expect(await requests(page)).toEqual(['1']);
    await mousePull(360);
    await expect.poll(() => requests(page)).toEqual(['1', '1']);
    await expect.poll(() => indicator.getAttribute('data-mode')).toBe('idle');
  });

  it('searches through its state: the loading box shows and page 1 replaces the rows', async () => {
    const { page, screen } = await openScreen('list_refresh');
    await page.getByText('第 15 条师兄笔记').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: '重新搜索' }).click();
    // Unlike a pull, a search brings the loading box back.
    await screen.getByText('努力加载中...').waitFor();
    await expect.poll(() => page.getByText('第 2 次加载 · 第 1 页').count()).toBe(15);
    expect(await screen.getByText('努力加载中...').count()).toBe(0);
  });
});

describe('long list', () => {
  it('keeps two pages whole, then only the rows near the screen, in place, down to the last of 600', async () => {
    const { page, screen } = await openScreen('long_list&rows=600&size=30');
    const list = screen.getByTestId('list-refresh');
    const rows = screen.locator('[data-row]');
    // Rows count from 0, so with 30 to a page row 29 is the last of page 1, 59 of page 2 and 89 of
    // page 3.
    await page.locator('[data-row="29"]').waitFor({ state: 'attached' });
    // Asks the browser which element lies 2 px below the list's top edge, halfway across, and
    // climbs to its row. The result is -1 where no row is found, for instance in a gap.
    const topRow = () =>
      list.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const row = document.elementFromPoint(box.left + box.width / 2, box.top + 2)?.closest('[data-row]');
        return Number(row?.getAttribute('data-row') ?? -1);
      });

    // Page 2 on reaching the end of page 1; then near (not at) the end of page 2, every row of both
    // pages is in the document.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.locator('[data-row="59"]').waitFor({ state: 'attached' });
    await scrollAtRest(list);
    // The furthest scrollTop is scrollHeight - clientHeight, so this stops 200 px short of the
    // end.
    await list.evaluate((element) =>
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 200 }),
    );
    await scrollAtRest(list);
    expect(await rows.count()).toBe(60);
    // Row and offset are kept together: once the list is virtual, the same offset must still show
    // the same row.
    const before = { top: await topRow(), offset: await list.evaluate((element) => element.scrollTop) };

    // Page 3 turns the list virtual: the rows far above go, the row under the finger stays put, and
    // the new page is not pulled along to the end (which would load page after page).
    await list.evaluate((element) => element.scrollBy({ top: element.scrollHeight }));
    // A virtual list may not draw row 89 at this position, so a wait that fails is let pass and
    // the checks below decide.
    await page
      .locator('[data-row="89"]')
      .waitFor({ state: 'attached' })
      .catch(() => undefined);
    await scrollAtRest(list);
    await list.evaluate((element, offset) => element.scrollTo({ top: offset }), before.offset);
    await scrollAtRest(list);
    expect(await topRow()).toBe(before.top);
    expect(await rows.count()).toBeLessThan(60);
    // Row 90 would be the first of page 4, a page nobody has scrolled to yet.
    expect(await page.locator('[data-row="90"]').count()).toBe(0);

    // To the last row, twenty pages in (the test has time for them); then at the top, row 0 again.
    const lastRow = page.locator('[data-row="599"]');
    // 600 rows at 30 a page make 20 pages, so 40 steps allow two for each.
    for (let step = 0; step < 40 && !(await lastRow.isVisible()); step++) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await scrollAtRest(list);
    }
    await expect.poll(() => lastRow.isVisible()).toBe(true);
    await page.getByText('我也是有底线的！~').waitFor();
    expect(await rows.count()).toBeLessThan(60);
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await scrollAtRest(list);
    expect(await topRow()).toBe(0);
  }, 120_000);
});

describe('loading', () => {
  it('lets taps around the loading box reach the page, and the dialog blocks them and outlives the back', async () => {
    const { page, screen, screenshot } = await openScreen('loading');
    await screen.getByText('努力加载中...').waitFor();
    await screenshot('components-page-loading');
    // The button carries its number of taps in its name, so finding it under the next number
    // proves that the tap arrived.
    await page.getByRole('button', { name: '点了 0 次' }).click();
    await page.getByRole('button', { name: '点了 1 次' }).waitFor();

    await page.getByRole('button', { name: '加载完成' }).click();
    expect(await screen.getByText('努力加载中...').count()).toBe(0);
    await page.getByRole('button', { name: '加载对话框' }).click();
    const dialog = page.getByTestId('progress-dialog');
    expect(await dialog.count()).toBe(1);
    await animationsDone(page);
    await screenshot('components-progress-dialog');
    // Nothing under the dialog takes a tap.
    await page.mouse.click(60, 140);
    expect(await page.getByRole('button', { name: '点了 1 次' }).count()).toBe(1);
    await page.goBack();
    // Some frames for the step back to take effect; a dialog that closed with it would be gone by
    // now.
    await nextFrames(page);
    expect(await dialog.count()).toBe(1);
    // Nothing here closes the dialog, it has to go by itself.
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('classification picker', () => {
  it('opens, loads a first-level choice, selects, confirms and resets', async () => {
    const { page, screen, screenshot } = await openScreen('classification');
    const picker = page.getByTestId('two-level-classification');
    await picker.waitFor();
    await screenshot('components-picker-open');
    await picker.getByRole('button', { name: 'Java 后端工程师' }).click();
    await expect.poll(() => picker.getByText('努力加载中...').isVisible()).toBe(true);
    await screenshot('components-picker-loading');
    await picker.getByRole('button', { name: '任务十' }).waitFor();
    expect(await picker.getByText('努力加载中...').count()).toBe(0);
    // Once the second level has loaded, its first entry is chosen without a tap.
    expect(await picker.getByRole('button', { name: '任务一', pressed: true }).count()).toBe(1);
    await picker.getByRole('button', { name: '任务六' }).click();
    expect(await picker.getByRole('button', { name: '任务六', pressed: true }).count()).toBe(1);
    await screenshot('components-picker-chosen');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('chosen').textContent()).toBe('已选：Java 后端工程师 / 任务六');
    expect(await picker.count()).toBe(0);

    await screen.getByRole('button', { name: '全部分类 ▼' }).click();
    // Opened again, the picker starts from the confirmed choice.
    expect(await picker.getByRole('button', { name: '任务六', pressed: true }).count()).toBe(1);
    await picker.getByRole('button', { name: '重置' }).click();
    // Reset goes back to the first entry on both levels and leaves the picker open.
    expect(await picker.getByRole('button', { name: '全部分类', pressed: true }).count()).toBe(1);
    expect(await picker.getByRole('button', { name: '任务一', pressed: true }).count()).toBe(1);
  });
});

describe('expansion panels', () => {
  it('opens a panel with its animation on a header tap and closes it from the icon', async () => {
    const { page, screen, screenshot } = await openScreen('expan_panel');
    const body = screen.locator('section').nth(1).locator('[data-panel-body]');
    // The measured height follows the animation from frame to frame, so a half-open panel gives a
    // value in between.
    const height = () => body.evaluate((element) => element.getBoundingClientRect().height);
    expect(await height()).toBe(0);
    await page.getByText('第二阶段：JavaScript 与 DOM').click();
    await expect.poll(height).toBeGreaterThan(0);
    // Read right after the height leaves 0, so that it falls inside the animation. Any further
    // wait could find the panel fully open and fail the comparison with its final height.
    const midway = await height();
    await page.getByText('3. 待办清单').waitFor();
    await animationsDone(page);
    const open = await height();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(open);
    expect(await page.getByText('目标：能写出交互页面').isVisible()).toBe(true);
    await screenshot('components-panel-open');

    await page.getByRole('button', { name: '收起', exact: true }).click();
    await expect.poll(height).toBe(0);
    await animationsDone(page);
    // Playwright still counts a text as visible when a parent of height 0 merely clips it, so this
    // asks for the content to be really hidden or removed.
    expect(await page.getByText('3. 待办清单').isVisible()).toBe(false);
  });
});

describe('small views', () => {
  it('shows stars, tags, the detail app bar, and the dropdown menu that reports its one item', async () => {
    const { page, screen, screenshot } = await openScreen('small_views');
    // The cut is checked by its styles and on a Latin run that overflows the box in any font.
    const title = screen.locator('header h1');
    const cut = await title.evaluate((element) => {
      const { overflowX, whiteSpace, textOverflow } = getComputedStyle(element);
      // A copy without children keeps the title's classes and inline styles. It must stand in the
      // document to be laid out and measured, and it goes again before the screenshot.
      const probe = element.cloneNode() as HTMLElement;
      probe.textContent = 'W'.repeat(60);
      element.after(probe);
      const overflows = probe.scrollWidth > probe.clientWidth;
      probe.remove();
      return { overflowX, whiteSpace, textOverflow, overflows };
    });
    expect(cut).toEqual({
      overflowX: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflows: true,
    });
    expect(
      await page.getByTestId('no-glow').evaluate((element) => getComputedStyle(element).overscrollBehaviorY),
    ).toBe('none');
    // Each star is filled by its share of the score: 2.25 fills two stars, a quarter of the third,
    // since 2.25 - 2 = 0.25, and none of the rest.
    const fills = await page
      .locator('[data-score="2.25"] span span span')
      .evaluateAll((spans) => spans.map((span) => (span as HTMLElement).style.width));
    expect(fills).toEqual(['100%', '100%', '25%', '0%', '0%']);
    await screenshot('components-small-views');

    const menuButton = page.getByRole('button', { name: '菜单', exact: true });
    await menuButton.click();
    const item = page.getByRole('menuitem', { name: '全部已读' });
    await item.waitFor();
    // Both boxes are read while the menu is open. The comparison below allows 1 px, so a menu
    // whose edge meets the button's still passes.
    const [buttonBox, menuBox] = await Promise.all([
      menuButton.boundingBox(),
      page.getByRole('menu').boundingBox(),
    ]);
    // The menu opens below the button, never over it.
    expect(menuBox?.y ?? 0).toBeGreaterThan((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0) - 1);
    await animationsDone(page);
    await screenshot('components-dropdown-open');
    await item.click();
    await expect.poll(() => page.getByTestId('chosen').textContent()).toBe('选择了：全部已读');
    await page.getByRole('menu').waitFor({ state: 'detached' });
  });
});
