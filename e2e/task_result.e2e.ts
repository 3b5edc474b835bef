import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_GRADUATE, SEEDED_LEARNER } from '../dev/academy/world';
import { type AppSession, useApp } from './support/app';
import { back, frontPageProps, navigateInApp } from './support/front_page';
import { atRest, imagesLoaded } from './support/rest';
import { academyJson, setFault } from './support/stand_in';
import { storageOf } from './support/store';
import { requestCount, requestsSince } from './support/task_pages';
import { toast } from './support/toasts';

const app = useApp();
/**
 * Only the result page on top matches, so the locators built on it find nothing once another page
 * covers it.
 */
const result = (page: Page) => page.locator('[data-page-top="true"] [data-page="TaskResult"]');
const grades = (page: Page) => result(page).getByTestId('grade-card').locator('li');
const stamp = (page: Page) => result(page).getByTestId('result-stamp');
const button = (page: Page, name: string) => result(page).getByRole('button', { name, exact: true });

/** Logs the learner in, opens the occupation's task list from its card and taps a task's state label. */
async function openResult(
  mobile: string,
  taskTitle: string,
  beforeTap?: () => Promise<void>,
): Promise<AppSession> {
  const session = await app.open({ storage: await storageOf(mobile, { withUserInfo: true }) });
  const { page } = session;
  const tab = page.locator('[data-page="Occupation"]');
  await tab.getByText(/\d+ 项任务，层层深入/).waitFor();
  // The other tabs' loads are over (a later one would draw the tab again), and the card lies below
  // pictures that would move it once they came.
  await atRest(page);
  await imagesLoaded(page);
  await tab.getByRole('button', { name: '任务阶段', exact: true }).click();
  const list = page.locator('[data-page-top="true"] [data-page="TaskPage"]');
  await list.getByTestId('task-banner').waitFor();
  // The route record carries the pass rate once the statistics have come.
  await expect.poll(() => list.getByTestId('task-banner').innerText()).not.toContain('通关成功：0 人');
  const closed = list.getByRole('button', { name: '展开', exact: true });
  // An opened panel's button stops matching, so each turn opens the next closed panel until none
  // is left.
  while ((await closed.count()) > 0) await closed.first().click();
  // Runs after the list has loaded and just before the tap. A fault set here for one answer
  // therefore hits the result page and not the list, which uses the same search path.
  await beforeTap?.();
  // The last button of the row is the state label; the first one, the title, would open the detail
  // instead.
  await list.locator('li').filter({ hasText: taskTitle }).getByRole('button').last().click();
  await result(page).waitFor();
  return session;
}

async function tiles(page: Page): Promise<string[]> {
  // A tile's figure and its label stand on separate lines; joined by one space they read like '84分
  // 质量'.
  return (await grades(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function finished(page: Page): Promise<void> {
  // The bottom bar shows once the loading has ended.
  await result(page)
    .getByRole('button', { name: /^(继续完成任务|下一个任务|回到任务首页)$/ })
    .waitFor();
  // Pictures that arrive later could still shift the layout, which matters for the screenshots and
  // the measured boxes.
  await imagesLoaded(page);
}

/** A relation of the learner as the stand-in keeps it. */
async function relationOf(token: string, oid: number, num: number): Promise<Record<string, number>> {
  const body = await academyJson<{
    data: { tasks: Record<string, { taskRelation: Record<string, number> }> };
  }>(`/a/task/search/query?oid=${oid}&id=&page=1&size=30`, { token });
  // The tasks are keyed by their number as a string. A number that the answer lacks makes this
  // throw, which fails the test.
  return body.data.tasks[String(num)].taskRelation;
}

describe('task result', () => {
  it('a passed task: its figures, the default remark, its times, the pass stamp; on to the next detail', async () => {
    const { page, screenshot } = await openResult(SEEDED_LEARNER.mobile, '2. 用CSS还原一张设计稿');
    await finished(page);
    // The order counts as well: the retry test reads the quality from index 1.
    expect(await tiles(page)).toEqual([
      '4天 任务用时',
      '84分 质量',
      '81% 通关率',
      '6天 平均用时',
      '19分 难度',
      '2000元 价值',
    ]);
    expect(await result(page).getByRole('heading', { name: '任务二' }).count()).toBe(1);
    await result(page).getByText('任务完成的真棒,师兄未给建议。').waitFor();
    const relation = relationOf(SEEDED_LEARNER.token, 1, 2);
    const { receiveAt, judgeAt } = await relation;
    // format uses the time zone of the test process, so the browser has to run in the same zone
    // for the texts to match.
    await result(page)
      .getByText(`领取时间：${format(receiveAt, 'yyyy-MM-dd HH:mm')}`)
      .waitFor();
    await result(page)
      .getByText(`审核时间：${format(judgeAt, 'yyyy-MM-dd HH:mm')}`)
      .waitFor();
    await result(page)
      .getByText(/吴师姐/)
      .waitFor();
    expect(await stamp(page).getAttribute('alt')).toBe('taskResult-pass');
    expect(await button(page, '查看个人总结').count()).toBe(0);
    await screenshot('task-result-pass');

    // Task 2 is not the learner's latest (task 5 is), so the next one opens without receiving.
    const before = await requestCount();
    await button(page, '下一个任务').click();
    // An exact match: the params carry no currentNum here, although a detail opened from the task
    // list does.
    expect((await frontPageProps(page, 'TaskDetail')).params).toEqual({
      id: 103,
      num: 3,
      oid: 1,
      taskStatus: '已完成',
      taskPassRate: '74',
      ctotal: 153,
      progress: 5,
    });
    expect((await requestsSince(before)).some((request) => request.method === 'POST')).toBe(false);
  });

  it('a failed task: the fail stamp, no summary, and the left button reopens the same detail', async () => {
    const { page, screenshot } = await openResult('13800000008', '4. 用Flex布局完成移动端列表');
    await finished(page);
    expect(await stamp(page).getAttribute('alt')).toBe('taskResult-fail');
    await result(page).getByText('表单校验没有完成，请补充后重新提交。').waitFor();
    expect(await button(page, '查看个人总结').count()).toBe(0);
    // Read while the result is still on top, then compared whole with the detail's params, so the
    // button must hand them on unchanged.
    const own = (await frontPageProps(page, 'TaskResult')).params;
    await screenshot('task-result-fail');
    await button(page, '继续完成任务').click();
    expect((await frontPageProps(page, 'TaskDetail')).params).toEqual(own);
  });

  it("the learner's latest passed task: the next one is received once, then its detail opens", async () => {
    const { page } = await openResult('13800000005', '1. 搭建开发环境并完成第一个页面');
    await finished(page);
    const before = await requestCount();
    await button(page, '下一个任务').click();
    // The second tap checks that the task is not received twice. The button may be disabled or
    // gone by then, so it gets 300 ms and its failure is ignored.
    await button(page, '下一个任务')
      .click({ timeout: 300 })
      .catch(() => undefined);
    expect((await frontPageProps(page, 'TaskDetail')).params).toMatchObject({
      id: 102,
      num: 2,
      oid: 1,
      progress: 1,
    });
    await atRest(page);
    // Counted only at rest, so that a second receive sent late would still be seen.
    const posts = (await requestsSince(before)).filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path)).toEqual(['/a/u/task/102/receive']);
    expect(await page.locator('[data-page="TaskDetail"]').count()).toBe(1);
  });

  it('a refused receive keeps the learner on the result', async () => {
    const { page } = await openResult('13800000005', '1. 搭建开发环境并完成第一个页面');
    await finished(page);
    // Set once the page has finished loading, so that the refusal answers the tap below.
    await setFault('/a/u/task/102/receive', { code: -3004, message: '当前任务通过审核才可以开始下个任务' });
    await button(page, '下一个任务').click();
    // The toast shows that the refusal has been handled; checking the page before it would pass
    // even if the learner were moved on afterwards.
    await toast(page, '当前任务通过审核才可以开始下个任务').waitFor();
    expect(await result(page).count()).toBe(1);
  });

  it('the last task passed: the pass-all stamp, a long remark in three lines, back to the list or the archive', async () => {
    const { page, screenshot } = await openResult(SEEDED_GRADUATE.mobile, '6. 输出一份作品');
    await finished(page);
    expect(await stamp(page).getAttribute('alt')).toBe('taskResult-passAll');
    const remark = result(page).getByText(/^整体完成度很高/);
    // parseFloat drops the unit of the line height. With lines of 19.6px, three of them give a
    // client height of 59 and a quotient of about 3.01, which is why the result is rounded.
    const lines = await remark.evaluate(
      (node) => node.clientHeight / Number.parseFloat(getComputedStyle(node).lineHeight),
    );
    expect(Math.round(lines)).toBe(3);
    // The stamp starts below the remark's last line, so it covers none of it.
    const remarkBox = await remark.boundingBox();
    const stampBox = await stamp(page).boundingBox();
    // A box is null when its element is not visible; the expression is then not true and the test
    // fails. Touching edges are allowed.
    expect(stampBox && remarkBox && stampBox.y >= remarkBox.y + remarkBox.height).toBe(true);
    await button(page, '回到任务首页').waitFor();
    await stamp(page).scrollIntoViewIfNeeded();
    await atRest(page);
    await screenshot('task-result-pass-all');

    await button(page, '查看个人总结').click();
    expect(await frontPageProps(page, 'WebViewPage')).toEqual({
      title: '学习档案',
      url: `/school/${SEEDED_GRADUATE.uid}/archive`,
    });
    await back(page);
    await button(page, '回到任务首页').click();
    // The occupation goes back to the list as the string '5', not as a number.
    expect(await frontPageProps(page, 'TaskPage')).toEqual({ title: '输出一份作品', oid: '5' });
  });

  // Each row breaks one of the three requests the page depends on: the search, the task's detail
  // or the reviewer's data. All three must end in the same state, so a review is not shown in
  // part.
  it.each([
    ['result', '/a/task/search/query', { code: -5003, message: '结果暂不可用' }, '结果暂不可用'],
    ['detail', '/a/task/102', { corrupt: 'nullData' as const }, '服务器返回的数据无法识别'],
    [
      'reviewer',
      '/a/user/detail/full',
      { code: -5004, message: '师兄信息暂不可用', query: { uids: '3' } },
      '师兄信息暂不可用',
    ],
  ])(
    'a refused or unreadable %s: no score, stamp or way on, the retry and the back arrow; the retry shows the review',
    async (what, path, fault, text) => {
      // One faulted answer is enough: the page's first load uses it up and the retry gets the real
      // data.
      const { page, screenshot } = await openResult(SEEDED_LEARNER.mobile, '2. 用CSS还原一张设计稿', () =>
        setFault(path, { ...fault, times: 1 }),
      );
      await toast(page, text).waitFor();
      const retry = button(page, '加载失败，点击重试');
      await retry.waitFor();
      expect(await grades(page).count()).toBe(0);
      expect(await stamp(page).count()).toBe(0);
      // These texts would appear if the page drew a review from missing data, with zero points or
      // a passed state.
      expect(
        await result(page)
          .getByText(/0分|已通过|领取时间/)
          .count(),
      ).toBe(0);
      expect(await button(page, '下一个任务').count()).toBe(0);
      expect(await button(page, '返回').count()).toBe(1);
      await atRest(page);
      await screenshot(`task-result-failed-${what}`);

      await retry.click();
      await finished(page);
      // Index 1 is the quality tile, so the retry brought the real score.
      expect((await tiles(page))[1]).toBe('84分 质量');
      expect(await stamp(page).getAttribute('alt')).toBe('taskResult-pass');
      await result(page)
        .getByText(/吴师姐/)
        .waitFor();
    },
  );

  it('without a task in its params: "没有找到这个任务" under the back arrow, and nothing else to tap', async () => {
    const { page } = await app.open({
      storage: await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true }),
    });
    await page
      .locator('[data-page="Occupation"]')
      .getByText(/\d+ 项任务，层层深入/)
      .waitFor();
    expect(await navigateInApp(page, '/taskResult')).toBeNull();
    await result(page).getByText('没有找到这个任务').waitFor();
    // evaluateAll does not wait, so the text above has to be there first. A button without an
    // aria-label would add null to the array and fail the test as well.
    expect(
      await result(page)
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((node) => node.getAttribute('aria-label'))),
    ).toEqual(['返回']);
  });
});
