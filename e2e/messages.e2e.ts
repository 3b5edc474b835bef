import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER, SEEDED_NEWCOMER, SEEDED_SENIOR } from '../dev/academy/world';
import { type AppSession, useApp } from './support/app';
import { networkQuiet } from './support/network';
import { atRest, imagesLoaded, settled } from './support/rest';
import { receivedRequests, setFault } from './support/stand_in';
import { storageOf } from './support/store';
import { toast } from './support/toasts';

const app = useApp();

/**
 * The fields read here from a recorded request. The query is raw text without the question mark,
 * such as id=9001, so a test can compare it exactly or parse it itself.
 */
interface Received {
  method: string;
  path: string;
  rawQuery: string;
}

async function received(): Promise<Received[]> {
  return await receivedRequests();
}

const markReads = async () => (await received()).filter((request) => request.method === 'PUT');
const listLoads = async () =>
  (await received()).filter((request) => request.path === '/a/u/receive/message/list');

const list = (page: Page) => page.locator('[data-page="MessageListPage"]');
const detail = (page: Page) => page.locator('[data-page="MessageDetailPage"]');
const rows = (page: Page) => list(page).getByTestId('message-row');
const unreadIcons = (page: Page) => list(page).getByRole('img', { name: '未读' });
/**
 * Matches part of the row's text, so several rows may qualify. A click on a locator with several
 * matches throws, which is why some callers narrow it with first().
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

/** The message list, opened from the personal centre's "我的通知". */
async function openMessages(mobile: string = SEEDED_LEARNER.mobile): Promise<AppSession> {
  const session = await app.open({ storage: await storageOf(mobile, { withUserInfo: true }) });
  const { page } = session;
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '我的通知' }).click();
  await list(page).waitFor();
  // The first page must have come in before the session is handed over: tests compare with the one
  // list load made so far.
  await settled(page);
  await networkQuiet(page);
  return session;
}

async function scrollListToEnd(page: Page): Promise<void> {
  await list(page)
    .getByTestId('list-refresh')
    .evaluate((element) => {
      // A scrollTop beyond the range stops at the end. If the list is already there, the browser
      // fires no scroll event of its own, so the next line sends one to run the page's listeners
      // anyway.
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  await networkQuiet(page);
}

async function readAll(page: Page): Promise<void> {
  await list(page).locator('header').getByRole('button').last().click();
  await page.getByRole('menuitem', { name: '全部已读' }).click();
}

describe('message list', () => {
  it('loads three pages of 15 and ends with the end text; five are unread', async () => {
    const { page, screenshot } = await openMessages();
    await expect.poll(() => rows(page).count()).toBe(15);
    expect(await unreadIcons(page).count()).toBe(5);
    await imagesLoaded(page);
    await screenshot('messages-list');
    // The learner has 31 messages: 15 rows are there at first, the second page makes 30 and the
    // third adds the last one.
    for (const count of [30, 31]) {
      await scrollListToEnd(page);
      await expect.poll(() => rows(page).count()).toBe(count);
    }
    await list(page).getByText('我也是有底线的！~').waitFor();
    // One more scroll after the end text must not ask for page 4; the recorded page numbers below
    // would show it.
    await scrollListToEnd(page);
    const pages = (await listLoads()).map((request) => new URLSearchParams(request.rawQuery).get('page'));
    expect(pages).toEqual(['1', '2', '3']);
    expect((await listLoads()).every((request) => !request.rawQuery.includes('token'))).toBe(true);
  });

  it('a tap on an unread one sends one PUT and opens it; a read one sends nothing', async () => {
    const { page } = await openMessages();
    const first = row(page, '你的任务四已通过审核').first();
    // Two quick taps must still give a single PUT, which the exact array of paths below checks.
    await first.dblclick();
    await detail(page).getByText('你的任务四已通过审核，快去领取下一个任务吧！').waitFor();
    await networkQuiet(page);
    const puts = await markReads();
    expect(puts.map((request) => request.path)).toEqual(['/a/u/read/message/9001']);
    expect(puts[0].rawQuery).toBe('id=9001');

    await page.goBack();
    await settled(page);
    await expect.poll(() => unreadIcons(page).count()).toBe(4);
    await row(page, '你的任务三审核不通过').first().click();
    await detail(page)
      .getByText(/你的任务三审核不通过/)
      .waitFor();
    await networkQuiet(page);
    expect(await markReads()).toHaveLength(1);
  });

  it('"全部已读" marks everything read and reloads; refused, it changes nothing', async () => {
    // Only the first call is refused, so the same menu action is tried twice: the refusal must
    // leave the list loads at 1, the success raises them to 2.
    await setFault('/a/u/read/message/all', { code: 5, message: '请稍后再试', times: 1 });
    const { page } = await openMessages();
    await readAll(page);
    await toast(page, '请稍后再试').waitFor();
    await networkQuiet(page);
    expect(await unreadIcons(page).count()).toBe(5);
    expect(await listLoads()).toHaveLength(1);

    await readAll(page);
    await expect.poll(() => listLoads().then((loads) => loads.length)).toBe(2);
    await networkQuiet(page);
    await expect.poll(() => unreadIcons(page).count()).toBe(0);
    expect(await rows(page).count()).toBe(15);
  });

  it('the newcomer sees the empty list', async () => {
    const { page } = await openMessages(SEEDED_NEWCOMER.mobile);
    await list(page).getByText('暂时没有你要找的内容~').waitFor();
    expect(await rows(page).count()).toBe(0);
  });
});

describe('message detail', () => {
  it('a long message scrolls to its end', async () => {
    const { page, screenshot } = await openMessages(SEEDED_SENIOR.mobile);
    await row(page, '学习中心升级公告').click();
    const panel = detail(page).getByTestId('message-panel');
    await panel.waitFor();
    await settled(page);
    const height = await panel.evaluate((element) => element.getBoundingClientRect().height);
    expect(height).toBeGreaterThan(812);
    await screenshot('messages-long');
    // The page scrolls, and at its end the whole panel's last line is in view.
    const scrolled = await panel.evaluate((element) => {
      // Walks up to the nearest ancestor whose content is taller than its box; one with
      // scrollHeight 700 and clientHeight 700 is passed over. Null means nothing scrolls, and the
      // first check after the call fails on it.
      let scroller = element.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (!scroller) return null;
      scroller.scrollTop = scroller.scrollHeight;
      const box = element.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, viewport: scroller.getBoundingClientRect().bottom };
    });
    expect(scrolled).not.toBeNull();
    expect(scrolled?.top).toBeLessThan(0);
    // One pixel is allowed for fractional layout: with a viewport bottom of 812, a panel bottom of
    // 812.6 passes and 814 fails.
    expect(scrolled?.bottom).toBeLessThanOrEqual((scrolled?.viewport ?? 0) + 1);
    expect(
      await detail(page)
        .getByText(/—— 澄岚院教务组$/)
        .isVisible(),
    ).toBe(true);
    await screenshot('messages-long-end');
  });

  it('the hostile one runs no script and keeps its text', async () => {
    const { page } = await openMessages(SEEDED_SENIOR.mobile);
    await row(page, '账号安全提醒').click();
    await detail(page)
      .getByText(/请勿把验证码告诉任何人/)
      .waitFor();
    await atRest(page);
    // Waiting for rest first gives an error handler time to fire. Either flag on window would mean
    // that the message's script had run.
    expect(await page.evaluate(() => 'hostileMessageRan' in window || '__hostileMessageRan' in window)).toBe(
      false,
    );
    expect(await detail(page).locator('[onerror]').count()).toBe(0);
  });

  // Each case gives its name, the account, a fragment that finds the row, and the full panel text.
  // The comparison is exact, so cut, escaped or extra text fails.
  it.each([
    [
      'an entity and an ampersand through the route',
      SEEDED_SENIOR.mobile,
      '联调实战',
      '《前端 & 后端联调实战》直播课本周五晚八点开讲，名额有限，先到先得。',
    ],
    [
      'quoted version at the start',
      SEEDED_SENIOR.mobile,
      '3.2 已上线',
      '"version" 3.2 已上线：任务列表支持按阶段筛选，日报支持插入代码片段。',
    ],
    ['an empty one', SEEDED_LEARNER.mobile, '暂无', '暂无'],
    [
      'an assets one',
      SEEDED_LEARNER.mobile,
      '资产消息',
      '您有一条新的资产消息，请前往【青崖客卿】小程序查看',
    ],
  ])('%s reads whole', async (_case, mobile, rowText, shown) => {
    const { page } = await openMessages(mobile);
    await row(page, rowText).first().click();
    await expect.poll(() => detail(page).getByTestId('message-panel').innerText()).toBe(shown);
  });
});
