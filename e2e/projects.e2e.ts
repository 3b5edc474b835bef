import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { replayRecord } from '../dev/academy/fixtures';
import { imageUrl } from '../dev/academy/media';
import { buildLocation } from '../src/routers/location';
import { useApp } from './support/app';
import { pauseClock, runClock } from './support/clock';
import { front, navigateInApp } from './support/front_page';
import { E2E_API_URL } from './support/ports';
import { imagesLoaded, settled } from './support/rest';
import { academyJson, receivedRequests, setFault } from './support/stand_in';
import { loggedInStorage, type StoredValue } from './support/store';

const app = useApp();
const NOTICE = '请先联系自己的师兄或者分院负责人';
/** How long a carousel's move takes. */
const SLIDE_MS = 600;

/** Opens the app on the home screen, then a location through its router, as the occupation tab does. */
async function openAt(
  location: string,
  storage: Record<string, StoredValue> = { KEY_GUIDE: true },
  beforeLoad?: (page: Page) => Promise<void>,
) {
  // An undefined storage argument still gets the logged-out default, which lets a caller pass
  // beforeLoad alone.
  const session = await app.open({ storage, beforeLoad });
  await front(session.page).waitFor();
  // A null result is what the router gives for a location it accepted, so a bad route stops the
  // case here and not at a later wait.
  expect(await navigateInApp(session.page, location)).toBeNull();
  await settled(session.page);
  return session;
}

/** The screenshot in view: its place in the list, as the carousel numbers its slides. */
async function activeSlide(page: Page): Promise<number> {
  // The active element's position in the DOM may differ from its place in the list when slides are
  // rearranged, so the index is read from the attribute. It counts from 0.
  const index = await front(page).locator('.swiper-slide-active').getAttribute('data-swiper-slide-index');
  return Number(index);
}

/**
 * Builds the shape the replay sections use: paragraphs('a', 'b') gives [{ content: 'a' }, {
 * content: 'b' }].
 */
const paragraphs = (...texts: string[]) => texts.map((content) => ({ content }));

// A replay whose name holds "&" and "=", which must survive the trip through the detail route's query.
const QA_REPLAY = replayRecord(
  {
    id: 5,
    name: 'Q&A社区 v=2.0',
    period: 2,
    salary: 10500,
    difficulty: 2,
    client: '网页，小程序，安卓',
    industry: '知识问答',
  },
  {
    coverImg: imageUrl(E2E_API_URL, 'replay-qa', 750, 420),
    introduce: paragraphs(
      'Q&A社区是一个面向开发者的技术问答社区，提问、回答、投票一站完成。',
      '2.0 版本加入了悬赏和专栏，让好问题更快得到好答案。',
    ),
    affectDetail: paragraphs('提问与回答', '投票与采纳', '悬赏与专栏'),
    skillDetail: paragraphs('富文本编辑器', '搜索与推荐', '消息通知'),
    screenShot: [1, 2, 3].map((n) => ({ link: imageUrl(E2E_API_URL, `replay-qa-shot-${n}`, 750, 1334) })),
    get: paragraphs('前端：负责问答页面与编辑器', '后端：负责搜索与通知', '先做最小可用版本，再逐步迭代'),
    configure: [
      { job: '前端', num: '3' },
      { job: '后端', num: '2' },
      { job: '产品', num: '1' },
    ],
  },
);

/** The stand-in lists the seeded replays and that one, and answers its detail. */
async function addQaReplay(): Promise<void> {
  const seeded = await academyJson<{ data: unknown[] }>('/a/product/search?status=1');
  // The other fields of the seeded reply are kept, and the extra replay goes after the seeded
  // ones.
  await setFault('/a/product/search', { body: { ...seeded, data: [...seeded.data, QA_REPLAY] } });
  await setFault('/a/product/detail/5', { body: { code: 0, message: '', data: QA_REPLAY } });
}

async function realProjectId(title: string): Promise<number> {
  const body = await academyJson<{ data: { id: number; title: string }[] }>(
    '/a/contents/search?type=135&status=1&size=100',
  );
  const project = body.data.find((entry) => entry.title === title);
  // Fails with the title in the message, where an undefined id would otherwise surface later as a
  // page that finds nothing.
  if (!project) throw new Error(`no real project "${title}"`);
  return project.id;
}

describe('real projects', () => {
  it('lists the projects, opens one in the content detail page and sends a logged-out learner to log in', async () => {
    const { page, screenshot } = await openAt('/relistpage');
    const list = page.locator('[data-page="RealListPage"]');
    for (const title of ['澄岚院官网改版', '在线商城小程序', '企业内部工单系统']) {
      // A button's name holds more than the title, so the title is matched as a part of it.
      await list.getByRole('button', { name: new RegExp(title) }).waitFor();
    }
    await imagesLoaded(page);
    await screenshot('projects-real-list');

    await list.getByRole('button', { name: /在线商城小程序/ }).click();
    await settled(page);
    // A tap in the list leads to SeniorNotesDetailPage, the content detail. RealDetailPage is
    // reached by its own route in a later case.
    const detail = page.locator('[data-page="SeniorNotesDetailPage"]');
    await detail.waitFor();
    expect(await detail.locator('h1').textContent()).toBe('在线商城小程序');
    await detail.getByRole('heading', { name: '在线商城小程序' }).first().waitFor();
    await imagesLoaded(page);
    await screenshot('projects-real-content-detail');

    await detail.getByRole('button', { name: '返回' }).click();
    await settled(page);
    await page.getByRole('button', { name: '申请真实' }).click();
    await settled(page);
    await page.locator('[data-page="LoginPage"]').waitFor();
  });

  it('shows the notice to a logged-in learner', async () => {
    const { page, screenshot } = await openAt('/relistpage', loggedInStorage());
    await page.getByRole('button', { name: '申请真实' }).click();
    await page.getByText(NOTICE).waitFor();
    await settled(page);
    await screenshot('projects-real-notice');
    await page.getByRole('button', { name: '我知道了' }).click();
    // Polled because count answers at once without waiting, and the notice may take a moment to
    // leave.
    await expect.poll(() => page.getByText(NOTICE).count()).toBe(0);
    expect(await page.locator('[data-page="LoginPage"]').count()).toBe(0);
  });

  it('opens a project detail by its route: banner, HTML and image blocks, the notice for anyone', async () => {
    const id = await realProjectId('澄岚院官网改版');
    const { page, screenshot } = await openAt(
      buildLocation('/realdetailpage', { realDetailId: String(id), realTitle: '澄岚院官网改版' }),
    );
    const detail = page.locator('[data-page="RealDetailPage"]');
    await detail.getByRole('button', { name: '申请真实' }).waitFor();
    expect(await detail.locator('header h1').textContent()).toBe('澄岚院官网改版');
    await detail.getByRole('heading', { name: '澄岚院官网改版', level: 3 }).waitFor();
    await detail.getByText('延伸阅读').waitFor();
    // the seeded body's video block shows nothing here
    expect(await detail.locator('video').count()).toBe(0);
    await imagesLoaded(page);
    await screenshot('projects-real-detail');

    const image = detail.locator('button:has(img)').nth(0);
    await image.click();
    await settled(page);
    // The preview opened from an image block holds that one image.
    expect(await page.getByTestId('preview-counter').textContent()).toBe('1/1');
    await page.getByRole('button', { name: '关闭' }).click();
    await settled(page);

    // This session is logged out, yet the notice appears and no login page does. The list's
    // button, by contrast, sends the same learner to log in.
    await detail.getByRole('button', { name: '申请真实' }).click();
    await page.getByText(NOTICE).waitFor();
    expect(await page.locator('[data-page="LoginPage"]').count()).toBe(0);
  });
});

describe('project replays', () => {
  it('lists the replays and opens one whose name holds "&" and "=" intact', async () => {
    // Has to come before openAt, because the list asks for its data as soon as it opens.
    await addQaReplay();
    const { page, screenshot } = await openAt('/replaypage');
    const list = page.locator('[data-page="ReplayPage"]');
    await list.getByRole('button', { name: '申请复盘' }).waitFor();
    // Each line reads period, label, salary in thousands. The added replay has period 2 and salary
    // 10500, so 10500 / 1000 gives "2/挑战薪水/10.5k". A round 8 keeps one decimal and 12.345 is not
    // shortened.
    for (const line of ['3/挑战薪水/8.0k', '2/挑战薪水/7.5k', '4/挑战薪水/12.345k', '2/挑战薪水/10.5k']) {
      await list.getByRole('button', { name: line }).waitFor();
    }
    await imagesLoaded(page);
    await screenshot('projects-replay-list');

    await list.getByRole('button', { name: '2/挑战薪水/10.5k' }).click();
    await settled(page);
    const detail = page.locator('[data-page="ReplayDetailPage"]');
    await detail.getByRole('button', { name: '申请复盘' }).waitFor();
    // The name travels in the query of the detail's location. An "&" left unescaped would end the
    // value after "Q", so the full heading shows that it was encoded and decoded in step.
    expect(await detail.locator('header h1').textContent()).toBe('Q&A社区 v=2.0');
    await detail.getByRole('heading', { name: '你知道Q&A社区 v=2.0是做什么的吗' }).waitFor();
    await detail.getByText('挑战薪水：10.5k').waitFor();
    await detail.getByText('知识问答', { exact: true }).waitFor();
    await imagesLoaded(page);
    await screenshot('projects-replay-detail');

    await detail.getByTestId('pie-chart').scrollIntoViewIfNeeded();
    // The chart's label joins job and num from the configure list: 前端 with "3" becomes 前端 3人.
    await detail.getByRole('img', { name: /前端 3人/ }).waitFor();
    await detail.getByRole('heading', { name: '后端：' }).waitFor();
    await settled(page);
    await screenshot('projects-replay-staffing');
  });

  it('plays the screenshots by themselves, holds while dragged and opens the preview at the tapped one', async () => {
    await addQaReplay();
    // The third argument installs the clock before the app loads, so the carousel's timers can be
    // driven by hand. Undefined in between keeps the logged-out storage.
    const { page, screenshot } = await openAt(
      buildLocation('/replaydetailpage', { repalyName: 'Q&A社区 v=2.0', replayDetailId: '5' }),
      undefined,
      (page) => page.clock.install(),
    );
    const detail = page.locator('[data-page="ReplayDetailPage"]');
    const carousel = detail.getByTestId('screenshot-carousel');
    await carousel.locator('.swiper-slide-active').waitFor();
    // The touch events below use viewport coordinates, so the carousel has to be on screen before
    // its box is measured.
    await carousel.scrollIntoViewIfNeeded();
    expect(await activeSlide(page)).toBe(0);
    await pauseClock(page);
    // One full rhythm from slide 0, with the time for the move allowed for, so the next check
    // expects slide 1.
    await runClock(page, 3000, SLIDE_MS);
    expect(await activeSlide(page)).toBe(1);
    // a finger held on the carousel keeps it where it is past the 3 s rhythm
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the carousel has no box');
    const y = box.y + box.height / 2;
    // Playwright's own touchscreen offers a tap but no held finger, so the touches are sent
    // through the browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y }] });
    // The finger moves from 200 to 190 to 180, 20 px to the left in all, and is not lifted. That
    // is enough to begin a drag while the slide in view stays the active one.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 190, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    // Longer than the rhythm, so a slide would have moved.
    await runClock(page, 4000, SLIDE_MS);
    expect(await activeSlide(page)).toBe(1);
    // The protocol expects an empty list of touch points for a lifted finger.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The rhythm starts afresh from the lift.
    await runClock(page, 3000, SLIDE_MS);
    expect(await activeSlide(page)).toBe(2);
    // Time has to flow again from here, because opening the preview and the waits that follow rely
    // on it.
    await page.clock.resume();

    // Read again instead of assuming 2, since the carousel can turn once the clock runs. With
    // slide 2 showing, the counter below must say 3/3.
    const shown = await activeSlide(page);
    const link = await carousel.locator('.swiper-slide-active img').getAttribute('src');
    await carousel.locator('.swiper-slide-active button').click();
    await settled(page);
    const preview = page.locator('[data-page="MultiplePreview"]');
    await preview.waitFor();
    expect(await page.getByTestId('preview-counter').textContent()).toBe(`${shown + 1}/3`);
    // The counter alone could be right over the wrong picture, so the image address is compared
    // with the tapped slide's.
    await expect.poll(() => preview.locator('.yarl__slide_current img').getAttribute('src')).toBe(link);
    await imagesLoaded(page);
    await screenshot('projects-replay-preview');

    await page.getByRole('button', { name: '关闭' }).click();
    await settled(page);
    expect(await preview.count()).toBe(0);
  });

  it('sends a logged-out learner to log in and tells a logged-in one whom to contact', async () => {
    const location = buildLocation('/replaydetailpage', { repalyName: '澄岚学习平台', replayDetailId: '1' });
    const out = await openAt(location);
    await out.page.getByRole('button', { name: '申请复盘' }).click();
    await settled(out.page);
    await out.page.locator('[data-page="LoginPage"]').waitFor();

    // A second session with its own storage takes the same route, so login is the only difference
    // between the two results.
    const logged = await openAt(location, loggedInStorage());
    await logged.page.getByRole('button', { name: '申请复盘' }).click();
    await logged.page.getByText(NOTICE).waitFor();
    await settled(logged.page);
    await logged.screenshot('projects-replay-notice');
    expect(await logged.page.locator('[data-page="LoginPage"]').count()).toBe(0);
  });

  it('a refused detail shows its message and offers to try again, without the button; the retry loads it', async () => {
    // The refusal comes as a code in the reply body and applies once, so the retry further down
    // gets the real detail.
    await setFault('/a/product/detail/2', { code: 7, message: '复盘项目已下线', times: 1 });
    const { page, screenshot } = await openAt(
      buildLocation('/replaydetailpage', { repalyName: '社区团购小程序', replayDetailId: '2' }),
    );
    const detail = page.locator('[data-page="ReplayDetailPage"]');
    await page.getByText('复盘项目已下线').waitFor();
    const retry = detail.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    // A refusal must not read as an empty result, so the text for "nothing found" has to be absent
    // while the retry is offered.
    expect(await detail.getByText('暂时没有你要找的内容~').count()).toBe(0);
    expect(await detail.getByRole('button', { name: '申请复盘' }).count()).toBe(0);
    await screenshot('projects-replay-refused');
    await retry.click();
    await detail.getByRole('heading', { name: '你知道社区团购小程序是做什么的吗' }).waitFor();
    await detail.getByRole('button', { name: '申请复盘' }).waitFor();
  });

  it('a detail without readable "exdata" shows empty sections and the blank screenshot box', async () => {
    // The exdata string is cut off in the middle of an object, so JSON.parse throws on it. Salary
    // and client are null as well, which tests the missing values along with the unreadable ones.
    await setFault('/a/product/detail/9', {
      body: {
        code: 0,
        message: '',
        data: { id: 9, name: '半成品', salary: null, exdata: '{"coverImg":', client: null },
      },
    });
    const { page, screenshot } = await openAt(
      buildLocation('/replaydetailpage', { repalyName: '半成品', replayDetailId: '9' }),
    );
    const detail = page.locator('[data-page="ReplayDetailPage"]');
    await detail.getByRole('button', { name: '申请复盘' }).waitFor();
    await detail.getByRole('heading', { name: '你知道半成品是做什么的吗' }).waitFor();
    // The exact match means nothing follows the label: a null salary leaves the value blank and
    // does not turn into a zero.
    await detail.getByText('挑战薪水：', { exact: true }).waitFor();
    expect(await detail.getByText(/NaN|null|undefined/).count()).toBe(0);
    expect(await detail.getByTestId('screenshot-carousel').locator('img').count()).toBe(0);
    // The carousel keeps its 300 px of height with no image inside, so the sections below it do
    // not move up.
    expect(
      await detail.getByTestId('screenshot-carousel').evaluate((box) => box.getBoundingClientRect().height),
    ).toBe(300);
    await screenshot('projects-replay-bare');
  });
});

describe('project details opened without their id', () => {
  it.each([
    ['/realdetailpage', 'RealDetailPage', { realTitle: '真实' }],
    ['/replaydetailpage', 'ReplayDetailPage', { repalyName: '复盘' }],
  ])('%s says so under the back arrow, with no button and no request', async (path, name, args) => {
    // The log may already hold requests, so the number so far marks where this case's own begin.
    // The slice below drops the earlier ones.
    const before = (await receivedRequests()).length;
    const { page, screenshot } = await openAt(buildLocation(path, args));
    const detail = page.locator(`[data-page="${name}"]`);
    await detail.getByText('没有找到这个项目').waitFor();
    // There is a single button and it has no text of its own. The next check finds it by the name
    // 返回, which shows that it is the back arrow and not an apply or retry button.
    expect(await detail.getByRole('button').allTextContents()).toEqual(['']);
    expect(await detail.getByRole('button', { name: '返回' }).count()).toBe(1);
    await screenshot(`projects-${name}-no-id`);
    const asked = (await receivedRequests()).slice(before).map((request) => request.path);
    // Neither detail's endpoint, nor the list's path it would be without an id.
    const details = /^\/a\/(contents\/(?!search$)|contents\/?$|product\/detail)/;
    // The pattern catches /a/contents/12, a bare /a/contents/ and anything under
    // /a/product/detail. It lets /a/contents/search through, which other pages may ask for in the
    // meantime.
    expect(asked.filter((at) => details.test(at))).toEqual([]);
    await detail.getByRole('button', { name: '返回' }).click();
    await settled(page);
    expect(await page.locator(`[data-page="${name}"]`).count()).toBe(0);
  });
});

describe('the apply bar', () => {
  /** The bar's padding and the button's height and text size, in CSS pixels. */
  const barSizes = (page: Page, label: string) =>
    page.getByRole('button', { name: label }).evaluate((button) => {
      // Takes the button's direct parent as the bar, so a wrapper put between them would make the
      // padding read here wrong.
      const bar = getComputedStyle(button.parentElement as HTMLElement);
      const own = getComputedStyle(button);
      return {
        top: Number.parseFloat(bar.paddingTop),
        side: Number.parseFloat(bar.paddingLeft),
        height: button.getBoundingClientRect().height,
        text: Number.parseFloat(own.fontSize),
      };
    });

  it("of the real project's detail keeps its logical pixels on a wider phone; the list's grows with the width", async () => {
    const id = await realProjectId('澄岚院官网改版');
    const { page, screenshot } = await openAt(
      buildLocation('/realdetailpage', { realDetailId: String(id), realTitle: '澄岚院官网改版' }),
    );
    const plain = { top: 12, side: 20, height: 40, text: 16 };
    await page.getByRole('button', { name: '申请真实' }).waitFor();
    expect(await barSizes(page, '申请真实')).toEqual(plain);
    await imagesLoaded(page);
    await screenshot('projects-real-detail-bar-375');

    // The width changes with the page already open, so the bar is also checked against a resize
    // and not just a first layout.
    await page.setViewportSize({ width: 430, height: 932 });
    await settled(page);
    expect(await barSizes(page, '申请真实')).toEqual(plain);
    await imagesLoaded(page);
    await screenshot('projects-real-detail-bar-430');

    // The list measures in design units: 430 / 375 of each.
    await page.getByRole('button', { name: '返回' }).click();
    await settled(page);
    // The detail was closed first because barSizes looks for the button in the whole document, and
    // a second 申请真实 could make the match ambiguous.
    expect(await navigateInApp(page, '/relistpage')).toBeNull();
    await settled(page);
    const scaled = await barSizes(page, '申请真实');
    // 40 x 430 / 375 is about 45.87, and the padding of 12 becomes 13.76. The comparison allows
    // 0.05 either way for rounding by the browser.
    expect(scaled.height).toBeCloseTo((40 * 430) / 375, 1);
    expect(scaled.top).toBeCloseTo((12 * 430) / 375, 1);
  });
});
