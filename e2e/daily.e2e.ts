import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_TIME_DAILY, HOSTILE_DAILY_ID, LONG_DAILY_ID } from '../dev/academy/seed_daily';
import type { ReceivedRequest } from '../dev/academy/server';
import { SEEDED_LEARNER, SEEDED_NEWCOMER } from '../dev/academy/world';
import { useApp } from './support/app';
import { back, front, navigateInApp } from './support/front_page';
import { atRest } from './support/rest';
import { academyJson, receivedRequests, setFault } from './support/stand_in';
import { type StoredValue, storageOf, storeInApp } from './support/store';

const app = useApp();

async function occupationList(): Promise<string> {
  const body = await academyJson<{ data?: { occupations?: { id: number; name: string }[] } }>(
    '/a/occupation/list',
  );
  return JSON.stringify((body.data?.occupations ?? []).map(({ id, name }) => ({ id, name })));
}

/**
 * The extra keys are spread last, so a test that passes OCCUPATION_LIST itself replaces the
 * fetched one.
 */
async function learnerStorage(extra: Record<string, StoredValue> = {}) {
  return storageOf(SEEDED_LEARNER.mobile, {
    withUserInfo: true,
    extra: { OCCUPATION_LIST: await occupationList(), ...extra },
  });
}

/**
 * A string must equal the whole path, while a pattern is tested against it. Filtering keeps the
 * log's order, which lets tests take the first or second request by index. Pass patterns without
 * the "g" flag: with it, test() remembers its position between calls and would skip matches.
 */
async function requests(path: string | RegExp): Promise<ReceivedRequest[]> {
  const all = await receivedRequests();
  return all.filter((request) =>
    typeof path === 'string' ? request.path === path : path.test(request.path),
  );
}

/**
 * Turns the logged name and value pairs into an object for matching. If a name occurs twice, the
 * last value wins.
 */
const queryOf = (request: ReceivedRequest) => Object.fromEntries(request.query);

/** Opens the home screen with these keys stored, then a location through the app's router. */
async function openAt(location: string, storage: Record<string, StoredValue>, allowConsoleErrors?: RegExp) {
  const session = await app.open({ storage, allowConsoleErrors });
  // The home screen has to stand before the router is asked to move. The null expected next is the
  // answer every navigation here must give.
  await front(session.page).waitFor();
  expect(await navigateInApp(session.page, location)).toBeNull();
  await atRest(session.page);
  return session;
}

/**
 * A locator looks the page up anew at each use, so calling this inside a poll sees rows that
 * arrive later. Going through the front page leaves out rows of pages lying beneath it.
 */
const rows = (page: Page) => front(page).getByTestId('daily-row');

describe('the daily report list', () => {
  it('lists the own reports page by page and ends with the end text', async () => {
    const { page, screenshot } = await openAt('/dailyList', await learnerStorage());
    await expect.poll(() => rows(page).count()).toBe(15);
    // The count of document images can lag behind the rows, so the screenshot waits until there is
    // at least one.
    await expect.poll(() => page.evaluate(() => document.images.length > 0)).toBe(true);
    await screenshot('daily-list');
    const first = (await requests('/a/daily/search/query'))[0];
    expect(queryOf(first)).toMatchObject({
      uid: String(SEEDED_LEARNER.uid),
      page: '1',
      size: '15',
      type: 'daily',
    });

    // Reaching the bottom is what asks for the next page. The first page is full at 15 rows and
    // the second brings 5 more, hence the 20 below.
    await front(page)
      .getByTestId('list-refresh')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => rows(page).count()).toBe(20);
    // The added rows have pushed the bottom further down, so a second scroll is needed to bring
    // the end text into view.
    await front(page)
      .getByTestId('list-refresh')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(front(page).getByText('我也是有底线的！~').isVisible()).resolves.toBe(true);
  });

  // Each case gives the first-level choice, the second-level choice or null, and the query fields
  // expected. An empty string means the field is sent but empty. With no second choice the
  // front-end track still sends tid 101, because the picker selects a task itself. The seniors'
  // reports filter by uid 2 and are the one case with an empty learnPhase.
  it.each([
    ['全部分类', null, { oid: '', tid: '', uid: '', learnPhase: '1' }],
    ['前端工程师', null, { oid: '1', tid: '101', uid: '', learnPhase: '1' }],
    ['前端工程师', '任务三', { oid: '1', tid: '103', uid: '', learnPhase: '1' }],
    ['全部分类', '师兄日报', { oid: '', tid: '', uid: '2', learnPhase: '' }],
  ])('filters by %s / %s', async (first, second, expected) => {
    const { page, screenshot } = await openAt('/dailyList', await learnerStorage());
    await expect.poll(() => rows(page).count()).toBe(15);
    await front(page).getByRole('button', { name: '全部分类' }).first().click();
    const picker = front(page).getByTestId('two-level-classification');
    // A label may occur in both levels of the picker. first() takes the earliest match in the
    // document and last() further down takes the latest, so each tap reaches its own level.
    await picker.getByRole('button', { name: first, exact: true }).first().click();
    // The first level's tasks have come, and the picker has chosen among them.
    await atRest(page);
    if (second) await picker.getByRole('button', { name: second, exact: true }).last().click();
    if (second === '任务三') await screenshot('daily-list-picker');
    await picker.getByRole('button', { name: '确定' }).click();
    // Opening the list made the first request and confirming the picker makes the second, so index
    // 1 is the filtered one.
    await expect.poll(async () => (await requests('/a/daily/search/query')).length).toBe(2);
    const filtered = (await requests('/a/daily/search/query'))[1];
    expect(queryOf(filtered)).toMatchObject(expected);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    const names = await rows(page).allInnerTexts();
    // The rows are checked as well as the query: a senior filter must show the senior alone, a
    // case without a second choice must not show him, and a task filter must show that task in
    // every row.
    if (second === '师兄日报') expect(names.every((name) => name.includes('周师兄'))).toBe(true);
    if (second === null) expect(names.some((name) => name.includes('周师兄'))).toBe(false);
    if (second === '任务三') expect(names.every((name) => name.includes('任务三'))).toBe(true);

    // Back from a detail the next page keeps the filter.
    await rows(page).first().click();
    await front(page).locator('[data-page="DailyDetail"]').waitFor();
    await atRest(page);
    await back(page);
    await atRest(page);
    await front(page)
      .getByTestId('list-refresh')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Just the unfiltered case insists on a third request. The others may have no second page to
    // fetch, so they wait for rest, and the loop below checks whatever came, possibly nothing.
    if (first === '全部分类' && second === null) {
      await expect.poll(async () => (await requests('/a/daily/search/query')).length).toBe(3);
    } else {
      await atRest(page);
    }
    // Every later page keeps the filter ("uid" stays empty).
    for (const later of (await requests('/a/daily/search/query')).slice(2)) {
      // slice(2) drops the opening load and the filtered first page. One scroll can ask for page 2
      // at most, so that number is fixed here.
      expect(queryOf(later)).toMatchObject({ ...expected, page: '2' });
    }
  });

  it('keeps the second level of the later of two quick first-level taps', async () => {
    const { page } = await openAt('/dailyList', await learnerStorage());
    await expect.poll(() => rows(page).count()).toBe(15);
    // The delay is used up by one request, so the first track's tasks come back after those of the
    // second. This reversed order is what could overwrite the later choice.
    await setFault('/a/task/search/query', { delayMs: 1500, times: 1 });
    await front(page).getByRole('button', { name: '全部分类' }).first().click();
    const picker = front(page).getByTestId('two-level-classification');
    await picker.getByRole('button', { name: '前端工程师', exact: true }).first().click();
    await picker.getByRole('button', { name: 'Java工程师', exact: true }).first().click();
    await expect.poll(() => picker.getByRole('button', { name: '任务一', exact: true }).count()).toBe(1);
    // The front-end track's late reply has come, and had its chance to land.
    await atRest(page);
    // Java has a short track of six tasks; the front-end track's seventh never shows.
    expect(await picker.getByRole('button', { name: '任务七', exact: true }).count()).toBe(0);
    // Checked beside the missing seventh task, because an empty second level would lack that one
    // too.
    expect(await picker.getByRole('button', { name: '任务六', exact: true }).count()).toBe(1);
  });

  it('tells the newcomer to receive a task first and opens the editor for the learner', async () => {
    const newcomer = await storageOf(SEEDED_NEWCOMER.mobile, {
      withUserInfo: true,
      extra: { OCCUPATION_LIST: await occupationList() },
    });
    // The newcomer's and the learner's sessions are opened one after the other, each with its own
    // storage, so the same button can be seen giving two outcomes.
    const first = await openAt('/dailyList', newcomer);
    await front(first.page).getByRole('button', { name: '写日报' }).click();
    await expect.poll(() => first.page.getByText('先领取任务后才能开始写日报哦！').count()).toBe(1);

    const { page, screenshot } = await openAt('/dailyList', await learnerStorage());
    await front(page).getByRole('button', { name: '写日报' }).click();
    await front(page).locator('[data-page="DailyCreate"]').waitFor();
    await expect(front(page).getByText('任务五').isVisible()).resolves.toBe(true);
    await front(page)
      .getByRole('button', { name: /点击这里查看日报模版和技巧/ })
      .click();
    await page.getByTestId('daily-tip').waitFor();
    await screenshot('daily-editor-tip');
    // The system back closes the tip, not the editor.
    await page.goBack();
    await atRest(page);
    // Both halves matter: the tip is gone, and the next check finds the editor still in front. A
    // back step that left the editor would also remove the tip.
    expect(await page.getByTestId('daily-tip').count()).toBe(0);
    await expect(front(page).locator('[data-page="DailyCreate"]').count()).resolves.toBe(1);
  });
});

describe('the daily report editor', () => {
  // Enters through the list's button instead of routing straight to the editor, so the list lies
  // beneath it, where filing a report leads back. A test that provokes a failing reply passes the
  // console errors it expects.
  async function openEditor(allowConsoleErrors?: RegExp) {
    const session = await openAt('/dailyList', await learnerStorage(), allowConsoleErrors);
    await front(session.page).getByRole('button', { name: '写日报' }).click();
    await front(session.page).locator('[data-page="DailyCreate"]').waitFor();
    await atRest(session.page);
    return session;
  }

  it('files one report for a double tap and lists it first, its text intact', async () => {
    const { page } = await openEditor();
    // Long, yet within the 8 KB the request's URL may take (a Chinese character is 9 bytes there).
    const text = Array.from({ length: 25 }, (_, i) => `第${i + 1}行：${'练'.repeat(40)}`)
      .join('\n')
      .slice(0, 800);
    // The 25 lines join to 1140 characters, so the slice always has enough to cut 800. At 9 bytes
    // each that is at most 7200 bytes in the URL.
    expect(text).toHaveLength(800);
    await front(page).getByLabel('日报内容').fill(text);
    // The 800 ms keep the first filing open while the second tap arrives. Without them the editor
    // might already have closed.
    await setFault(`/a/u/daily/${3}`, { delayMs: 800, times: 1 });
    const submit = front(page).getByRole('button', { name: '提交日报' });
    await submit.click();
    // force skips Playwright's wait for an enabled, uncovered button. A normal click would hold
    // back until the button was ready again and no longer be a quick second tap.
    await submit.click({ force: true });
    await front(page).locator('[data-page="DaliyListPage"]').waitFor({ timeout: 5000 });
    await atRest(page);
    const creates = await requests('/a/u/daily/3');
    expect(creates).toHaveLength(1);
    expect(queryOf(creates[0]).content).toBe(text);
    expect(queryOf(creates[0])).toMatchObject({ cid: '3', task: '5', type: 'daily' });
    await expect.poll(() => rows(page).first().innerText()).toContain('任务五');
    await rows(page).first().click();
    await front(page).locator('[data-page="DailyDetail"]').waitFor();
    await expect.poll(() => front(page).getByText('第17行').count()).toBe(1);
  });

  it('keeps the text when filing fails', async () => {
    // The browser logs the failed reply as a console error, which this pattern permits for the
    // session.
    const { page } = await openEditor(/status of 500/);
    await front(page).getByLabel('日报内容').fill('今天学了表单\n明天继续');
    await setFault('/a/u/daily/3', { status: 500, times: 1 });
    await front(page).getByRole('button', { name: '提交日报' }).click();
    // The failed reply must have landed before the field is read, or the text would be found
    // intact merely because nothing had happened yet.
    await atRest(page);
    await expect(front(page).getByLabel('日报内容').inputValue()).resolves.toBe('今天学了表单\n明天继续');
    await expect(front(page).locator('[data-page="DailyCreate"]').count()).resolves.toBe(1);
  });
});

describe('the daily report detail', () => {
  it('shows the head at 24-hour time, the content and the comments, running no hostile script', async () => {
    const storage = await learnerStorage();
    const long = await openAt(`/dailyDetail?id=${LONG_DAILY_ID}`, storage);
    await front(long.page).getByText('今日总结').waitFor();
    // Only the images on screen load; the lazy ones below wait for a scroll.
    await long.page.waitForFunction(() =>
      [...document.images]
        .filter((image) => image.getBoundingClientRect().top < innerHeight)
        .every((image) => image.complete),
    );
    await long.screenshot('daily-detail-head');
    // This scroll only frames the screenshot, so its failure is swallowed. The scroll to the first
    // list item after it is not guarded and does fail the test.
    await front(long.page)
      .getByText('第八段', { exact: false })
      .first()
      .scrollIntoViewIfNeeded()
      .catch(() => {});
    await front(long.page).locator('li').first().scrollIntoViewIfNeeded();
    await long.screenshot('daily-detail-content');

    const fixed = await openAt(`/dailyDetail?id=${FIXED_TIME_DAILY.id}`, storage);
    await front(fixed.page).getByText('暂无评论').waitFor();
    // Computed inside the page, so the expected text uses the browser's time zone and not that of
    // the test process. Months count from 0, hence the + 1, and padding turns 9:05 into "09:05".
    const expected = await fixed.page.evaluate((ms) => {
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
    }, FIXED_TIME_DAILY.dailyTime);
    await expect(front(fixed.page).getByText(expected).count()).resolves.toBe(1);
    await fixed.screenshot('daily-detail-no-comments');

    const hostile = await openAt(`/dailyDetail?id=${HOSTILE_DAILY_ID}`, storage);
    await front(hostile.page).getByTestId('daily-comment').first().waitFor();
    await front(hostile.page).getByText('点我').click();
    await atRest(hostile.page);
    // The flag is undefined unless a script in the report or its comments has set it, so this
    // covers both the loading and the tap just made.
    expect(
      await hostile.page.evaluate(() => (window as { __dailyHacked?: boolean }).__dailyHacked),
    ).toBeUndefined();
    expect(await front(hostile.page).locator('script').count()).toBe(0);
  });

  it('lists comments with the unknown senior and keeps a refused comment', async () => {
    const { page, screenshot } = await openAt('/dailyDetail?id=3001', await learnerStorage());
    await front(page).getByTestId('daily-comment').first().waitFor();
    await front(page).getByText('相关评论').scrollIntoViewIfNeeded();
    await screenshot('daily-detail-comments');
    // Refuses a single submission. The second tap on the same button then goes through with the
    // text the field has kept, and an empty field marks the success.
    await setFault('/a/u/comment/3001', { code: -5009, message: '评论太频繁了', times: 1 });
    const field = front(page).getByLabel('评论内容');
    await field.fill('写得真好');
    await front(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.getByText('评论太频繁了').count()).toBe(1);
    await expect(field.inputValue()).resolves.toBe('写得真好');
    await front(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => field.inputValue()).toBe('');
    await expect.poll(() => front(page).getByText('写得真好').count()).toBe(1);
  });

  it('draws 999 comments in one pass', async () => {
    // All comments share author 2, whose entry in the faked reply is keyed by the string "2".
    const comments = Array.from({ length: 999 }, (_, i) => ({
      id: i + 1,
      uid: 2,
      createAt: 0,
      comment: `<p>第${i + 1}条</p>`,
    }));
    // Replaces the whole reply, and has to be set before the detail opens and asks for its
    // comments.
    await setFault('/a/comment/search/query', {
      body: { code: 0, message: '', data: { comments, users: { '2': { nick: '周师兄', identity: 55 } } } },
    });
    const { page } = await openAt('/dailyDetail?id=3003', await learnerStorage());
    await expect.poll(() => front(page).getByTestId('daily-comment').count()).toBe(999);
    // Avatars wait until they near the screen, in boxes that keep their size meanwhile.
    const avatars = front(page).getByTestId('daily-comment').locator('img');
    expect(await avatars.last().getAttribute('loading')).toBe('lazy');
    // Zero digits of precision accept a width within half a pixel of 50. A missing box gives
    // undefined and fails.
    expect((await avatars.last().boundingBox())?.width).toBeCloseTo(50, 0);
  });

  it('sends one collect request for a delayed double tap', async () => {
    const { page } = await openAt('/dailyDetail?id=3003', await learnerStorage());
    // The name matches as a part, so this locator still finds the button once it reads 取消收藏. The
    // second click therefore lands on the same control in either state.
    const star = front(page).getByRole('button', { name: '收藏' });
    await star.waitFor();
    // The button's text is its count. If it reads 7 before, it must read 8 after both taps.
    const before = Number(await star.innerText());
    await setFault('/a/u/collection/1/3003/love', { delayMs: 800, times: 1 });
    await star.click();
    await star.click();
    await expect
      .poll(() => front(page).getByRole('button', { name: '取消收藏' }).innerText())
      .toBe(String(before + 1));
    // The pattern takes in every collection path, so a request undoing the first would be counted
    // too.
    expect(await requests(/^\/a\/u\/collection\//)).toHaveLength(1);
  });

  it('opens the login for a logged-out comment and comments and collects once logged in', async () => {
    // Nothing but the guide key is stored, so there is no token and the app runs logged out.
    const { page } = await openAt('/dailyDetail?id=3003', { KEY_GUIDE: true });
    await front(page).getByRole('button', { name: '收藏' }).waitFor();
    await front(page).getByRole('button', { name: '收藏' }).click();
    await atRest(page);
    expect(await requests(/^\/a\/u\/collection\//)).toHaveLength(0);
    await front(page).getByRole('button', { name: '提交' }).click();
    await front(page).locator('[data-page="LoginPage"]').waitFor();
    // Logged in meanwhile, as the login page leaves the store; then the login page closes.
    const { USER_TOKEN, USER_UID, USER_INFO } = await learnerStorage();
    // The conversions narrow the stored values' union type to the type given for each key.
    await storeInApp(page, {
      USER_TOKEN: String(USER_TOKEN),
      USER_UID: Number(USER_UID),
      USER_INFO: String(USER_INFO),
    });
    // The detail still lies beneath the login page, so going back uncovers it instead of opening a
    // new one.
    await page.goBack();
    await front(page).locator('[data-page="DailyDetail"]').waitFor();
    await atRest(page);
    // The detail has loaded again for the learner, so the star is the learner's.
    await expect
      .poll(async () => (await requests('/a/daily/3003')).filter((r) => r.token !== null).length)
      .toBe(1);
    // Tapped only after the detail was requested with a token. The earlier logged-out load is in
    // the log as well, which is why the poll above filters on the token.
    await front(page).getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => front(page).getByRole('button', { name: '取消收藏' }).count()).toBe(1);
    await front(page).getByLabel('评论内容').fill('登录后来评论');
    await front(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => front(page).getByText('登录后来评论').count()).toBe(1);
  });
});
