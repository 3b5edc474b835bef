import { writeFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { contentRecord, replayRecord } from '../dev/academy/fixtures';
import { imageUrl } from '../dev/academy/media';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { type AppSession, useApp } from './support/app';
import { pauseClock, runClock } from './support/clock';
import { front, navigateInApp } from './support/front_page';
import { E2E_API_URL } from './support/ports';
import { atRest, imagesLoaded, nextFrames, settled } from './support/rest';
import { receivedRequests, setFault } from './support/stand_in';
import { toast } from './support/toasts';

const app = useApp();
const tab = (page: Page) => page.locator('[data-page="Occupation"]');
const detail = (page: Page) => page.locator('[data-page="OccuDetail"]');
// The browser reports a refused HTTP status on its console; the cases that cause one expect it.
const httpRefusal = /status of 50\d/;
const SERVER_DOWN = '服务器开小差了，请稍后重试';

async function openHome(
  options: { allowConsoleErrors?: RegExp; beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<AppSession> {
  // KEY_GUIDE is stored in each session opened here. The wait for a front page matters to openAt,
  // which calls the app's router and so needs the app to be running.
  const session = await app.open({ storage: { KEY_GUIDE: true }, ...options });
  await front(session.page).waitFor();
  return session;
}

/** Opens a location through the app's router, as a page of the app would, and waits for its page. */
async function openAt(page: Page, location: string, pageName: string): Promise<Locator> {
  expect(await navigateInApp(page, location)).toBeNull();
  // The lookup is limited to the page on top, so a page of the same name further down the stack
  // does not end the wait.
  const opened = page.locator(`[data-page-top="true"] [data-page="${pageName}"]`);
  await opened.waitFor();
  return opened;
}

/** Lays PNG screenshots side by side on white, top-aligned, into one file. */
function sideBySide(file: string, shots: Buffer[]): void {
  const images = shots.map((shot) => PNG.sync.read(shot));
  const gap = 24;
  // One gap fewer than there are images: two shots 335 wide give 335 + 335 + 24 = 694. The loop
  // below adds a gap after the last image too, but nothing is drawn there.
  const width = images.reduce((sum, image) => sum + image.width, 0) + gap * (images.length - 1);
  const height = Math.max(...images.map((image) => image.height));
  const out = new PNG({ width, height });
  // Fills the alpha channel along with the colours, so the background is opaque white and a
  // shorter image leaves white below it.
  out.data.fill(255);
  let left = 0;
  for (const image of images) {
    PNG.bitblt(image, out, 0, 0, image.width, image.height, left, 0);
    left += image.width + gap;
  }
  writeFileSync(file, PNG.sync.write(out));
}

describe('a reply for an earlier occupation never lands', () => {
  it('the detail menu: two quick changes show only the newer occupation', async () => {
    const { page } = await openHome();
    await openAt(page, '/occuDetail?id=2', 'OccuDetail');
    // The page's own load has to end before the fault below is set. That fault serves one request,
    // and an earlier classification request could use it up in place of the one for 后端工程师.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await detail(page).getByRole('tab', { name: '深度分析' }).click();
    const pill = detail(page).locator('button[aria-haspopup="menu"]');

    // The back-end classification answers late, after its load has ended and the next was chosen.
    await setFault('/a/classify/search', { delayMs: 1500, times: 1 });
    // The single delayed reply goes to this choice, while the choice of 产品经理 that follows is
    // answered at once. The older reply therefore arrives last, which is the order that could
    // overwrite newer data.
    await pill.click();
    await page.getByRole('menuitem', { name: '后端工程师' }).click();
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    await pill.click();
    await page.getByRole('menuitem', { name: '产品经理' }).click();
    await detail(page).getByRole('button', { name: '需求分析方法' }).waitFor();
    // The late classification has come by then, and had its chance to land.
    await atRest(page);
    expect(await pill.textContent()).toBe('产品经理');
    // Java生态分析 stands for the first choice's cards and 需求分析方法 for the second's. Requiring none of
    // the one and exactly one of the other rules out a replaced list as well as a merged one.
    expect(await detail(page).getByRole('button', { name: 'Java生态分析' }).count()).toBe(0);
    expect(await detail(page).getByRole('button', { name: '需求分析方法' }).count()).toBe(1);
  });

  it('the tab picker: two quick confirms show only the newer occupation’s count', async () => {
    const { page } = await openHome();
    await tab(page).getByText('16 项任务，层层深入，助你脱胎换骨').waitFor();
    // Goes through the picker as a learner does: open it from the header, tap a name, confirm. The
    // name is matched exactly so that a longer name containing it is not taken.
    const choose = async (name: string) => {
      await tab(page).locator('header button').click();
      const picker = tab(page).getByTestId('occupation-picker');
      await picker.getByRole('button', { name, exact: true }).click();
      await picker.getByRole('button', { name: '确定' }).click();
    };
    await choose('产品经理');
    await tab(page).getByText('6 项任务，层层深入，助你脱胎换骨').waitFor();
    // The front-end count answers late, after the product manager was chosen again (with room for
    // a busy machine's slow taps: a reply that came before the second choice may rightly show).
    await setFault('/a/task/search/query', { delayMs: 3000, times: 1 });
    await choose('前端工程师');
    await choose('产品经理');
    // Every count the tab shows from now on, until the late reply has come and gone.
    await tab(page).evaluate((root) => {
      const seen: string[] = [];
      // The array is kept on window because a later evaluate call runs as a separate function and
      // cannot reach this one's variables. The observer goes on pushing into the same array in
      // between.
      (window as unknown as { counts: string[] }).counts = seen;
      const holds = (node: Element) => (node.textContent ?? '').includes('项任务，层层深入');
      // The innermost element that holds the line: the one the learner reads it in.
      const note = () => {
        for (const line of root.querySelectorAll('*')) {
          // Each ancestor's textContent contains the line too, so without the check on the
          // children the same count would be noted once per level. An outer element's text may
          // also begin with something else, which the test for a leading "16 " would miss.
          if (holds(line) && ![...line.children].some(holds)) seen.push(line.textContent ?? '');
        }
      };
      // The observer reports changes only, so the count already on screen has to be noted by hand
      // first.
      note();
      // Watching characterData matters because a count can change inside an existing text node,
      // with no element added or removed.
      new MutationObserver(note).observe(root, { subtree: true, childList: true, characterData: true });
    });
    await atRest(page);
    const seen = await page.evaluate(() => (window as unknown as { counts: string[] }).counts);
    // Checks the whole history and not just the final text, so a stale count that flashed up and
    // was replaced still fails. "16 项任务…" is caught by its first three characters, while "6 项任务…"
    // passes.
    expect(seen.filter((text) => text.startsWith('16 '))).toEqual([]);
    expect((await tab(page).locator('header button').innerText()).trim()).toBe('产品经理');
  });
});

describe('one error convention', () => {
  // Each row gives a label, the path to fail and the steps that cause the request. The first row
  // has no steps because the home screen asks for that path itself.
  it.each<[string, string, (page: Page) => Promise<void>]>([
    ['the occupation tab', '/a/contents/search', async () => {}],
    [
      'the occupation detail, left before its reply',
      '/a/occupation/2',
      async (page) => {
        const opened = await openAt(page, '/occuDetail?id=2', 'OccuDetail');
        // Leaves while the request is still waiting, so the toast has to appear although the page
        // that asked is no longer in front.
        await opened.getByRole('button', { name: '返回' }).click();
      },
    ],
    [
      'the replay list, left before its reply',
      '/a/product/search',
      async (page) => {
        const opened = await openAt(page, '/replaypage', 'ReplayPage');
        await opened.getByRole('button', { name: '返回' }).click();
      },
    ],
  ])('a failed request on %s shows the failure’s toast', async (_page, path, visit) => {
    // Set before the app opens, since the first row fails during the home screen's own load. The
    // 600 ms delay gives the other two rows time to tap the back arrow before the refusal arrives.
    await setFault(path, { status: 500, delayMs: 600 });
    const { page } = await openHome({ allowConsoleErrors: httpRefusal });
    await visit(page);
    await toast(page, SERVER_DOWN).waitFor();
    // The app goes on: the home screen is in front again and answers.
    await page.locator('[data-page-top="true"] [data-page="AppPage"]').waitFor();
  });
});

describe('data a page cannot draw never blanks the app', () => {
  // React throws when it is given a plain object to render as text. A page that passed this
  // straight through would end in the error view, which the cases below require to be absent.
  const objectText = { zh: '对象' };

  it('an object as a classification name: the analysis tab shows its cards', async () => {
    await setFault('/a/classify/search', {
      body: {
        code: 0,
        message: '',
        data: [
          { id: 102, pid: 100, name: objectText, coverUrl: objectText },
          { id: 103, pid: 100, name: '技术趋势', coverUrl: '' },
        ],
      },
    });
    const { page } = await openHome();
    await openAt(page, '/occuDetail?id=2', 'OccuDetail');
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await detail(page).getByRole('tab', { name: '深度分析' }).click();
    await detail(page).getByRole('button', { name: '技术趋势' }).waitFor();
    // Two records went in, so two cards must come out: the record with the object for a name keeps
    // its card and does not take its neighbour down.
    expect(await detail(page).locator('[class*="cards"] button').count()).toBe(2);
    expect(await page.getByTestId('page-error').count()).toBe(0);
  });

  it('an object as a hot question title: the discussion tab lists it', async () => {
    await setFault('/a/contents/search', {
      body: {
        code: 0,
        message: '',
        data: [
          { id: 1, title: objectText, content: objectText },
          { id: 2, title: '第二问' },
        ],
      },
    });
    const { page } = await openHome();
    await openAt(page, '/occuDetail?id=2', 'OccuDetail');
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await detail(page).getByRole('tab', { name: '交流讨论' }).click();
    await detail(page).getByRole('button', { name: '第二问' }).waitFor();
    // The page draws 第二问 although the record before it is malformed, and the section heading is
    // still there once.
    expect(await detail(page).getByRole('heading', { name: '热门问题' }).count()).toBe(1);
    expect(await page.getByTestId('page-error').count()).toBe(0);
  });

  it('objects as a real project’s texts: the list shows its cards', async () => {
    await setFault('/a/contents/search', {
      body: {
        code: 0,
        message: '',
        data: [
          { id: 1, title: objectText, summary: [objectText], img: objectText },
          { id: 2, title: '官网改版', summary: '一句话' },
        ],
      },
    });
    const { page } = await openHome();
    const list = await openAt(page, '/relistpage', 'RealListPage');
    await list.getByText('官网改版').waitFor();
    // Both records keep their text block, including the one whose title, summary and image are all
    // of the wrong kind.
    expect(await list.locator('[class*="texts"]').count()).toBe(2);
    expect(await list.getByRole('button', { name: '申请真实' }).count()).toBe(1);
    expect(await page.getByTestId('page-error').count()).toBe(0);
  });
});

describe('rapid taps', () => {
  it('five quick taps on a back arrow of a page at depth 3 pop one page', async () => {
    const { page } = await openHome();
    const list = await openAt(page, '/replaypage', 'ReplayPage');
    await list
      .getByRole('button', { name: /挑战薪水/ })
      .first()
      .click();
    const replay = page.locator('[data-page-top="true"] [data-page="ReplayDetailPage"]');
    await replay.waitFor();
    await settled(page);
    // The box is measured once and the taps go to bare coordinates. A locator click would look the
    // button up and wait for it to be ready each time, which is too slow here and could stall once
    // the page starts to leave.
    const box = await replay.getByRole('button', { name: '返回' }).boundingBox();
    if (!box) throw new Error('the back arrow has no box');
    const started = Date.now();
    for (let tap = 0; tap < 5; tap++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Guards the premise of the case: if the five taps took longer, some might fall after the
    // first pop had finished and would no longer test rapid tapping.
    expect(Date.now() - started).toBeLessThan(100);
    await nextFrames(page);
    await atRest(page);
    // The stack is home, list, detail, so one pop leaves the list on top. A second pop would have
    // shown the home screen here.
    await page.locator('[data-page-top="true"] [data-page="ReplayPage"]').waitFor();
    expect(await page.locator('[data-page="ReplayDetailPage"]').count()).toBe(0);
  });

  it('the picker’s "重置" asks for one count however often it is tapped while it runs', async () => {
    const { page } = await openHome();
    await tab(page).getByText('16 项任务，层层深入，助你脱胎换骨').waitFor();
    await setFault('/a/task/search/query', { delayMs: 600 });
    // The home screen's load has already caused searches, so the check is on the difference
    // between two readings. Four taps must raise the number by one.
    const before = await taskSearches();
    await tab(page).locator('header button').click();
    const reset = tab(page).getByTestId('occupation-picker').getByRole('button', { name: '重置' });
    // The 600 ms delay set above keeps the first count running while the later taps arrive.
    for (let tap = 0; tap < 4; tap++) await reset.click();
    await atRest(page);
    expect((await taskSearches()) - before).toBe(1);
  });
});

/** A replay's extra record with a cover and nothing else. */
function bareExtra(cover: string) {
  return {
    coverImg: imageUrl(E2E_API_URL, cover, 750, 420),
    introduce: [],
    affectDetail: [],
    skillDetail: [],
    screenShot: [],
    get: [],
    configure: [],
  };
}

async function taskSearches(): Promise<number> {
  const received = await receivedRequests();
  return received.filter((request) => request.path === '/a/task/search/query').length;
}

describe('the occupation list', () => {
  it('refused, then retried from the banner, loads the tab', async () => {
    // The refusal is a code inside the reply body and not an HTTP error status, so this case need
    // not allow console errors. It applies once, which lets the tap on the retry button succeed.
    await setFault('/a/occupation/list', { code: -1, message: '职业列表暂时无法获取', times: 1 });
    const { page, screenshot } = await openHome();
    await toast(page, '职业列表暂时无法获取').waitFor();
    const retry = tab(page)
      .getByTestId('occupation-banner')
      .getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    await screenshot('mechanism-occupation-list-retry');
    await retry.click();
    await tab(page).getByText('任务周期：').waitFor();
    await tab(page).getByText('16 项任务，层层深入，助你脱胎换骨').waitFor();
    expect((await tab(page).locator('header button').innerText()).trim()).toBe('前端工程师');
    expect(await retry.count()).toBe(0);
  });
});

describe('looks', () => {
  it('the screenshot carousel turns every 3 s, counted from the start of each move', async () => {
    // The screenShot list comes after the spread and so replaces the empty one from bareExtra.
    // Three slides give the carousel something to turn to.
    const extra = {
      ...bareExtra('replay-rhythm'),
      screenShot: [1, 2, 3].map((n) => ({ link: imageUrl(E2E_API_URL, `replay-rhythm-${n}`, 750, 1334) })),
    };
    const replay = replayRecord(
      { id: 31, name: '节奏', period: 2, salary: 8000, difficulty: 1, client: '网页', industry: '工具' },
      extra,
    );
    await setFault('/a/product/detail/31', { body: { code: 0, message: '', data: replay } });
    // The clock has to be installed before the app's scripts run, so that the carousel's timers
    // are created on the controlled clock.
    const { page } = await openHome({ beforeLoad: (page) => page.clock.install() });
    const opened = await openAt(
      page,
      routeLocation(Routes.replayDetailPage, { replayDetailId: '31', repalyName: '节奏' }),
      'ReplayDetailPage',
    );
    await opened.getByTestId('screenshot-carousel').locator('.swiper-slide-active').waitFor();
    // Records the clock time of each change of active slide. Comparing elements matters because
    // the observer also fires for class changes elsewhere in the body, which must not count as
    // turns.
    await page.evaluate(() => {
      const turns: number[] = [];
      (window as unknown as { turns: number[] }).turns = turns;
      let shown = document.querySelector('[data-page-top="true"] .swiper-slide-active');
      new MutationObserver(() => {
        const now = document.querySelector('[data-page-top="true"] .swiper-slide-active');
        // performance.now follows the installed clock, so the recorded times do not depend on how
        // fast the machine is.
        if (now !== shown) turns.push(performance.now());
        shown = now;
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    // Ten seconds on the clock, each move taking its 600 ms as it goes.
    await pauseClock(page);
    await runClock(page, 10_000, 600);
    const turns = await page.evaluate(() => (window as unknown as { turns: number[] }).turns);
    // A 3 s rhythm fits at least three times into ten seconds, which leaves at least two intervals
    // to measure.
    expect(turns.length).toBeGreaterThanOrEqual(3);
    // Turns at 3000 and 6000 differ by 3000 and pass. Were the pause counted from the end of the
    // 600 ms move, the gap would be 3600, which is 600 off and beyond the 200 ms tolerance.
    for (let i = 1; i < turns.length; i++) expect(Math.abs(turns[i] - turns[i - 1] - 3000)).toBeLessThan(200);
  });

  it('the tab banner and the detail banner are drawn alike', async () => {
    const { page } = await openHome();
    const tabBanner = tab(page).getByTestId('occupation-banner');
    await tab(page).getByText('任务周期：').waitFor();
    await imagesLoaded(page);
    // Taken before the detail opens, because the detail page will then lie over the tab.
    const tabShot = await tabBanner.screenshot();
    await openAt(page, '/occuDetail?id=2', 'OccuDetail');
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    const bannerArea = detail(page).locator('[class*="banner"]').first();
    const detailShot = await bannerArea.screenshot();
    // The combined picture is for looking at; nothing asserts on its pixels. The check below
    // compares computed border widths instead.
    sideBySide('e2e/output/mechanism-banners.png', [tabShot, detailShot]);
    // Both draw the image at one scale: the same corner art, the same edge widths.
    const edges = (root: Locator) =>
      root
        .locator('span[aria-hidden="true"]')
        .first()
        .evaluate((image) => {
          const style = getComputedStyle(image);
          return [
            style.borderTopWidth,
            style.borderRightWidth,
            style.borderBottomWidth,
            style.borderLeftWidth,
          ];
        });
    expect(await edges(bannerArea)).toEqual(await edges(tab(page).getByTestId('occupation-banner')));
  });

  it('long facts of the tab banner end in an ellipsis inside the banner', async () => {
    await setFault('/a/occupation/list', {
      body: {
        code: 0,
        message: '',
        data: {
          occupations: [
            {
              id: 1,
              name: '全栈工程师（前端、后端、运维与数据方向的综合培养计划）',
              description: '一句话',
              threshold: 2,
              difficult: 3,
              cycle: '十八个月零二十天（含项目实训与就业辅导）',
            },
          ],
        },
      },
    });
    const { page, screenshot } = await openHome();
    const banner = tab(page).getByTestId('occupation-banner');
    await banner.getByText(/任务周期/).waitFor();
    // Two facts per element: whether its right edge stays within the banner, and whether its text
    // is wider than its box, which is how clipped text shows up in the DOM.
    const fits = await banner.evaluate((root) => {
      const edge = root.getBoundingClientRect().right;
      return [...root.querySelectorAll('[class*="fact"], [class*="bannerName"]')].map((node) => ({
        inside: node.getBoundingClientRect().right <= edge,
        cut: node.scrollWidth > node.clientWidth,
      }));
    });
    expect(fits.every((fact) => fact.inside)).toBe(true);
    // Also covers the line above, since every is true for an empty list: if the selectors matched
    // nothing, this check would fail.
    expect(fits.some((fact) => fact.cut)).toBe(true);
    await screenshot('mechanism-tab-banner-long');
  });

  it('long texts of the replay banner end in an ellipsis', async () => {
    const replay = replayRecord(
      {
        id: 32,
        name: '一个名字特别特别长的复盘项目用来看标题会不会越界',
        period: '三个月零十五天（含需求调研与验收）',
        salary: 123456789,
        difficulty: 0,
        client: '网页端管理后台系统，微信小程序商城',
        industry: '跨境电商与供应链金融服务',
      },
      bareExtra('replay-long'),
    );
    await setFault('/a/product/detail/32', { body: { code: 0, message: '', data: replay } });
    const { page, screenshot } = await openHome();
    const opened = await openAt(
      page,
      routeLocation(Routes.replayDetailPage, { replayDetailId: '32', repalyName: '长文本' }),
      'ReplayDetailPage',
    );
    await opened.getByRole('button', { name: '申请复盘' }).waitFor();
    await imagesLoaded(page);
    // Measured once the page has slid in.
    await settled(page);
    const boxes = await opened.evaluate((root) => {
      const at = (selector: string) => {
        // A selector that finds nothing makes the next line throw, so a renamed class fails the
        // case instead of passing unnoticed.
        const node = root.querySelector(selector) as HTMLElement;
        const box = node.getBoundingClientRect();
        return { left: box.left, right: box.right, cut: node.scrollWidth > node.clientWidth };
      };
      return {
        period: at('[class*="period"]'),
        salary: at('[class*="salary"]'),
        chips: at('[class*="chips"]'),
      };
    });
    // The two long texts share a row, so the period must end before the salary starts, and the
    // next check shows it was shortened to manage that.
    expect(boxes.period.right).toBeLessThan(boxes.salary.left);
    expect(boxes.period.cut).toBe(true);
    // The limit is 375 - 20 = 355 px. Equality is allowed, so a box may end exactly on the margin.
    expect(boxes.salary.right).toBeLessThanOrEqual(375 - 20);
    expect(boxes.chips.right).toBeLessThanOrEqual(375 - 20);
    const chipsCut = await opened
      .locator('[class*="chip_"], [class*="_chip"]')
      .evaluateAll((chips) => chips.some((chip) => chip.scrollWidth > chip.clientWidth));
    expect(chipsCut).toBe(true);
    await screenshot('mechanism-replay-long-banner');
  });

  it('a link in a real project’s HTML reads as its text', async () => {
    const project = contentRecord(
      {
        id: 777,
        type: 135,
        title: '官网改版',
        summary: '带链接的项目',
        img: imageUrl(E2E_API_URL, 'real-link', 750, 420),
      },
      [{ type: 1, content: '<p>项目说明见 <a href="https://example.cn/spec">需求文档</a>，按期交付。</p>' }],
    );
    await setFault('/a/contents/777', { body: { code: 0, message: '', data: project } });
    const { page, screenshot } = await openHome();
    const opened = await openAt(
      page,
      routeLocation(Routes.realDetailPage, { realDetailId: '777', realTitle: '官网改版' }),
      'RealDetailPage',
    );
    const link = opened.locator('a', { hasText: '需求文档' });
    await link.waitFor();
    // The link's colour is compared with its parent's and not with a fixed value, so the check
    // holds if the text colour of the page changes.
    const looks = await link.evaluate((anchor) => {
      const own = getComputedStyle(anchor);
      const around = getComputedStyle(anchor.parentElement as HTMLElement);
      return {
        sameColour: own.color === around.color,
        line: own.textDecorationLine,
        pointer: own.cursor === 'pointer',
      };
    });
    expect(looks).toEqual({ sameColour: true, line: 'none', pointer: false });
    // The anchor has a real outside address, so a browser left to itself would follow it. The
    // detail page must still be on top afterwards.
    await link.click();
    await atRest(page);
    expect(await page.locator('[data-page-top="true"] [data-page="RealDetailPage"]').count()).toBe(1);
    await imagesLoaded(page);
    await screenshot('mechanism-real-detail-link');
  });
});
