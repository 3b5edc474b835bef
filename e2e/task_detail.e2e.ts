import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReceivedRequest } from '../dev/academy/server';
import { SEEDED_LEARNER, SEEDED_NEWCOMER } from '../dev/academy/world';
import { useApp } from './support/app';
import { pauseClock } from './support/clock';
import { front, frontPageProps, navigateInApp } from './support/front_page';
import { atRest, imagesLoaded, settled } from './support/rest';
import { academyFetch, receivedRequests, setFault } from './support/stand_in';
import { type StoredValue, storageOf } from './support/store';
import { toast } from './support/toasts';

const app = useApp();

// Requests before this index belong to the home screen's tabs (the learning tab asks for the
// progress and the senior too); openDetail moves it past them.
let homeRequests = 0;
// Cases that open the app without openDetail rely on 0 here; an index left by the case before
// would cut the start off their own log.
beforeEach(() => {
  homeRequests = 0;
});
/**
 * Unfiltered on purpose: its length becomes homeRequests, and that index is applied before the
 * faulted requests are dropped. A length taken from the filtered list would point too early as
 * soon as a fault had answered something on the home screen.
 */
const everyRequest = async (): Promise<ReceivedRequest[]> => await receivedRequests();
// What the stand-in's endpoints answered since; requests a test's fault answered are left out.
const requests = async (): Promise<ReceivedRequest[]> =>
  (await everyRequest()).slice(homeRequests).filter((request) => !request.fault);
/**
 * The pattern sees the path alone, so it may end in $ even for calls with a query. Callers that
 * care about the query filter on rawQuery themselves.
 */
const sent = async (method: string, pattern: RegExp) =>
  // What the stand-in's endpoints answered: a request a test's fault answered counts as never sent.
  (await requests()).filter(
    (request) => request.method === method && pattern.test(request.path) && !request.fault,
  );

const detail = (page: Page) => page.locator('[data-page="TaskDetail"]');
/**
 * Shown in place of the bar when the detail did not load, so a page has one or the other to wait
 * for.
 */
const retryOffer = (page: Page) => detail(page).getByRole('button', { name: '加载失败，点击重试' });
const bar = (page: Page) => detail(page).locator('footer');
/**
 * Reads the labels at once, in document order, without waiting for a button to appear; that is why
 * most checks wrap it in expect.poll.
 */
const barLabels = (page: Page) => bar(page).getByRole('button').allTextContents();
const dialog = (page: Page) => page.locator('[role="dialog"], [data-testid="custom-dialog"]');
/**
 * The route record as the task list builds it (opened directly by route: the list is another page).
 * "taskPassRate" and "ctotal" follow the stand-in's statistics.
 */
function listParams(num: number, progress: number, currentNum?: number): Record<string, unknown> {
  // Indexed by progress: 2 gives "进行中", 5 gives "已完成", and 0 an empty status. The numbers follow
  // from num: for task 5, 5 * 7 % 60 is 35, so the pass rate is "60" and ctotal is 180 - 45 = 135;
  // from task 20 on ctotal stays at 0. The pass rate is a string, and currentNum is left out
  // altogether when not given.
  const labels = ['', '未开始', '进行中', '审核中', '不通过', '已完成'];
  return {
    id: 100 + num,
    num,
    oid: 1,
    taskStatus: labels[progress],
    taskPassRate: num === 6 ? '0' : String(95 - ((num * 7) % 60)),
    ctotal: Math.max(0, 180 - num * 9),
    progress,
    ...(currentNum === undefined ? {} : { currentNum }),
  };
}

/**
 * The record travels as JSON in one query parameter, so it has to be encoded: its quotes, braces
 * and Chinese labels would not survive as they are.
 */
const detailLocation = (params: Record<string, unknown>) =>
  `/taskdetailpage?params=${encodeURIComponent(JSON.stringify(params))}`;

/**
 * Opens the app on the home screen, then the task detail through the router, and waits for its bar
 * (or, for a detail that does not come, its retry). `beforeDetail` runs once the home screen is at rest.
 */
async function openDetail(
  params: Record<string, unknown>,
  storage: Record<string, StoredValue> = {},
  options: { beforeDetail?: () => Promise<void>; waitFor?: 'retry' } = {},
) {
  // With no storage given nothing but KEY_GUIDE is stored, which leaves the app logged out. The
  // caller's keys are spread last and win over this default.
  const session = await app.open({ storage: { KEY_GUIDE: true, ...storage } });
  await front(session.page).waitFor();
  await atRest(session.page);
  // Runs after the home screen's loads have ended, so a fault limited to one use is still there
  // for the detail.
  await options.beforeDetail?.();
  // Taken after the rest and after beforeDetail: a home request still on its way would otherwise
  // land behind the index and count as the detail's. A second openDetail in the same test moves
  // the index again, so sent then covers the later page.
  homeRequests = (await everyRequest()).length;
  expect(await navigateInApp(session.page, detailLocation(params))).toBeNull();
  await detail(session.page).waitFor();
  // A detail that failed has no bar, so waiting for the bar there would run into the timeout.
  await (options.waitFor === 'retry' ? retryOffer(session.page) : bar(session.page)).waitFor();
  // Its loads may still run: some cases hold a reply back on purpose.
  await settled(session.page);
  return session;
}

const learner = () => storageOf(SEEDED_LEARNER.mobile);
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const back = (page: Page, name: string) => pageOf(page, name).getByRole('button', { name: '返回' }).click();
const banner = (page: Page) => detail(page).getByTestId('task-banner');
/**
 * Counts from 0, so the second page gives 1. A slide without the attribute reads as 0 as well,
 * since Number(null) is 0.
 */
const activeSlide = async (page: Page) =>
  Number(await banner(page).locator('.swiper-slide-active').getAttribute('data-swiper-slide-index'));

/** Once the senior's detail has been answered, "联系师兄" opens the senior page with that senior. */
async function contactOpensSenior(page: Page): Promise<void> {
  // Passes at exactly one such request, not at one or more. Because sent leaves out faulted
  // requests, this also works after a refused first try. The query is matched at its end so that
  // an id such as 20 does not count as 2.
  await expect
    .poll(
      async () =>
        (await sent('GET', /^\/a\/user\/detail\//)).filter((r) => r.rawQuery.endsWith('uids=2')).length,
    )
    .toBe(1);
  // The request being in the log does not mean the page has taken in the reply; a tap before that
  // would bring the wait toast instead of the senior's page.
  await atRest(page);
  await bar(page).getByRole('button', { name: '联系师兄' }).click();
  await pageOf(page, 'TeacherPage').waitFor();
  expect((await frontPageProps(page, 'TeacherPage')).teacherInfo).toMatchObject({ id: 2 });
}

describe('the bottom bar', () => {
  it('logged out: no left button, the login alert, "联系师兄" opens login, no progress asked', async () => {
    const { page, screenshot } = await openDetail(listParams(1, 1));
    await expect.poll(() => barLabels(page)).toEqual(['联系师兄', '开始学习']);
    await imagesLoaded(page);
    await screenshot('task-detail-bar-two');
    await bar(page).getByRole('button', { name: '开始学习' }).click();
    await dialog(page).getByText('请先登录，才能领取任务哦！').waitFor();
    await dialog(page).getByRole('button', { name: '我先看看' }).click();
    // The next tap goes to the bar beneath, so the dialog has to be gone from the document first.
    await dialog(page).waitFor({ state: 'detached' });
    await bar(page).getByRole('button', { name: '开始学习' }).click();
    await dialog(page).getByRole('button', { name: '去登录' }).click();
    await pageOf(page, 'LoginPage').waitFor();
    await back(page, 'LoginPage');
    await pageOf(page, 'LoginPage').waitFor({ state: 'detached' });
    await bar(page).getByRole('button', { name: '联系师兄' }).click();
    await pageOf(page, 'LoginPage').waitFor();
    // Reads the log from the opening of the detail on, after all the taps above, so none of them
    // may have asked for the progress either.
    expect(await sent('GET', /\/task\/progress$/)).toEqual([]);
    // The home screen's own tabs ask for other things; the detail asks for no senior.
    expect((await sent('GET', /^\/a\/user\/detail\//)).filter((r) => r.rawQuery.includes('uids=2'))).toEqual(
      [],
    );
  });

  it('learner 1: the own task offers both buttons and the website alert; the next one under way shows the review alert', async () => {
    const storage = await learner();
    const { page, screenshot } = await openDetail(listParams(5, 2, 5), storage);
    await expect.poll(() => barLabels(page)).toEqual(['继续学习', '联系师兄', '提交任务']);
    await imagesLoaded(page);
    await screenshot('task-detail-bar-three');
    await bar(page).getByRole('button', { name: '提交任务' }).click();
    await dialog(page).getByText('请登录电脑端官网提交任务~').waitFor();
    await dialog(page).getByRole('button', { name: '我知道了~' }).click();
    // Closing the alert must leave the bar as it was: the task has not been handed in.
    expect(await barLabels(page)).toEqual(['继续学习', '联系师兄', '提交任务']);
    await bar(page).getByRole('button', { name: '继续学习' }).click();
    await pageOf(page, 'TaskStepDetail').waitFor();
    expect(await frontPageProps(page, 'TaskStepDetail')).toMatchObject({ params: listParams(5, 2, 5) });
    // Does nothing to the button, but evaluate waits until it is attached: the detail and its bar
    // stay in the document under the step page.
    await bar(page)
      .getByRole('button', { name: '联系师兄' })
      .evaluate((button) => void button);

    // Task 6 has not been started while currentNum says task 5 is the one under way, which is what
    // brings the review alert.
    const next = await openDetail(listParams(6, 1, 5), storage);
    await expect.poll(() => barLabels(next.page)).toEqual(['步骤详情', '联系师兄', '开始学习']);
    await bar(next.page).getByRole('button', { name: '开始学习' }).click();
    await dialog(next.page)
      .getByText(/当前任务通过审核才可以开始下个任务/)
      .waitFor();
    await dialog(next.page).getByRole('button', { name: '我知道了~' }).click();
    // Covers the requests since the second openDetail; the alert must come instead of a receive,
    // not along with one.
    expect(await sent('POST', /\/receive$/)).toEqual([]);
  });

  it('"联系师兄" opens the senior page with the senior', async () => {
    const { page } = await openDetail(listParams(5, 2, 5), await learner());
    await contactOpensSenior(page);
  });

  it('while the progress or the senior is not known, the buttons say so and the progress is asked again', async () => {
    // The first refusal goes to the learning tab's load on the home screen, the second to the detail.
    await setFault('/a/user/1/task/progress', { code: -1, message: '进度查询失败', times: 2 });
    // Keeps the senior unknown for longer than the progress, so that both wait toasts can be seen
    // one after the other in this test.
    await setFault('/a/user/detail/full', { delayMs: 2500 });
    const { page } = await openDetail(listParams(5, 2, 5), await learner());
    await toast(page).getByText('进度查询失败').waitFor();
    // With the progress refused, the bar falls back to the same two buttons a logged-out visitor
    // gets.
    expect(await barLabels(page)).toEqual(['联系师兄', '开始学习']);
    // While the progress is missing this tap does not open the senior page; it shows the wait
    // toast and asks for the progress again, which turns the bar into three buttons below.
    await bar(page).getByRole('button', { name: '联系师兄' }).click();
    await toast(page).getByText('正在获取学习进度，请稍后').waitFor();
    await expect.poll(() => barLabels(page)).toEqual(['继续学习', '联系师兄', '提交任务']);
    // The two refused requests carry a fault and are left out, so the one that remains is the
    // repeat set off by the tap.
    expect((await sent('GET', /^\/a\/user\/1\/task\/progress$/)).filter((r) => !r.fault).length).toBe(1);
    await bar(page).getByRole('button', { name: '联系师兄' }).click();
    await toast(page).getByText('正在获取师兄信息，请稍后').waitFor();
    expect(await pageOf(page, 'TeacherPage').count()).toBe(0);
  });

  it('learner 4: a task in review offers "审核中", which does nothing', async () => {
    const { page } = await openDetail(listParams(3, 3), await storageOf('13800000004'));
    await expect.poll(() => barLabels(page)).toEqual(['继续学习', '联系师兄', '审核中']);
    await bar(page).getByRole('button', { name: '审核中' }).click();
    // The counts below read the page at once. Without this rest they could pass before a dialog or
    // page had had time to appear.
    await atRest(page);
    expect(await dialog(page).count()).toBe(0);
    expect(await pageOf(page, 'TaskStepDetail').count()).toBe(0);
  });

  it('learner 5: a passed task offers the steps only; the next is received, then its steps open; a refused receive opens nothing', async () => {
    const storage = await storageOf('13800000005');
    const passed = await openDetail(listParams(1, 5), storage);
    await expect.poll(() => barLabels(passed.page)).toEqual(['联系师兄', '步骤详情']);

    const { page } = await openDetail(listParams(2, 1), storage);
    await expect.poll(() => barLabels(page)).toEqual(['步骤详情', '联系师兄', '开始学习']);
    await setFault('/a/u/task/102/receive', {
      code: -3004,
      message: '当前任务通过审核才可以开始下个任务',
      times: 1,
    });
    await bar(page).getByRole('button', { name: '开始学习' }).click();
    await toast(page).getByText('当前任务通过审核才可以开始下个任务').waitFor();
    await atRest(page);
    expect(await pageOf(page, 'TaskStepDetail').count()).toBe(0);

    await bar(page).getByRole('button', { name: '开始学习' }).click();
    await pageOf(page, 'TaskStepDetail').waitFor();
    // The step page gets the same record the detail was opened with, and starts at the first step,
    // counted from 0.
    expect(await frontPageProps(page, 'TaskStepDetail')).toMatchObject({
      params: listParams(2, 1),
      stepIndex: 0,
    });
    // The refused one was answered by the fault and is not on the stand-in's list.
    expect(
      (await sent('POST', /\/receive$/)).filter((request) => !request.fault).map((request) => request.path),
    ).toEqual(['/a/u/task/102/receive']);
  });

  it('the newcomer on task 1: one join, one receive, one step page, then "提交任务" back on the detail', async () => {
    const { page } = await openDetail(listParams(1, 1), await storageOf(SEEDED_NEWCOMER.mobile));
    await expect.poll(() => barLabels(page)).toEqual(['联系师兄', '开始学习']);
    // The newcomer has no senior yet, so the same button that opens a page for others brings an
    // alert here.
    await bar(page).getByRole('button', { name: '联系师兄' }).click();
    await dialog(page).getByText('暂无师兄，先去领取吧~').waitFor();
    await dialog(page).getByRole('button', { name: '我知道了' }).click();

    const start = bar(page).getByRole('button', { name: '开始学习' });
    await start.click();
    // The second tap of a quick pair, sent while the first may still be joining and receiving.
    // With force it skips the checks for a covered or moving button, and a failure is swallowed
    // because the step page may already have taken its place. The counts below show that the pair
    // had the effect of one tap.
    await start.click({ force: true }).catch(() => {});
    await pageOf(page, 'TaskStepDetail').waitFor();
    // Gives a second page or a repeated request time to show up before they are counted.
    await atRest(page);
    expect(await pageOf(page, 'TaskStepDetail').count()).toBe(1);
    expect((await sent('POST', /^\/a\/u\/classmate\//)).map((request) => request.path)).toEqual([
      '/a/u/classmate/3',
    ]);
    expect((await sent('POST', /^\/a\/u\/teacher$/)).length).toBe(1);
    expect(
      (await sent('POST', /\/receive$/)).filter((request) => !request.fault).map((request) => request.path),
    ).toEqual(['/a/u/task/101/receive']);

    await back(page, 'TaskStepDetail');
    // Going back must show the task as received: the left button changes to "继续学习" and the right
    // one to "提交任务".
    await expect.poll(() => barLabels(page)).toEqual(['继续学习', '联系师兄', '提交任务']);
  });

  it('after the list has placed a learner in a class, task 1 is received from the detail', async () => {
    const storage = await storageOf(SEEDED_NEWCOMER.mobile);
    // What the list's "开始学习" sends for a learner without a class, before it opens task 1.
    const token = String(storage.USER_TOKEN);
    await academyFetch('/a/u/classmate/3?swear=x', { method: 'POST', headers: { token } });
    await academyFetch('/a/u/teacher?oid=1', { method: 'POST', headers: { token } });
    const { page } = await openDetail(listParams(1, 1), storage);
    await expect.poll(() => barLabels(page)).toEqual(['步骤详情', '联系师兄', '开始学习']);
    await bar(page).getByRole('button', { name: '开始学习' }).click();
    await pageOf(page, 'TaskStepDetail').waitFor();
    expect(
      (await sent('POST', /\/receive$/)).filter((request) => !request.fault).map((request) => request.path),
    ).toEqual(['/a/u/task/101/receive']);
  });

  it('without a readable task: "没有找到这个任务" under the back arrow, no request, no bottom bar', async () => {
    // Opened by hand because openDetail would wait for a bar or a retry, and this page shows
    // neither.
    const session = await app.open({ storage: { KEY_GUIDE: true, ...(await learner()) } });
    await front(session.page).waitFor();
    await atRest(session.page);
    // An index into the filtered list, so it may be applied to the result of requests alone and
    // not to everyRequest. homeRequests is still 0 here.
    const before = (await requests()).length;
    // The parameter decodes to "{not", which JSON.parse refuses.
    expect(await navigateInApp(session.page, '/taskdetailpage?params=%7Bnot')).toBeNull();
    await detail(session.page).getByText('没有找到这个任务').waitFor();
    expect(await bar(session.page).count()).toBe(0);
    expect(
      await detail(session.page)
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
    ).toEqual(['返回']);
    await session.screenshot('task-detail-without-task');
    await atRest(session.page);
    // Looks for the kinds of path a detail loads and ignores others that may be sent meanwhile.
    // For example, /a/user/1/task/progress matches, while /a/user/detail/full does not, as a digit
    // must follow user/.
    expect(
      (await requests())
        .slice(before)
        .filter((request) => /^\/a\/(task\/\d|user\/\d|think|question|classes|document)/.test(request.path)),
    ).toEqual([]);
  });
});

describe('the tabs', () => {
  it('a step card opens its step; "查看更多" shows all topics; a topic and a question open their pages', async () => {
    const { page } = await openDetail(listParams(8, 1, 5), await learner());
    await detail(page).getByRole('tab', { name: '操作步骤' }).click();
    await detail(page).getByRole('button', { name: '整理总结并写日报' }).click();
    await pageOf(page, 'TaskStepDetail').waitFor();
    // Counted from 0, so 2 is the third card.
    expect(await frontPageProps(page, 'TaskStepDetail')).toMatchObject({ stepIndex: 2 });
    await back(page, 'TaskStepDetail');
    await pageOf(page, 'TaskStepDetail').waitFor({ state: 'detached' });
    await bar(page).waitFor();
    // The page was kept while the step was open: the chosen tab is still selected, not the first
    // one.
    expect(await detail(page).getByRole('tab', { name: '操作步骤' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    await detail(page).getByRole('tab', { name: '提问交流' }).click();
    expect(await detail(page).getByText('如何组织样式文件').count()).toBe(0);
    await detail(page).getByRole('button', { name: '查看更多' }).click();
    await detail(page).getByText('前端如何与设计师协作').waitFor();
    // Topics and questions are both numbered "1. ", "2. " and so on, so the pattern counts the two
    // lists together: five topics once expanded and eight questions.
    expect(
      await detail(page)
        .getByRole('button', { name: /^\d+\. / })
        .count(),
    ).toBe(5 + 8);

    await detail(page).getByRole('button', { name: '3. 怎样让页面在不同屏幕上都好看' }).click();
    const web = pageOf(page, 'WebViewPage');
    const src = await web.locator('iframe').getAttribute('src');
    // Compared after decoding. The topic's name is passed on without the "3. " that its button
    // shows in front.
    expect(new URL(src ?? '').searchParams.get('thinkName')).toBe('怎样让页面在不同屏幕上都好看');
    expect(src).toContain('/lesson/l/class/arrange/data/classes?orderBy=3&sort=1&thinkName=');
    await back(page, 'WebViewPage');
    await web.waitFor({ state: 'detached' });

    await detail(page).getByRole('button', { name: '2. margin 塌陷怎么解决？' }).click();
    expect(await pageOf(page, 'WebViewPage').locator('iframe').getAttribute('src')).toMatch(
      /\/question\/k\/question\/1081$/,
    );
  });

  it('shows "暂无内容" for empty lists and an empty skill card; 3 topics and 8 questions stand whole', async () => {
    const empty = await openDetail(listParams(14, 1), await learner());
    expect(await detail(empty.page).getByTestId('skill-card').textContent()).toBe('');
    for (const name of ['操作步骤', '验收标准']) {
      await detail(empty.page).getByRole('tab', { name }).click();
      await detail(empty.page).getByText('暂无内容').waitFor();
    }
    const none = await openDetail(listParams(13, 1), await learner());
    await detail(none.page).getByRole('tab', { name: '提问交流' }).click();
    // One for the topics and one for the questions: each list reports its own emptiness.
    await expect.poll(() => detail(none.page).getByText('暂无内容').count()).toBe(2);
    await none.screenshot('task-detail-questions-empty');

    const few = await openDetail(listParams(12, 1), await learner());
    await detail(few.page).getByRole('tab', { name: '提问交流' }).click();
    await detail(few.page).getByText('热门问题').waitFor();
    await expect
      .poll(() =>
        detail(few.page)
          .getByRole('button', { name: /^\d+\. / })
          .count(),
      )
      .toBe(3 + 8);
    // Three topics are shown whole, so there is nothing to expand; the longer list of task 8 does
    // have this button.
    expect(await detail(few.page).getByRole('button', { name: '查看更多' }).count()).toBe(0);
  });
});

describe('the banner', () => {
  it('task 8: five pages with dots, turning within 3 s, the salary line on page one, a tap opens the preview there', async () => {
    const images: string[] = [];
    const session = await app.open({
      storage: { KEY_GUIDE: true, ...(await learner()) },
      // The fake clock has to be in place before the page loads, so that the banner's timer is
      // created on it and can be driven from here.
      beforeLoad: (page) => page.clock.install(),
    });
    // Attached once the app is open. That is early enough, as the banner belongs to the detail,
    // which is opened further down.
    session.page.on('request', (request) => {
      if (request.url().includes('/media/')) images.push(request.url());
    });
    await front(session.page).waitFor();
    expect(await navigateInApp(session.page, detailLocation(listParams(8, 1, 5)))).toBeNull();
    const { page } = session;
    await bar(page).waitFor();
    expect(await banner(page).locator('.swiper-slide').count()).toBe(5);
    expect(await banner(page).locator('.swiper-pagination-bullet').count()).toBe(5);
    expect(await activeSlide(page)).toBe(0);
    await detail(page).getByTestId('salary-line').getByText('学会当前任务：薪资约5000元/月').waitFor();
    // The banner's own pictures are not loaded ahead: none is asked for while page one shows.
    expect(images.some((url) => url.includes('taskBanner-8-'))).toBe(false);

    // A turn redraws nothing outside the banner.
    await detail(page).evaluate((node) => {
      // Collects the names of nodes changed outside the banner. A list is kept rather than a flag
      // so that a failure tells what was redrawn.
      const outside: string[] = [];
      const scope = node.querySelector('[data-testid="task-banner"]');
      new MutationObserver((records) => {
        for (const record of records)
          if (!scope?.contains(record.target)) outside.push(String(record.target.nodeName));
      }).observe(node, { subtree: true, childList: true, attributes: true, characterData: true });
      (window as unknown as { outside: string[] }).outside = outside;
    });
    // From here the page's time moves by runFor alone, so 3000 ms gives one turn however slow the
    // machine is.
    await pauseClock(page);
    await page.clock.runFor(3000);
    await expect.poll(() => activeSlide(page)).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { outside: string[] }).outside)).toEqual([]);
    expect(await detail(page).getByTestId('salary-line').count()).toBe(0);
    // One picture after one turn: the page now shown has asked for its own, the three after it
    // have not.
    await expect
      .poll(() => images.filter((url) => url.includes('taskBanner-8-')).map((url) => url.split('/').pop()))
      .toEqual(['taskBanner-8-1.png']);

    // Opening the preview needs running time again; under a paused clock its timers and
    // transitions would stand still.
    await page.clock.resume();
    await banner(page).locator('.swiper-slide-active button').click();
    const preview = pageOf(page, 'MultiplePreview');
    await preview.waitFor();
    // The active slide has index 1, so the counter, which starts at 1, shows the second of five.
    expect(await preview.getByTestId('preview-counter').textContent()).toBe('2/5');

    // Under another page the banner holds still.
    const under = await activeSlide(page);
    // Longer than the 3000 ms that were enough for a turn above, so a banner that was still
    // running would have moved.
    await page.clock.runFor(4500);
    expect(await activeSlide(page)).toBe(under);
  });

  it('a task with one image neither turns nor shows dots', async () => {
    const { page } = await openDetail(listParams(2, 1), await learner());
    expect(await banner(page).locator('.swiper-slide').count()).toBe(1);
    expect(await banner(page).locator('.swiper-pagination-bullet').count()).toBe(0);
    await detail(page).getByTestId('salary-line').waitFor();
  });
});

describe('failures', () => {
  it.each([
    ['refused', { code: -1004, message: '任务不存在' }, '任务不存在'],
    ['unreadable (no data)', { corrupt: 'nullData' as const }, '服务器返回的数据无法识别'],
  ])(
    'a %s detail: its toast, the retry and no bottom bar; the retry shows the task',
    async (kind, fault, text) => {
      // Good for one request: the first load fails and the retry gets the real task.
      await setFault('/a/task/108', { ...fault, times: 1 });
      const { page, screenshot } = await openDetail(listParams(8, 1, 5), await learner(), {
        waitFor: 'retry',
      });
      await toast(page).getByText(text).waitFor();
      expect(await bar(page).count()).toBe(0);
      expect(await detail(page).getByRole('tab').count()).toBe(0);
      // Takes the first word of the case's name, so "unreadable (no data)" is saved as
      // task-detail-unreadable.
      await screenshot(`task-detail-${kind.split(' ')[0]}`);
      await retryOffer(page).click();
      await expect.poll(() => banner(page).locator('.swiper-slide').count()).toBe(5);
      await expect.poll(() => barLabels(page)).toEqual(['联系师兄', '步骤详情']);
    },
  );

  it("keeps the bar's labels while the reload on return waits for the progress", async () => {
    const { page } = await openDetail(listParams(5, 2, 5), await learner());
    await expect.poll(() => barLabels(page)).toEqual(['继续学习', '联系师兄', '提交任务']);
    const progressAnswers = async () => (await sent('GET', /\/task\/progress$/)).length;
    // The detail has already asked for its progress by now, so the steps below are measured
    // against this number.
    const before = await progressAnswers();
    // The step page's progress and then the detail's own on return are both held back.
    await setFault('/a/user/1/task/progress', { delayMs: 2500, times: 2 });
    await bar(page).getByRole('button', { name: '继续学习' }).click();
    await pageOf(page, 'TaskStepDetail').getByTestId('step-position').waitFor();
    // Waits until the step page's own request is in the log; the next one, after going back, can
    // then only be the detail's reload. This also means a request that is merely held back has to
    // count in sent.
    await expect.poll(progressAnswers, { timeout: 10_000 }).toBe(before + 1);
    // Set up before going back, because the labels could change and change back between two polls.
    // It notes the whole bar at each change inside the detail, as one string joined by slashes.
    await detail(page).evaluate((node) => {
      const seen: string[] = [];
      const note = () => {
        const footer = node.querySelector('footer');
        if (footer)
          seen.push([...footer.querySelectorAll('button')].map((button) => button.textContent).join('/'));
      };
      new MutationObserver(note).observe(node, { subtree: true, childList: true, characterData: true });
      (window as unknown as { seen: string[] }).seen = seen;
    });
    await back(page, 'TaskStepDetail');
    await expect.poll(progressAnswers, { timeout: 10_000 }).toBe(before + 2);
    await atRest(page);
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen.length).toBeGreaterThan(0);
    // The set folds repeats together, so it equals this one entry just when each noted state of
    // the bar had the same three labels.
    expect(new Set(seen)).toEqual(new Set(['继续学习/联系师兄/提交任务']));
  });

  it('"联系师兄" after a refused senior: the wait toast and the senior asked again, then his page', async () => {
    const { page } = await openDetail(listParams(5, 2, 5), await learner(), {
      // Set after the home screen has loaded and limited to the senior's id, so that the single
      // refusal is not spent on another user's detail or on the learning tab.
      beforeDetail: () =>
        setFault('/a/user/detail/full', {
          code: -1,
          message: '师兄信息暂不可用',
          query: { uids: '2' },
          times: 1,
        }),
    });
    await toast(page).getByText('师兄信息暂不可用').waitFor();
    await expect.poll(() => barLabels(page)).toEqual(['继续学习', '联系师兄', '提交任务']);
    await bar(page).getByRole('button', { name: '联系师兄' }).click();
    await toast(page).getByText('正在获取师兄信息，请稍后').waitFor();
    expect(await pageOf(page, 'TeacherPage').count()).toBe(0);
    // The tap above asked again, and that request was answered without a fault. It is the one
    // request the helper waits for before it taps once more.
    await contactOpensSenior(page);
  });

  it('a delayed first detail during a reload still leaves five pages', async () => {
    await setFault('/a/task/108', { delayMs: 1500, times: 1 });
    // openDetail cannot be used: it waits for the bar, and the case depends on leaving while the
    // first reply is still held back.
    const session = await app.open({ storage: { KEY_GUIDE: true, ...(await learner()) } });
    await front(session.page).waitFor();
    const { page } = session;
    expect(await navigateInApp(page, detailLocation(listParams(8, 1, 5)))).toBeNull();
    await detail(page).waitFor();
    // The first detail is still on its way while the learner goes on and comes back.
    await settled(page);
    expect(await navigateInApp(page, '/documentList?oid=1')).toBeNull();
    await settled(page);
    await back(page, 'DocumentListPage');
    await bar(page).waitFor();
    // Lets both replies arrive, whichever comes last, before the slides are counted.
    await atRest(page);
    expect(await banner(page).locator('.swiper-slide').count()).toBe(5);
    expect((await sent('GET', /^\/a\/task\/108$/)).length).toBe(2);
  });
});

describe('screens', () => {
  it('shows each tab', async () => {
    const { page, screenshot } = await openDetail(listParams(8, 1, 5), await learner());
    await imagesLoaded(page);
    await screenshot('task-detail-intro');
    await detail(page).getByText('Flex 布局完全指南').scrollIntoViewIfNeeded();
    await screenshot('task-detail-intro-documents');
    for (const [name, shot] of [
      ['操作步骤', 'task-detail-steps'],
      ['验收标准', 'task-detail-criteria'],
      ['提问交流', 'task-detail-questions'],
    ]) {
      await detail(page).getByRole('tab', { name }).click();
      // Changing the tab moves the layout and can bring in new pictures. Both have to be finished,
      // or the screenshot would differ from run to run.
      await atRest(page);
      await imagesLoaded(page);
      await screenshot(shot);
    }
  });
});
