/*
 * Opens the task list page through the occupation tab, as openList does for each test, and checks
 * what it shows and which page a tap leads to. Request counts taken before an action are the
 * baseline for requestsSince, so a test can tell that a call was sent once, twice or not at all.
 * Faults have to be set before openList, because the home screen's own loads and the list's first
 * loads already run inside it. Checks that something did not happen wait for atRest or for a toast
 * first, since a late event would otherwise slip past them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_GRADUATE, SEEDED_LEARNER, SEEDED_NEWCOMER } from '../dev/academy/world';
import { type AppSession, useApp } from './support/app';
import { back, frontPageProps } from './support/front_page';
import { atRest, imagesLoaded } from './support/rest';
import { setFault } from './support/stand_in';
import { type StoredValue, storageOf, stored } from './support/store';
import { PASSED_TASK, requestCount, requestsSince } from './support/task_pages';
import { toast } from './support/toasts';

const app = useApp();
/**
 * Scoped to the page marked as top, so a list lying beneath another page does not match. Finding
 * one match therefore also shows that no tap has covered the list.
 */
const list = (page: Page) => page.locator('[data-page-top="true"] [data-page="TaskPage"]');
const banner = (page: Page) => list(page).getByTestId('task-banner');
const panelHeader = (page: Page, name: string) => list(page).getByRole('heading', { name, exact: true });
/**
 * hasText matches any part of the row's text, so the start of a title is enough. Keep the task
 * number in it, so that one row alone matches. In a row the first button is the title and the last
 * one the state label.
 */
const row = (page: Page, title: string) => list(page).locator('li').filter({ hasText: title });
const start = (page: Page) => list(page).getByRole('button', { name: '开始学习', exact: true });
/**
 * Matches the message the browser logs for a response with status 500. Only the test that answers
 * with that status passes it on.
 */
const httpRefusal = /status of 500/;

/** From the occupation tab's "任务阶段" card, as a learner comes in; waits for the banner. */
async function openList(
  storage: Record<string, StoredValue>,
  options: { occupation?: string; allowConsoleErrors?: RegExp; waitForBanner?: boolean } = {},
): Promise<AppSession> {
  const session = await app.open({ storage, allowConsoleErrors: options.allowConsoleErrors });
  const { page } = session;
  const tab = page.locator('[data-page="Occupation"]');
  await tab.getByText('任务周期：').waitFor();
  if (options.occupation) {
    await tab.locator('header button').click();
    await tab
      .getByTestId('occupation-picker')
      .getByRole('button', { name: options.occupation, exact: true })
      .click();
    await tab.getByRole('button', { name: '确定' }).click();
    // The text names six tasks exactly, so the occupation option suits only occupations with six
    // of them. Waiting for it shows that the switch has taken effect before the card is tapped.
    await tab.getByText('6 项任务，层层深入，助你脱胎换骨', { exact: true }).waitFor();
  } else {
    await tab.getByText(/\d+ 项任务，层层深入/).waitFor();
  }
  // The home screen's tabs have sent their first loads (the learning tab searches the tasks too).
  await atRest(page);
  // The card lies below pictures that would move it once they came.
  await imagesLoaded(page);
  await tab.getByRole('button', { name: '任务阶段', exact: true }).click();
  await list(page).waitFor();
  // Tests that make the search fail pass false, so that this wait does not stand between them and
  // the toast and retry they look for.
  if (options.waitForBanner !== false) await banner(page).waitFor();
  return session;
}

async function bannerText(page: Page): Promise<string> {
  // innerText puts line breaks between blocks; folding every run of whitespace into one space lets
  // a test compare the whole banner with a single string.
  return (await banner(page).innerText()).replace(/\s+/g, ' ').trim();
}

async function openAllPanels(page: Page): Promise<void> {
  const closed = list(page).getByRole('button', { name: '展开', exact: true });
  // The locator is evaluated anew on each turn, and an opened panel's button no longer matches, so
  // first() moves on to the next closed panel. With no closed panel on the page the loop ends at
  // once, also when the stages have not loaded yet, so call this only after they have.
  while ((await closed.count()) > 0) await closed.first().click();
}

const learner = () => storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true });

describe('task list: banner and stages', () => {
  it('occupation 1 for learner 1: figures, states, the start opens task 5; back reloads without doubling', async () => {
    const { page, screenshot } = await openList(await learner());
    // Polled because the banner is already visible before its figures arrive.
    await expect
      .poll(() => bannerText(page))
      .toBe('224 个同门正使用我们的官方教程进行冲关 通关成功：36 人 薪资标准：84000 元');
    await openAllPanels(page);
    await list(page).getByText('目标：能独立完成静态页面，理解盒模型与常见布局').waitFor();
    const fifth = row(page, '5. 完成一个表单页面与校验样式');
    expect(await fifth.getByRole('img', { name: '进行中' }).count()).toBe(1);
    // The computed colour comes back in rgb() form however the style sheet writes it, so #2196f3
    // reads as rgb(33, 150, 243).
    expect(
      await fifth
        .getByRole('button')
        .first()
        .evaluate((node) => getComputedStyle(node).color),
    ).toBe('rgb(33, 150, 243)');
    expect(await fifth.getByRole('button').last().innerText()).toBe('进行中');
    expect(await row(page, '6. 用JavaScript实现轮播图').getByRole('button').last().innerText()).toBe(
      '未开始',
    );
    expect(await row(page, '1. 搭建开发环境').getByRole('button').last().innerText()).toBe('已完成');
    // A passed task's title and a not-started task's label are faded grey, not a yellowish khaki.
    const colour = (title: string, which: 'first' | 'last') =>
      row(page, title)
        .getByRole('button')
        [which]()
        .evaluate((node) => getComputedStyle(node).color);
    expect(await colour('1. 搭建开发环境', 'first')).toBe('rgba(102, 102, 102, 0.4)');
    expect(await colour('6. 用JavaScript实现轮播图', 'last')).toBe('rgba(102, 102, 102, 0.4)');

    // The list is stored some time after the page shows, so the entry is awaited before it is
    // parsed. With refused statistics it is not stored, as a later test checks.
    await expect.poll(() => stored(page, 'occupation-stagesList')).not.toBeNull();
    const stages = JSON.parse(String(await stored(page, 'occupation-stagesList'))) as {
      children: { task: { num: number; taskPassRate?: unknown; ctotal?: unknown } }[];
      isExpanded: boolean;
    }[];
    expect(stages.map((stage) => stage.children.length)).toEqual([5, 6, 5]);
    // The first stage holds tasks 1 to 5, so the first child of the second stage is task 6.
    expect(stages[1].children[0].task).toMatchObject({ num: 6, taskPassRate: '', ctotal: 126 });

    await banner(page).scrollIntoViewIfNeeded();
    await atRest(page);
    await screenshot('task-list-open');

    // Taken before the start is tapped, so the later counts cover both the visit to the detail and
    // the reload on coming back.
    const before = await requestCount();
    await start(page).click();
    const args = await frontPageProps(page, 'TaskDetail');
    expect(args.params).toMatchObject({
      id: 105,
      num: 5,
      oid: 1,
      progress: 2,
      taskStatus: '进行中',
      currentNum: 5,
    });
    await back(page);
    await list(page).waitFor();
    const searched = async () =>
      (await requestsSince(before)).some((request) => request.path === '/a/task/1/statistics');
    // The reload is sent only after the list is back on top. Waiting for its statistics and then
    // for rest lets a doubled request arrive before the counts below, which expect exactly one of
    // each.
    await expect.poll(searched).toBe(true);
    await expect
      .poll(() => bannerText(page))
      .toBe('224 个同门正使用我们的官方教程进行冲关 通关成功：36 人 薪资标准：84000 元');
    await atRest(page);
    const again = (await requestsSince(before)).map((request) => request.path);
    expect(again.filter((path) => path === '/a/task/search/query')).toHaveLength(1);
    expect(again.filter((path) => path === '/a/task/1/statistics')).toHaveLength(1);
  });

  it('occupation 5 logged out: its figures, a long stage name and title on one line, the start opens task 1', async () => {
    const { page, screenshot } = await openList({ KEY_GUIDE: true }, { occupation: 'Java工程师' });
    await expect
      .poll(() => bannerText(page))
      .toBe('116 个同门正使用我们的官方教程进行冲关 通关成功：144 人 薪资标准：16500 元');
    await openAllPanels(page);
    const longStage = list(page).getByRole('heading', { name: /^第二阶段：进阶——/ });
    // A scroll width above the client width means that the name is wider than its box and is cut
    // off instead of wrapped.
    expect(await longStage.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
    const longTitle = row(page, '3. 整理学习笔记并写成').getByRole('button').first();
    const box = await longTitle.boundingBox();
    // Less than 24 pixels leaves room for one line of the title only. A missing box gives
    // undefined, which fails the comparison as well.
    expect(box?.height).toBeLessThan(24);
    await atRest(page);
    await screenshot('task-list-long-names');
    // Logged out, a state label opens nothing; the start opens task 1.
    await row(page, '1. 了解岗位与工具').getByRole('button').last().click();
    // The start is looked up on the top page, so this tap would find no button if the label had
    // put another page over the list.
    await start(page).click();
    expect((await frontPageProps(page, 'TaskDetail')).params).toMatchObject({
      id: 501,
      num: 1,
      oid: 5,
      progress: 1,
    });
  });

  it('row taps: a title opens its detail, a reviewed label its result, other labels nothing', async () => {
    const { page } = await openList(await learner());
    await openAllPanels(page);
    await row(page, '5. 完成一个表单页面与校验样式').getByRole('button').last().click();
    await row(page, '6. 用JavaScript实现轮播图').getByRole('button').last().click();
    // Neither tap should open anything, and a page that opened late would be missed without this
    // wait.
    await atRest(page);
    expect(await list(page).count()).toBe(1);
    await row(page, '2. 用CSS还原一张设计稿').getByRole('button').last().click();
    expect((await frontPageProps(page, 'TaskResult')).params).toEqual(PASSED_TASK);
    await back(page);
    await list(page).waitFor();
    // Back on the list, it loads its stages again before its panels can be opened.
    await atRest(page);
    await openAllPanels(page);
    await row(page, '6. 用JavaScript实现轮播图').getByRole('button').first().click();
    // toEqual compares the whole record. The pass rate is '0' here, while the stored list keeps an
    // empty string for the same task.
    expect((await frontPageProps(page, 'TaskDetail')).params).toEqual({
      id: 106,
      num: 6,
      oid: 1,
      taskStatus: '未开始',
      taskPassRate: '0',
      ctotal: 126,
      progress: 1,
      currentNum: 5,
    });
  });
});

describe('task list: the start button', () => {
  it('a newcomer joins the first open class once, gets a senior, and one detail of task 1 opens', async () => {
    const { page } = await openList(await storageOf(SEEDED_NEWCOMER.mobile, { withUserInfo: true }));
    await expect.poll(() => bannerText(page)).toContain('薪资标准：84000 元');
    // The progress has arrived once the start does more than ask to wait.
    await expect
      .poll(async () => (await requestsSince()).some((request) => request.path === '/a/user/9/task/progress'))
      .toBe(true);
    // The poll only shows that the progress was asked for; this gives the answer time to arrive
    // before the start is tapped.
    await atRest(page);
    const before = await requestCount();
    await start(page).click();
    // force skips the checks that the button is ready, so the second tap follows the first at
    // once. It may fail because the page has already moved on, which is fine and therefore
    // swallowed.
    await start(page)
      .click({ force: true })
      .catch(() => undefined);
    expect((await frontPageProps(page, 'TaskDetail')).params).toMatchObject({ id: 101, num: 1 });
    await atRest(page);
    const sent = (await requestsSince(before)).filter((request) => request.method === 'POST');
    // Comparing the full array fixes the order, class before senior, and fails if the second tap
    // sent either of them again.
    expect(sent.map((request) => request.path)).toEqual(['/a/u/classmate/3', '/a/u/teacher']);
    // Not limited to the top page, so a second detail stacked beneath the first would be counted
    // too.
    expect(await page.locator('[data-page="TaskDetail"]').count()).toBe(1);
  });

  it('the learner who passed all of occupation 5 gets the archive', async () => {
    const { page } = await openList(await storageOf(SEEDED_GRADUATE.mobile, { withUserInfo: true }));
    // 16500 is the salary of occupation 5, which shows that the list opened for that occupation
    // without picking it.
    await expect.poll(() => bannerText(page)).toContain('薪资标准：16500 元');
    await expect
      .poll(async () =>
        (await requestsSince()).some((request) => request.path === '/a/user/10/task/progress'),
      )
      .toBe(true);
    await atRest(page);
    await start(page).click();
    expect(await frontPageProps(page, 'WebViewPage')).toEqual({
      title: '学习档案',
      url: `/school/${SEEDED_GRADUATE.uid}/archive`,
    });
  });
});

describe('task list: faults', () => {
  it('refused statistics: figures stay 0, nothing is stored, the rest shows', async () => {
    await setFault('/a/task/1/statistics', { code: -5001, message: '统计暂不可用' });
    const { page } = await openList(await learner());
    await toast(page, '统计暂不可用').waitFor();
    // Only the two counts fall to 0. The salary stays at 84000, so it does not depend on the
    // statistics request.
    expect(await bannerText(page)).toBe(
      '0 个同门正使用我们的官方教程进行冲关 通关成功：0 人 薪资标准：84000 元',
    );
    expect(await stored(page, 'occupation-stagesList')).toBeNull();
    await panelHeader(page, '第一阶段：页面基础').waitFor();
  });

  // The last column tells whether the statistics are still requested: yes after a refused search,
  // no after an unreadable one.
  it.each([
    ['refused', { code: -5002, message: '任务暂不可用' }, '任务暂不可用', true],
    ['unreadable', { corrupt: 'containerAsText' as const }, '服务器返回的数据无法识别', false],
  ])(
    'a %s search: the toast and the retry, no start button; the retry shows the stages',
    async (kind, fault, text, statistics) => {
      // Faulted for the occupation tab's count, the learning tab's load and then this list.
      await setFault('/a/task/search/query', { ...fault, times: 3 });
      const { page, screenshot } = await openList(await learner(), { waitForBanner: false });
      await toast(page, text).waitFor();
      const retry = list(page).getByRole('button', { name: '加载失败，点击重试' });
      await retry.waitFor();
      expect(await start(page).count()).toBe(0);
      // A failed load must not look like an empty list, so the text for "nothing found" may not
      // appear beside the retry.
      expect(await list(page).getByText('暂时没有你要找的内容~').count()).toBe(0);
      await atRest(page);
      const asked = (await requestsSince()).map((request) => request.path);
      expect(asked.includes('/a/task/1/statistics')).toBe(statistics);
      await screenshot(`task-list-${kind}-search`);

      const before = await requestCount();
      // The three faulted answers are used up by now, so this search gets a real one.
      await retry.click();
      await panelHeader(page, '第一阶段：页面基础').waitFor();
      await start(page).waitFor();
      await expect.poll(() => bannerText(page)).toContain('薪资标准：84000 元');
      const again = (await requestsSince(before)).map((request) => request.path);
      expect(again.filter((path) => path === '/a/task/search/query')).toHaveLength(1);
      // Polled, because the progress may be requested after the stages and the banner are already
      // showing.
      await expect
        .poll(async () => (await requestsSince(before)).map((request) => request.path))
        .toContain('/a/user/1/task/progress');
    },
  );

  it('a failed progress: toast, and the start asks to wait and sends it again', async () => {
    // The first failure goes to the learning tab's load on the home screen, the second to the list.
    await setFault('/a/user/1/task/progress', { status: 500, times: 2 });
    const { page } = await openList(await learner(), { allowConsoleErrors: httpRefusal });
    await toast(page, '服务器').waitFor();
    // Counted before the tap, so that a progress request found afterwards must come from the start
    // button and not from the first load.
    const before = await requestCount();
    await start(page).click();
    await toast(page, '正在获取学习进度，请稍后').waitFor();
    await expect
      .poll(async () => (await requestsSince(before)).map((request) => request.path))
      .toContain('/a/user/1/task/progress');
    // The progress asked again has come.
    await atRest(page);
    // The same button that asked to wait now opens task 5, because the second progress request was
    // answered.
    await start(page).click();
    expect((await frontPageProps(page, 'TaskDetail')).params).toMatchObject({ num: 5 });
  });
});
