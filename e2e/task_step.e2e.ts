/*
 * End-to-end tests of the task step page: moving between steps, the hours row, the senior card,
 * the learner's progress and the ways loading can fail. Most tests go through openStep, which lets
 * the home screen settle, starts recording academy requests and then enters the page through the
 * app's router. What follows is judged on three sides: the page's text, the recorded requests and
 * the progress kept in storage. Faults are set before the request they are meant for, because one
 * with a times limit is used up by the first matching requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { front, navigateInApp } from './support/front_page';
import { atRest, imagesLoaded } from './support/rest';
import { academyJson, setFault } from './support/stand_in';
import { type StoredValue, storageOf, stored } from './support/store';
import { CURRENT_TASK } from './support/task_pages';
import { toast } from './support/toasts';

const app = useApp();
const stepPage = (page: Page) => page.locator('[data-page="TaskStepDetail"]');

/** What the page asked of the academy since it opened, as the browser sent it (faulted ones too). */
function watchRequests(page: Page) {
  // Both returned functions read this one array, so a count taken later includes whatever was sent
  // in between.
  const sent: URL[] = [];
  // The event fires when the browser issues a request, not when it is answered. A delayed or
  // refused call is therefore counted at once.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Scripts, images and other paths outside /a/ stay out of the counts, so the exact numbers in
    // the tests concern academy calls alone.
    if (url.pathname.startsWith('/a/')) sent.push(url);
  });
  return {
    count: () => sent.length,
    // Only the path is tested, so a pattern may end in $ although the request has a query. Callers
    // that care about the query filter the returned URLs by searchParams.
    to: (path: RegExp) => sent.filter((url) => path.test(url.pathname)),
  };
}

/**
 * This is learner 1's path, used for setting faults and for asking the academy directly. The
 * request counts match on the ending /task/progress instead, which fits whatever user id the page
 * sends.
 */
const PROGRESS_PATH = '/a/user/1/task/progress';
/**
 * Chromium logs a failed resource load as a console error with this wording. Tests that provoke a
 * 500 pass the pattern to openStep so that the expected message is allowed.
 */
const SERVER_ERROR = /status of 500/;

/** Opens the home screen, then the step page through the app's router, as the task detail does. */
async function openStep(
  storage: Record<string, StoredValue>,
  args: {
    /**
     * Leaving this out opens CURRENT_TASK, while null opens the page with no task at all. The two
     * must stay distinct, which is why openStep compares with undefined and does not use ??.
     */
    params?: Record<string, unknown> | null;
    /**
     * Counts from zero: index 2 shows position 3/4.
     */
    stepIndex?: number;
    allowConsoleErrors?: RegExp;
    /**
     * Needed when the task detail is refused. Neither the step position nor the "not found" text
     * appears then, and the normal wait would run into its timeout.
     */
    waitFor?: 'retry';
  } = {},
) {
  // The caller's storage is spread last, so it can add a login or override KEY_GUIDE.
  const session = await app.open({
    storage: { KEY_GUIDE: true, ...storage },
    allowConsoleErrors: args.allowConsoleErrors,
  });
  await front(session.page).waitFor();
  // The home screen's tabs have sent their first loads (the learning tab asks for the progress too).
  await atRest(session.page);
  // Listening starts after the home screen has settled and before the navigation. Earlier, the
  // home tabs' loads would be counted too; later, the step page's first requests would be missed,
  // and exact counts such as "1,1,1" would not hold.
  const sent = watchRequests(session.page);
  // The task detail opens the step page from its third step card with this task and index 2.
  const location = routeLocation(Routes.taskStepDetail, {
    params: args.params === undefined ? CURRENT_TASK : args.params,
    stepIndex: args.stepIndex ?? 2,
  });
  expect(await navigateInApp(session.page, location)).toBeNull();
  const shown = stepPage(session.page);
  // A page with a task shows the step position, one without shows the "not found" text, and either
  // ends the wait. The first() keeps the combined locator to a single element, as waitFor rejects
  // several matches.
  await (args.waitFor === 'retry'
    ? shown.getByRole('button', { name: '加载失败，点击重试' })
    : shown.getByTestId('step-position').or(shown.getByText('没有找到这个任务')).first()
  ).waitFor();
  // Tests that expect no request rely on this pause: a late one has had its chance to be recorded
  // before they look.
  await atRest(session.page);
  return { ...session, sent };
}

/**
 * The order of the reads matters. textContent waits for its element, but allTextContents returns
 * at once, with an empty list if there is no bottom bar. Reading the buttons after the position
 * means the step is already drawn, so this can be called straight after a tap on retry.
 */
async function shownStep(page: Page) {
  const step = stepPage(page);
  return {
    title: await step.locator('header h1').textContent(),
    name: await step.locator('h2').textContent(),
    position: await step.getByTestId('step-position').textContent(),
    buttons: await step.locator('nav button').allTextContents(),
  };
}

/**
 * The closed row stays in the document with height 0, so its presence says nothing about whether
 * it is open.
 */
const hoursHeight = (page: Page) =>
  stepPage(page)
    .getByTestId('hours-row')
    .evaluate((row) => row.getBoundingClientRect().height);

/** User detail requests for one user id (the home tabs ask for the learner's own record too). */
const seniorRequests = (sent: ReturnType<typeof watchRequests>, uid: string) =>
  sent.to(/^\/a\/user\/detail\//).filter((url) => url.searchParams.get('uids') === uid);

const storedProgress = async (page: Page) => {
  // A missing value stays null and does not become the text "null", so tests can tell "nothing
  // stored" from a stored string.
  const value = await stored(page, 'userTaskProgress');
  return value === null ? null : String(value);
};

/**
 * Asks the academy outside the browser page, so the call never shows up in watchRequests. Tests
 * compare its task with what the page stored.
 */
async function progressReply(): Promise<{ task: unknown }> {
  return (await academyJson<{ data: { task: unknown } }>(PROGRESS_PATH)).data;
}

describe('the task step page', () => {
  it('walks the steps from the third step card, keeping the hours row as it was and asking nothing', async () => {
    const { page, screenshot, sent } = await openStep({});
    expect(await shownStep(page)).toEqual({
      title: '步骤三',
      name: '整理总结并写日报',
      position: '3/4',
      buttons: ['上一步', '下一步'],
    });
    expect(await hoursHeight(page)).toBe(0);
    await imagesLoaded(page);
    await screenshot('task-step-hours-closed');

    await stepPage(page).getByRole('button', { name: '展开耗时' }).click();
    // Polled because the row may take a moment to reach its full height after the tap.
    await expect.poll(() => hoursHeight(page)).toBe(47);
    await atRest(page);
    await screenshot('task-step-hours-open');
    expect(await stepPage(page).getByTestId('hours-row').innerText()).toMatch(
      /学渣：8小时\s+普通：5小时\s+学霸：3小时/,
    );

    // Taken just before the first move. One tap forward and three back must leave the count
    // unchanged, which shows that the steps come from the detail already loaded.
    const before = sent.count();
    await stepPage(page).getByRole('button', { name: '下一步' }).click();
    expect(await shownStep(page)).toEqual({
      title: '步骤四',
      name: '提交作品等待审核',
      position: '4/4',
      buttons: ['上一步'],
    });
    // The row was opened on step three. An unchanged height here shows that moving to another step
    // does not close it.
    expect(await hoursHeight(page)).toBe(47);
    expect(await stepPage(page).getByText('学习资料').count()).toBe(0);
    // Three taps lead from 4/4 through 3/4 and 2/4 to 1/4, where the back button is gone.
    for (let i = 0; i < 3; i++) await stepPage(page).getByRole('button', { name: '上一步' }).click();
    expect(await shownStep(page)).toMatchObject({ title: '步骤一', position: '1/4', buttons: ['下一步'] });
    expect(await stepPage(page).getByTestId('hours-row').innerText()).toMatch(
      /学渣：6小时\s+普通：4小时\s+学霸：2.5小时/,
    );
    expect(sent.count()).toBe(before);

    // The first step has a video and a document; the tile opens the web page titled "参考资料".
    expect(await stepPage(page).getByTestId('materials').getByRole('button').allTextContents()).toEqual([
      '视频',
      '文档',
    ]);
    await stepPage(page).getByRole('button', { name: '文档' }).click();
    await atRest(page);
    const web = page.locator('[data-page="WebViewPage"]');
    await web.waitFor();
    expect(await web.locator('header h1').textContent()).toBe('参考资料');
    // Only the end of the address is fixed, so the test does not depend on the host serving the
    // document.
    expect(await web.locator('iframe').getAttribute('src')).toMatch(/\/docs\/guide-105$/);
  });

  it('while the detail loads: its title, an empty header block and no bottom bar', async () => {
    // Long enough to look at the loading state before the reply comes, and limited to one request.
    await setFault('/a/task/105', { delayMs: 1500, times: 1 });
    // openStep is no use here: it returns only once the step is drawn, when the loading state is
    // over.
    const { page } = await app.open({ storage: { KEY_GUIDE: true } });
    await front(page).waitFor();
    const location = routeLocation(Routes.taskStepDetail, { params: CURRENT_TASK, stepIndex: 2 });
    expect(await navigateInApp(page, location)).toBeNull();
    await stepPage(page).getByText('努力加载中...').waitFor();
    // The title is there before the detail arrives, so it must come from the step index: 2 gives
    // 步骤三.
    expect(await stepPage(page).locator('header h1').textContent()).toBe('步骤三');
    // count() does not wait, so this reads the bar while the reply is still held back.
    expect(await stepPage(page).locator('nav').count()).toBe(0);
    await stepPage(page).getByTestId('step-position').waitFor();
    expect(await shownStep(page)).toMatchObject({
      title: '步骤三',
      position: '3/4',
      buttons: ['上一步', '下一步'],
    });
  });

  it('logged out: no senior card, no progress request, and "写日报" opens the login', async () => {
    // Empty storage means no login, only the guide flag that openStep adds.
    const { page, sent } = await openStep({});
    expect(await stepPage(page).getByTestId('senior-card').count()).toBe(0);
    expect(sent.to(/\/task\/progress$|\/user\/detail\//)).toEqual([]);
    await stepPage(page)
      .getByRole('button', { name: /写日报/ })
      .click();
    await page.locator('[data-page="LoginPage"]').waitFor();
  });

  it('learner 1: the senior card, the stored progress, "写日报" opens the editor, "请教师兄" the senior', async () => {
    const storage = await storageOf('13800000001', { withUserInfo: true });
    const { page, screenshot, sent } = await openStep(storage);
    const card = stepPage(page).getByTestId('senior-card');
    await card.waitFor();
    expect(await card.innerText()).toMatch(/周师兄[\s\S]*有疑问的地方，可以请教你的师兄~[\s\S]*请教师兄/);
    // The page stores the task as JSON text, and the comparison is of whole strings, so the order
    // of the keys counts as well.
    await expect.poll(() => storedProgress(page)).toBe(JSON.stringify((await progressReply()).task));
    const senior = seniorRequests(sent, '2');
    // Comparing the full list checks three things together: there was a single request, it went to
    // this path, and its query holds these two parameters in this order.
    expect(senior.map((url) => `${url.pathname}?${url.searchParams}`)).toEqual([
      '/a/user/detail/full?type=full&uids=2',
    ]);
    await card.scrollIntoViewIfNeeded();
    await imagesLoaded(page);
    await screenshot('task-step-senior-card');

    await stepPage(page)
      .getByRole('button', { name: /写日报/ })
      .click();
    await atRest(page);
    await page.locator('[data-page="DailyCreate"]').waitFor();
    // Going back uncovers the step page again, and the card locator, looked up anew on each use,
    // finds the card for the next tap.
    await page.locator('[data-page="DailyCreate"]').getByRole('button', { name: '返回' }).click();
    await atRest(page);

    await card.getByRole('button', { name: '请教师兄' }).click();
    await atRest(page);
    await page.locator('[data-page="TeacherPage"]').waitFor();
  });

  it('asks again on return to the front, keeping the step and the hours row', async () => {
    const storage = await storageOf('13800000001', { withUserInfo: true });
    const { page, sent } = await openStep(storage);
    await stepPage(page).getByTestId('senior-card').waitFor();
    // Moves off the opening index, so that a reload which reset the step would show up as 步骤三 at
    // the end.
    await stepPage(page).getByRole('button', { name: '下一步' }).click();
    await stepPage(page).getByRole('button', { name: '展开耗时' }).click();
    // Joins the counts of detail, senior and progress requests, in that order, into one string, so
    // that a poll waits for all three to be right at the same moment.
    const asked = async () =>
      [
        sent.to(/^\/a\/task\/105$/).length,
        seniorRequests(sent, '2').length,
        sent.to(/\/task\/progress$/).length,
      ].join();
    await expect.poll(asked).toBe('1,1,1');
    await stepPage(page).getByRole('button', { name: '前往查看' }).click();
    await atRest(page);
    await page.locator('[data-page="DaliyListPage"]').getByRole('button', { name: '返回' }).click();
    // The daily report list asks for the progress of its own once when it opens.
    await expect.poll(asked).toBe('2,2,3');
    // The page was opened with index 2, yet it must still stand on the fourth step after loading
    // again.
    expect(await shownStep(page)).toMatchObject({ title: '步骤四', position: '4/4' });
    expect(await hoursHeight(page)).toBe(47);
  });

  it('drops the progress of an earlier load once the load on return has started', async () => {
    // Task 999 is easy to tell from the academy's own reply: if it ended up in storage, the
    // comparisons below would fail.
    const earlier = { code: 0, message: '', data: { task: { id: 999, oid: 1, num: 9 } } };
    await setFault(PROGRESS_PATH, { body: earlier, delayMs: 1500, times: 1 });
    const storage = await storageOf('13800000001', { withUserInfo: true });
    const { page, sent } = await openStep(storage);
    await stepPage(page).getByRole('button', { name: '前往查看' }).click();
    await atRest(page);
    await page.locator('[data-page="DaliyListPage"]').getByRole('button', { name: '返回' }).click();
    // The step page's first, the daily report list's own, and the step page's load on return.
    await expect.poll(() => sent.to(/\/task\/progress$/).length).toBe(3);
    await expect.poll(() => storedProgress(page)).toBe(JSON.stringify((await progressReply()).task));
    // The earlier load's late reply has come, and had its chance to land.
    await atRest(page);
    expect(await storedProgress(page)).toBe(JSON.stringify((await progressReply()).task));
  });

  it('the newcomer gets the alert to receive a task first, and stays', async () => {
    const storage = await storageOf('13800000009', { withUserInfo: true });
    const { page, screenshot, sent } = await openStep(storage);
    // Even a learner with no task gets a stored progress. It is an object with empty id and num,
    // not a missing value, as the next check shows.
    await expect.poll(() => storedProgress(page)).not.toBeNull();
    expect(JSON.parse((await storedProgress(page)) ?? '')).toMatchObject({ id: '', num: '' });
    // No senior ("teacherUid" -1): no card and no user detail request.
    await atRest(page);
    // The learner's own record, id 9, is asked for by the home tabs and is left out. Any other id
    // here would be a request for a senior.
    expect(sent.to(/^\/a\/user\/detail\//).filter((url) => url.searchParams.get('uids') !== '9')).toEqual([]);
    expect(await stepPage(page).getByTestId('senior-card').count()).toBe(0);
    await stepPage(page)
      .getByRole('button', { name: /写日报/ })
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('先领取任务后才能开始写日报哦！').waitFor();
    await atRest(page);
    await screenshot('task-step-receive-first');
    await dialog.getByRole('button', { name: '我知道了~' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // The step page is still the front one, so no editor was opened behind the alert.
    expect(await front(page).locator('[data-page="TaskStepDetail"]').count()).toBe(1);
  });

  it('a failed progress (HTTP 500) leaves the stored value, and "写日报" then asks once and opens nothing', async () => {
    const old = '{"id":104,"oid":1,"num":4}';
    // Without a times limit the fault holds for the whole test: the home screen's load, this
    // page's load and the check made by the tap all get a 500.
    await setFault(PROGRESS_PATH, { status: 500 });
    // The old progress names task 104, so an overwrite by a reply or by an empty value would be
    // visible.
    const storage = await storageOf('13800000001', { withUserInfo: true, extra: { userTaskProgress: old } });
    const { page, sent } = await openStep(storage, { allowConsoleErrors: SERVER_ERROR });
    await expect.poll(async () => sent.to(/\/task\/progress$/).length).toBe(1);
    await toast(page).waitFor();
    expect(await storedProgress(page)).toBe(old);
    await stepPage(page)
      .getByRole('button', { name: /写日报/ })
      .click();
    // One request from opening the page plus one from the tap. The poll is needed because the
    // check starts after the click returns.
    await expect.poll(async () => sent.to(/\/task\/progress$/).length).toBe(2);
    await atRest(page);
    expect(await storedProgress(page)).toBe(old);
    expect(await front(page).locator('[data-page="TaskStepDetail"]').count()).toBe(1);
    // A failed check must not be taken for "no task yet", which would bring up the alert to
    // receive one first.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('"写日报" ignores taps while its progress check runs, and opens one editor', async () => {
    // The first refusal goes to the learning tab's load on the home screen, the second to this page.
    await setFault(PROGRESS_PATH, { status: 500, times: 2 });
    const storage = await storageOf('13800000001', { withUserInfo: true });
    const { page, sent } = await openStep(storage, { allowConsoleErrors: SERVER_ERROR });
    await expect.poll(async () => sent.to(/\/task\/progress$/).length).toBe(1);
    // Set only after the page's own load has been counted, so the delay falls on the check made by
    // the tap. The 700 ms keep that check running while the other taps land.
    await setFault(PROGRESS_PATH, { delayMs: 700, times: 1 });
    const card = stepPage(page).getByRole('button', { name: /写日报/ });
    for (let i = 0; i < 3; i++) await card.click();
    await page.locator('[data-page="DailyCreate"]').waitFor();
    await atRest(page);
    // One load and one check. If each of the three taps had started its own check, the total would
    // be 4.
    expect(sent.to(/\/task\/progress$/)).toHaveLength(2);
    expect(await page.locator('[data-page="DailyCreate"]').count()).toBe(1);
    // The page's first load was refused, so the stored value can only come from the check's reply.
    expect(await storedProgress(page)).toBe(JSON.stringify((await progressReply()).task));
  });

  it('a single step without "goodStudentTime", asked past its end: step one, no buttons, 0 hours', async () => {
    // Index 5 lies beyond a task with one step. The page must fall back to an existing step and
    // show 1/1, with neither a back nor a next button.
    const { page } = await openStep(
      {},
      { params: { id: 607, num: 7, oid: 6, taskStatus: '未开始', progress: 1 }, stepIndex: 5 },
    );
    expect(await shownStep(page)).toEqual({
      title: '步骤一',
      name: '编写脚本并在测试机上演练',
      position: '1/1',
      buttons: [],
    });
    await stepPage(page).getByRole('button', { name: '展开耗时' }).click();
    expect(await stepPage(page).getByTestId('hours-row').innerText()).toMatch(
      /学渣：10小时\s+普通：6.5小时\s+学霸：0小时/,
    );
    expect(await stepPage(page).getByTestId('materials').getByRole('button').allTextContents()).toEqual([
      '文档',
    ]);
  });

  it('without a task in its params: "没有找到这个任务", only the back arrow, and no request', async () => {
    // Logged in on purpose: the missing progress and senior requests must be due to the missing
    // task, not to a missing login.
    const storage = await storageOf('13800000001', { withUserInfo: true });
    const { page, sent, screenshot } = await openStep(storage, { params: null });
    await stepPage(page).getByText('没有找到这个任务').waitFor();
    expect(
      await stepPage(page)
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
    ).toEqual(['返回']);
    // The pattern takes any single segment after /a/task/, so it would also match a task search;
    // the filter drops those and leaves requests for a task's detail.
    expect(sent.to(/^\/a\/task\/[^/]+$/).filter((url) => !url.pathname.includes('search'))).toEqual([]);
    // Nor the learner's progress or senior, which such a page would not show.
    expect(sent.to(/\/task\/progress$|^\/a\/user\/detail\//)).toEqual([]);
    await screenshot('task-step-without-task');
  });

  it('a refused detail: the retry under the title, no bottom bar; the retry shows the step', async () => {
    // The refusal is a code and a message in the reply, limited to one request, so that the tap on
    // retry gets the real detail.
    await setFault('/a/task/105', { code: -1004, message: '任务不存在', times: 1 });
    const { page, screenshot } = await openStep({}, { waitFor: 'retry' });
    await toast(page, '任务不存在').waitFor();
    expect(await stepPage(page).locator('nav').count()).toBe(0);
    expect(await stepPage(page).getByText('前往查看').count()).toBe(0);
    await screenshot('task-step-refused');
    await stepPage(page).getByRole('button', { name: '加载失败，点击重试' }).click();
    expect(await shownStep(page)).toMatchObject({ title: '步骤三', position: '3/4' });
  });
});
