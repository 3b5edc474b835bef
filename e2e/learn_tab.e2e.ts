/*
 * Drives the learning tab in a browser as a logged-out visitor, a learner, a senior and a
 * newcomer, and checks both what it shows and which requests went out. openTab starts a session
 * from prepared storage and taps the tab; the locators then narrow the page to its cards, whose
 * texts figures reads. Requests come from receivedRequests and are cut down by byPath and queryOf.
 * A test that needs a refused or slow reply calls setFault before openTab, so that the first
 * request already meets it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER, SEEDED_NEWCOMER, SEEDED_SENIOR } from '../dev/academy/world';
import { type AppSession, useApp } from './support/app';
import { frontPageProps } from './support/front_page';
import { atRest } from './support/rest';
import { receivedRequests, setFault } from './support/stand_in';
import { type StoredValue, storageOf, stored } from './support/store';

const app = useApp();

const tabPage = (page: Page) => page.locator('[data-page="LearnPage"]');
const stages = (page: Page) => tabPage(page).getByTestId('learn-stages');
/**
 * Looked up from the whole page, not under LearnPage as the stages are, so it matches wherever the
 * layer is mounted.
 */
const tips = (page: Page) => page.getByTestId('learn-tips');

/** Opens the app on the learning tab. */
async function openTab(storage: Record<string, StoredValue>): Promise<AppSession> {
  const session = await app.open({ storage });
  await session.page.getByRole('tab', { name: '学习' }).click();
  // The one-off counts in the tests do not wait, so the tab has to be in the page before they run.
  await tabPage(session.page).waitFor();
  return session;
}

/**
 * Reads the spans of one card in document order, where values and labels take turns: index 0 is a
 * value, 1 its label, 2 the next value. On the learner's 任务 card index 2 is "12500 元".
 */
async function figures(page: Page, card: string): Promise<string[]> {
  return stages(page).getByRole('region', { name: card }).locator('span').allInnerTexts();
}

const byPath = (requests: Awaited<ReturnType<typeof receivedRequests>>, pattern: RegExp) =>
  requests.filter((request) => pattern.test(request.path));
/**
 * Makes the name and value pairs comparable as an object. Of a name sent twice only the last value
 * would stay.
 */
const queryOf = (request: { query: [string, string][] }) => Object.fromEntries(request.query);

describe('learning tab', () => {
  it('logged out: no request of its own, the login offer opens the login page', async () => {
    const { page, screenshot } = await openTab({ KEY_GUIDE: true });
    await tabPage(page).getByText('登录后查看学习情况').waitFor();
    // count() answers at once, so it only means something after the login offer above has
    // appeared.
    expect(await tabPage(page).getByText('努力加载中...').count()).toBe(0);
    await screenshot('learn-logged-out');
    expect(byPath(await receivedRequests(), /^\/a\/user\//)).toEqual([]);

    await tabPage(page).getByRole('button', { name: '登录/注册' }).click();
    await page.locator('[data-page-top="true"] [data-page="LoginPage"]').waitFor();
  });

  it('the learner: current task, salary, days and the senior, whose card opens his page', async () => {
    const { page, screenshot } = await openTab(await storageOf(SEEDED_LEARNER.mobile));
    // Polled because the figures are filled in by replies that come after the tab is shown.
    await expect
      .poll(() => figures(page, '任务'))
      .toEqual([
        '任务五',
        '当前进度/任务',
        '12500 元',
        '等价薪资/元',
        '2 天',
        '耗时/天',
        '90 天',
        '总学时/天',
      ]);
    await tabPage(page)
      .getByText(/周师兄/)
      .waitFor();
    expect(await tabPage(page).getByText('当前没有开始学习，先去领取任务吧~').count()).toBe(0);
    await screenshot('learn-logged-in');

    const requests = await receivedRequests();
    const taskSearches = byPath(requests, /^\/a\/task\/search\/query$/).map(queryOf);
    // Other searches may go out as well; one with exactly these four parameters has to be among
    // them.
    expect(taskSearches).toContainEqual({ oid: '1', id: '', page: '1', size: '100' });
    expect(byPath(requests, /^\/a\/user\/1\/task\/progress$/)).toHaveLength(1);

    await tabPage(page).getByTestId('learn-senior').click();
    const props = await frontPageProps(page, 'TeacherPage');
    expect(props?.teacherInfo).toMatchObject({ id: SEEDED_SENIOR.uid, nickBefore: '周师兄' });
    // The write may land after the page is pushed. Until then stored gives null, which parses to
    // null, fails the match and is polled again.
    await expect
      .poll(async () => JSON.parse(String(await stored(page, 'USER_TEACHER'))))
      .toMatchObject({ id: SEEDED_SENIOR.uid });
  });

  it('the senior: no senior of his own, every figure "0", the stages scrolled to their end', async () => {
    const { page } = await openTab(await storageOf(SEEDED_SENIOR.mobile));
    // Asked to jump to 620, past the end on a phone: the cards stop at their end.
    await expect
      .poll(() => stages(page).evaluate((row) => row.scrollWidth - row.clientWidth - row.scrollLeft))
      .toBe(0);
    // A row that does not overflow would also have a distance of 0 to its end, so this shows that
    // it really scrolled.
    expect(await stages(page).evaluate((row) => row.scrollLeft)).toBeGreaterThan(0);
    await tabPage(page).getByText('神秘师兄').waitFor();
    for (const card of ['任务', '复盘', '真实']) {
      // Even indexes are the values. The set collapses equal ones, so one figure other than "0"
      // fails, and so does a card without spans, whose set is empty.
      const values = (await figures(page, card)).filter((_text, index) => index % 2 === 0);
      expect(new Set(values)).toEqual(new Set(['0']));
    }
  });

  it('a newcomer: the hint, and no progress, task or senior request', async () => {
    const { page } = await openTab(await storageOf(SEEDED_NEWCOMER.mobile));
    await tabPage(page).getByText('当前没有开始学习，先去领取任务吧~').waitFor();
    // The checks below are about requests that must not exist, so they wait until nothing more is
    // about to be sent.
    await atRest(page);
    const requests = await receivedRequests();
    expect(byPath(requests, /\/task\/progress$/)).toEqual([]);
    expect(byPath(requests, /^\/a\/task\/search\/query$/).filter((r) => queryOf(r).size === '100')).toEqual(
      [],
    );
    const details = byPath(requests, /^\/a\/user\/detail\//).map((r) => queryOf(r).uids);
    // The detail may be asked for more than once, but only with the newcomer's own id; no request
    // at all would fail too.
    expect(new Set(details)).toEqual(new Set([String(SEEDED_NEWCOMER.uid)]));
  });

  // Each row gives a name for the title and the action that closes the layer. The test body is the
  // same for the three.
  it.each([
    ['我知道了', (page: Page) => tips(page).getByRole('button', { name: '我知道了' }).click()],
    ['a tab tap', (page: Page) => page.getByRole('tab', { name: '师兄笔记' }).click()],
    ['the system back', (page: Page) => page.goBack()],
  ])('the tips layer closes by %s, and the help icon opens it again', async (_way, close) => {
    const { page, screenshot } = await openTab(await storageOf(SEEDED_LEARNER.mobile));
    const help = tabPage(page).getByRole('button', { name: '学习阶段说明' });
    await help.click();
    await tips(page).getByText('澄岚院学习过程分为三大阶段').waitFor();
    // One picture of the layer is enough, so only the first row takes it.
    if (_way === '我知道了') await screenshot('learn-tips');
    await close(page);
    await tips(page).waitFor({ state: 'detached' });
    // Needed after the row that left for 师兄笔记; in the others the learning tab is already in front.
    // The help locator is resolved anew at each click, so it still works afterwards.
    await page.getByRole('tab', { name: '学习' }).click();
    await help.click();
    await tips(page).waitFor();
    await tips(page).getByRole('button', { name: '我知道了' }).click();
    await tips(page).waitFor({ state: 'detached' });
  });

  it('progress refused: the senior still shows', async () => {
    await setFault(`/a/user/${SEEDED_LEARNER.uid}/task/progress`, { code: -1, message: '进度暂不可用' });
    const { page } = await openTab(await storageOf(SEEDED_LEARNER.mobile));
    await page.getByText('进度暂不可用').waitFor();
    await tabPage(page)
      .getByText(/周师兄/)
      .waitFor();
    // With progress refused the first figure is "0" where the learner otherwise has "任务五".
    expect((await figures(page, '任务'))[0]).toBe('0');
  });

  it('a page pushed and popped while the first task search is slow: salary 12500, not twice', async () => {
    // times: 1 slows only the first search of size 100, so a search sent after the return can
    // overtake it.
    await setFault('/a/task/search/query', { delayMs: 1500, times: 1, query: { size: '100' } });
    const { page } = await openTab(await storageOf(SEEDED_LEARNER.mobile));
    // The first figure does not wait for the slow search, so the page is pushed while that search
    // is still under way.
    await expect.poll(() => figures(page, '任务').then((values) => values[0])).toBe('任务五');
    await tabPage(page).getByRole('button', { name: '开始学习' }).click();
    await page.locator('[data-page-top="true"] [data-page="LearnList"]').waitFor();
    await page.locator('[data-page="LearnList"]').getByRole('button', { name: '返回' }).click();
    await page.locator('[data-page-top="true"] [data-page="AppPage"]').waitFor();
    await expect.poll(() => figures(page, '任务').then((values) => values[2])).toBe('12500 元');
    // The slow first search has come, and had its chance to count again.
    await atRest(page);
    // Read once more after the wait, because the poll above could pass before the late reply.
    // Counted twice, the salary would read 25000.
    expect((await figures(page, '任务'))[2]).toBe('12500 元');
  });
});
