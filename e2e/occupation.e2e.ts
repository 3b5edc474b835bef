import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { type AppSession, useApp } from './support/app';
import { frontPageProps } from './support/front_page';
import { E2E_API_URL } from './support/ports';
import { imagesLoaded, nextFrames, settled } from './support/rest';
import { logInAs, receivedRequests, setFault } from './support/stand_in';
import { loggedInStorage, type StoredValue, stored } from './support/store';
import { toast } from './support/toasts';

const app = useApp();

/**
 * Pairs in a list, unlike an object, let a test compare the order of the parameters as well as
 * their values.
 */
interface Received {
  method: string;
  path: string;
  /** Key and value pairs in the order they were sent. */
  query: [string, string][];
}

async function received(): Promise<Received[]> {
  return await receivedRequests();
}

/**
 * Holds no token and no user id, and that is what makes the session a logged-out one.
 */
const loggedOut: Record<string, StoredValue> = { KEY_GUIDE: true };

function tab(page: Page): Locator {
  return page.locator('[data-page="Occupation"]');
}

/**
 * The same button opens and closes the picker, so a helper that taps it has to know which state
 * the picker is in.
 */
const titleButton = (page: Page) => tab(page).locator('header button');
/**
 * A closed picker is taken out of the document, not just hidden, so tests check for a count of 0.
 */
const picker = (page: Page) => tab(page).getByTestId('occupation-picker');
const pickerCell = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });
const card = (page: Page, title: string) => tab(page).getByRole('button', { name: title, exact: true });
/**
 * Finds the card by a text inside it, where card goes by the whole accessible name. The exact
 * match keeps "任务" from also finding the longer "任务阶段".
 */
const stageCard = (page: Page, name: string) =>
  tab(page)
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) });
// The browser reports a refused HTTP status on its console; the tests that cause one expect it.
const httpRefusal = /status of 500/;

/** Opens the app and waits until the tab has its occupation list (the banner shows the facts). */
async function openTab(
  storage: Record<string, StoredValue>,
  allowConsoleErrors?: RegExp,
): Promise<AppSession> {
  // The task count may still be on its way when this returns, so tests that need it call
  // waitForTaskCount next. Tests in which the occupation list never arrives open the app directly,
  // because the wait below would time out.
  const session = await app.open({ storage, allowConsoleErrors });
  await tab(session.page).getByText('任务周期：').waitFor();
  return session;
}

/**
 * The match has to be exact: as a substring, the text for 6 would also be found in the one for 16.
 * The limit of 5 seconds leaves room for the longest delay set in these tests, 1.5 seconds.
 */
async function waitForTaskCount(page: Page, count: number): Promise<void> {
  await tab(page)
    .getByText(`${count} 项任务，层层深入，助你脱胎换骨`, { exact: true })
    .waitFor({ timeout: 5000 });
}

/**
 * Reads the tab once, without waiting for a particular state, so callers wait first or poll it.
 * The star labels come in page order, threshold before difficulty. The intro is null when its
 * section is absent, which an empty list of lines would not tell apart from a section without
 * lines.
 */
async function screen(page: Page) {
  const banner = tab(page).getByTestId('occupation-banner');
  return {
    title: (await titleButton(page).innerText()).trim(),
    banner: (await banner.innerText()).replace(/\s+/g, ' ').trim(),
    stars: await banner
      .getByRole('img')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    intro: (await tab(page).getByTestId('occupation-intro').count())
      ? await tab(page).getByTestId('occupation-intro').locator('li').allInnerTexts()
      : null,
  };
}

/**
 * Expects a closed picker, since tapping the title of an open one would close it. Tapping a cell
 * is not enough; the choice takes effect with "确定".
 */
async function choose(page: Page, name: string): Promise<void> {
  await titleButton(page).click();
  await pickerCell(page, name).click();
  await picker(page).getByRole('button', { name: '确定' }).click();
}

/**
 * The tab must be the top page again and at rest before the next tap, or that tap could land in
 * the middle of the transition.
 */
async function goBack(page: Page, name: string): Promise<void> {
  await page.locator(`[data-page="${name}"]`).getByRole('button', { name: '返回' }).click();
  await page.locator('[data-page-top="true"] [data-page="Occupation"]').waitFor();
  await settled(page);
}

/**
 * The order counts: the screen numbers the lines, so the first is read as "1", a line break and
 * "700小时任务学习".
 */
const FRONT_END_LINES = [
  '700小时任务学习',
  '400小时复盘项目',
  '600小时真实项目',
  '从零基础的初学者成为一个起薪10K的前端工程师',
];

describe('occupation tab: loading', () => {
  it('logged out: the first occupation, the configured lines and its task count; no user detail', async () => {
    const { page, screenshot } = await openTab(loggedOut);
    await waitForTaskCount(page, 16);
    expect(await screen(page)).toEqual({
      title: '前端工程师',
      banner: '前端工程师 任务周期：6个月 职业门槛： 难易程度：',
      stars: ['2 / 5', '3 / 5'],
      intro: FRONT_END_LINES.map((line, i) => `${i + 1}\n${line}`),
    });
    await expect(tab(page).getByText('澄岚院学习的三大阶段').isVisible()).resolves.toBe(true);
    expect(await card(page, '职业详情').innerText()).toContain(
      '入门门槛虽低，却是成为CEO的最佳职业——前端工程师',
    );

    const paths = (await received()).map((request) => request.path);
    expect(paths).not.toContain('/a/user/detail/full');
    // A path that was never requested gives -1. The configuration is therefore checked against 0
    // first; each later "greater than" then also proves that its request was sent.
    const first = (path: string) => paths.indexOf(path);
    expect(first('/getdata/quillArch.json')).toBeGreaterThanOrEqual(0);
    expect(first('/a/occupation/list')).toBeGreaterThan(first('/getdata/quillArch.json'));
    expect(first('/a/contents/search')).toBeGreaterThan(first('/getdata/quillArch.json'));
    expect(first('/a/task/search/query')).toBeGreaterThan(first('/a/occupation/list'));
    const taskQuery = (await received()).find((request) => request.path === '/a/task/search/query');
    expect(taskQuery?.query).toEqual([
      ['oid', '1'],
      ['id', ''],
      ['page', '1'],
      ['size', '30'],
    ]);

    expect(await stored(page, 'USER_INFO')).toBeNull();
    // Polled because the list can be on screen before it has been written to storage.
    await expect.poll(() => stored(page, 'OCCUPATION_LIST')).not.toBeNull();
    const list = JSON.parse(String(await stored(page, 'OCCUPATION_LIST'))) as { id: number; name: string }[];
    // The ids have gaps, 10 and 13 are absent, so an id is not a position in the list. There are
    // twelve entries, the number the picker test counts on.
    expect(list.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14]);
    expect(list[0]).toMatchObject({ name: '前端工程师', cycle: '6个月', company: 1280 });

    await imagesLoaded(page);
    await screenshot('occupation-tab');
    await tab(page).locator('section').last().scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot('occupation-tab-cards');
  });

  it('logged in: user detail before the occupation list, the record stored, the learner’s occupation', async () => {
    const { page } = await openTab(loggedInStorage());
    await waitForTaskCount(page, 16);
    expect((await screen(page)).title).toBe('前端工程师');
    const requests = await received();
    const paths = requests.map((request) => request.path);
    const config = paths.indexOf('/getdata/quillArch.json');
    const list = paths.indexOf('/a/occupation/list');
    // The other tabs ask for the user detail too; the tab's own comes after its configuration and
    // before its occupation list, and its task count (30 a page) after the list.
    const details = paths.flatMap((path, index) => (path === '/a/user/detail/full' ? [index] : []));
    // Indexes of all the detail requests are collected because the first may belong to another
    // tab. With the configuration at 2, details at 1 and 4 and the list at 6, the one at 4
    // satisfies the check.
    expect(details.some((index) => index > config && index < list)).toBe(true);
    // The page size singles out this tab's own count among the task searches in the log.
    const count = requests.findIndex(
      (request) =>
        request.path === '/a/task/search/query' && request.query.some(([k, v]) => k === 'size' && v === '30'),
    );
    expect(count).toBeGreaterThan(list);
    const detail = (await received()).find((request) => request.path === '/a/user/detail/full');
    expect(detail?.query).toEqual([
      ['type', 'full'],
      ['uids', String(SEEDED_LEARNER.uid)],
    ]);
    // Until the record is written the stored value is null; String makes it "null", which parses
    // back to null, so the comparison fails and the poll tries again.
    await expect
      .poll(async () => JSON.parse(String(await stored(page, 'USER_INFO'))))
      .toMatchObject({ id: 1, oid: 1, nickBefore: '林小澄' });
  });

  it('logged in with another occupation: that one is preselected, with its lines and count', async () => {
    // The token and user id of this login replace the seeded learner's in storage, so the app
    // starts as a learner whose occupation is not the first in the list.
    const { token, uid } = await logInAs('13800000006');
    const { page } = await openTab(loggedInStorage({ USER_TOKEN: token, USER_UID: uid }));
    await waitForTaskCount(page, 6);
    const shown = await screen(page);
    expect(shown.title).toBe('Java工程师');
    expect(shown.stars).toEqual(['3 / 5', '4 / 5']);
    // The line writes "JAVA" where the title has "Java": it comes from the configuration and is
    // not put together from the occupation's name.
    expect(shown.intro?.at(-1)).toBe('4\n从零基础的初学者成为一个起薪10K的JAVA工程师');
    await titleButton(page).click();
    expect(await pickerCell(page, 'Java工程师').getAttribute('aria-pressed')).toBe('true');
  });

  it('a failed user detail keeps the stored record; the occupation list still loads', async () => {
    // No number of times is given, so every request for the user detail fails, whichever tab sends
    // it.
    await setFault('/a/user/detail/full', { status: 500 });
    const earlier = JSON.stringify({ id: 1, nick: '林小澄', oid: 1 });
    const { page } = await openTab(loggedInStorage({ USER_INFO: earlier }), httpRefusal);
    await toast(page, '服务器开小差了').waitFor();
    expect((await screen(page)).title).toBe('前端工程师');
    // Compared as text, so even a rewrite of the same record with its keys in another order would
    // fail.
    expect(await stored(page, 'USER_INFO')).toBe(earlier);
  });
});

describe('occupation tab: picker', () => {
  it('opens from the title, confirms another occupation and shows its banner, lines and count', async () => {
    const { page, screenshot } = await openTab(loggedOut);
    await waitForTaskCount(page, 16);
    await titleButton(page).click();
    await picker(page).getByRole('button', { name: '确定' }).waitFor();
    expect(await titleButton(page).getAttribute('aria-expanded')).toBe('true');
    expect(await pickerCell(page, '前端工程师').getAttribute('aria-pressed')).toBe('true');
    // Twelve occupations plus the two buttons "重置" and "确定".
    expect(await picker(page).getByRole('button').count()).toBe(12 + 2);
    await settled(page);
    await screenshot('occupation-picker');

    // The shade takes the tap: the card under it opens nothing.
    await page.mouse.click(187, 700);
    // A page opened by mistake would need a moment to appear, and the count below does not wait
    // for one.
    await nextFrames(page);
    await settled(page);
    expect(await page.locator('[data-page-top="true"] [data-page="Occupation"]').count()).toBe(1);

    // The picker is used on without being opened again, so the tap on the shade must also have
    // left it open.
    await pickerCell(page, '产品经理').click();
    await picker(page).getByRole('button', { name: '确定' }).click();
    await waitForTaskCount(page, 6);
    expect(await picker(page).count()).toBe(0);
    expect(await screen(page)).toEqual({
      title: '产品经理',
      banner: '产品经理 任务周期：5个月 职业门槛： 难易程度：',
      stars: ['1 / 5', '2 / 5'],
      intro: [
        '250小时需求调研',
        '100小时产品调研',
        '100小时原型设计',
        '600小时真实项目',
        '从零基础的初学者成为一个起薪10K的产品经理',
      ].map((line, i) => `${i + 1}\n${line}`),
    });
    expect(await card(page, '职业详情').innerText()).toContain('——产品经理');

    // Each opening highlights the selected occupation again.
    await titleButton(page).click();
    expect(await pickerCell(page, '产品经理').getAttribute('aria-pressed')).toBe('true');
    await pickerCell(page, '运营').click();
    await picker(page).getByRole('button', { name: '确定' }).click();
    // This occupation has no introduction section at all, hence null and no "暂无内容". That text
    // belongs to a row that is configured but empty, as the sparse replies test sets up.
    await expect.poll(() => screen(page)).toMatchObject({ title: '运营', intro: null });
    expect(await tab(page).getByText('暂无内容').count()).toBe(0);
  });

  it('reset selects the first occupation and leaves the picker open; the title closes it', async () => {
    const { page } = await openTab(loggedOut);
    await choose(page, 'UI设计师');
    await waitForTaskCount(page, 6);
    await titleButton(page).click();
    // Reset takes effect at once: the first occupation is selected and its count loaded without
    // "确定", and the picker stays open.
    await picker(page).getByRole('button', { name: '重置' }).click();
    expect(await pickerCell(page, '前端工程师').getAttribute('aria-pressed')).toBe('true');
    expect(await picker(page).count()).toBe(1);
    await waitForTaskCount(page, 16);
    await titleButton(page).click();
    expect(await picker(page).count()).toBe(0);
    expect((await screen(page)).title).toBe('前端工程师');
  });

  it('reset while a count loads selects the first occupation at once; its count follows', async () => {
    const { page } = await openTab(loggedOut);
    await waitForTaskCount(page, 16);
    // Set only after the first count has arrived, so that its single use falls on the designer's
    // count. The search that the reset sends is then answered without delay.
    await setFault('/a/task/search/query', { delayMs: 1500, times: 1 });
    await choose(page, 'UI设计师');
    await titleButton(page).click();
    await picker(page).getByRole('button', { name: '重置' }).click();
    // The grid, the title and the selection agree while the late count is still on its way.
    expect(await pickerCell(page, '前端工程师').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await screen(page)).title).toBe('前端工程师');
    expect(await picker(page).count()).toBe(1);
    await waitForTaskCount(page, 16);
    await titleButton(page).click();
    // The page opened from the card shows which occupation the tab really holds, not just what it
    // displays.
    await card(page, '任务阶段').click();
    expect(await frontPageProps(page, 'TaskPage')).toMatchObject({ title: '前端工程师' });
  });

  it('a tab tap on the home screen closes an open picker', async () => {
    const { page } = await openTab(loggedOut);
    await titleButton(page).click();
    await picker(page).waitFor();
    await page.getByRole('tab', { name: '学习' }).click();
    expect(await picker(page).count()).toBe(0);
    // Coming back must not bring the picker back; it was closed by leaving, not merely covered.
    await page.getByRole('tab', { name: '职业' }).click();
    expect(await picker(page).count()).toBe(0);
    expect(await titleButton(page).getAttribute('aria-expanded')).toBe('false');

    await titleButton(page).click();
    await picker(page).waitFor();
    // Here the tapped tab is the one already showing, so no change of tab takes place, and the
    // picker has to close all the same.
    await page.getByRole('tab', { name: '职业' }).click();
    expect(await picker(page).count()).toBe(0);
  });

  it('drops the count of an occupation no longer selected', async () => {
    const { page } = await openTab(loggedOut);
    await choose(page, '产品经理');
    await waitForTaskCount(page, 6);
    // The front-end count (16) is held back; the product manager's (6) comes at once after it.
    await setFault('/a/task/search/query', { delayMs: 1200, times: 1 });
    // Listening starts before the taps, because a response that arrived earlier would be missed.
    const heldBack = page.waitForResponse(
      (response) => response.url().includes('/a/task/search/query') && response.url().includes('oid=1'),
    );
    await choose(page, '前端工程师');
    await choose(page, '产品经理');
    // Without waiting for the late reply the check for 6 would prove little: 16 would simply not
    // have arrived yet. The frames after it give the page time to act on the reply.
    await heldBack;
    await nextFrames(page);
    const searches = (await received()).filter((request) => request.path === '/a/task/search/query');
    expect(searches.at(-1)?.query[0]).toEqual(['oid', '1']);
    await waitForTaskCount(page, 6);
    expect((await screen(page)).title).toBe('产品经理');
  });
});

describe('occupation tab: entries', () => {
  it('each entry card and stage card opens its route with its query', async () => {
    const { page } = await openTab(loggedOut);
    // An occupation other than the first is chosen, so that "5" in the routes shows that they
    // follow the selection and not a default.
    await choose(page, 'Java工程师');
    await waitForTaskCount(page, 6);
    const cases: [() => Promise<void>, string, Record<string, unknown>][] = [
      [() => card(page, '官方教程').click(), 'OfficialTutorialListPage', {}],
      [() => card(page, '任务阶段').click(), 'TaskPage', { oid: '5', title: 'Java工程师' }],
      [() => card(page, '职业详情').click(), 'OccuDetail', { id: '5' }],
      [() => stageCard(page, '任务').click(), 'TaskPage', { oid: '5', title: 'Java工程师' }],
      [() => stageCard(page, '复盘').click(), 'ReplayPage', {}],
      [() => stageCard(page, '真实').click(), 'RealListPage', {}],
    ];
    // Each route is compared in full, so an extra parameter fails too; an empty object means the
    // page gets none. The name passed to expect tells which entry failed.
    for (const [tap, name, props] of cases) {
      await tap();
      expect(await frontPageProps(page, name), name).toEqual(props);
      await goBack(page, name);
    }
  });

  it('a single real project opens it directly; texts go percent-encoded through the query', async () => {
    // The values hold characters that have a meaning in a query: an unencoded "&" would cut the
    // text off, and "%" would start an escape.
    const content = {
      id: 777,
      title: '官网改版 & 上线?',
      img: `${E2E_API_URL}/media/img/real-cover-690x320.png?v=1&w=2`,
      summary: '',
      content: JSON.stringify([{ type: 1, content: '<p>100% 完成 & 验收</p>' }]),
    };
    // With exactly one project in the reply the stage card skips the list page and opens that
    // project's content.
    await setFault('/a/contents/search', { body: { code: 0, message: 'success', data: [content] } });
    // A "+" left unencoded in a query is read as a space, which would spoil "C++". The threshold
    // is a string and the difficulty a number, and both must end up as stars.
    const occupations = [
      { id: 21, name: 'C++ & Go 工程师', description: '', threshold: '2.5', difficult: 4, cycle: 6 },
    ];
    await setFault('/a/occupation/list', { body: { code: 0, message: 'success', data: { occupations } } });
    const { page } = await openTab(loggedOut);
    expect(await screen(page)).toMatchObject({ title: 'C++ & Go 工程师', stars: ['2.5 / 5', '4 / 5'] });
    await stageCard(page, '真实').click();
    expect(await frontPageProps(page, 'SeniorNotesDetailPage')).toEqual({
      title: content.title,
      img: content.img,
      content: content.content,
    });
    await goBack(page, 'SeniorNotesDetailPage');
    await card(page, '任务阶段').click();
    expect(await frontPageProps(page, 'TaskPage')).toEqual({ oid: '21', title: 'C++ & Go 工程师' });
  });
});

describe('occupation tab: sparse replies', () => {
  it('an empty row says "暂无内容"; no tutorial text; a count reply without "tasks" keeps the count', async () => {
    const stageList = [
      { name: '任务', intro1: '200+个实战任务', intro2: '系统掌握专业技能', icon: 'stage_task' },
    ];
    // Occupation 1 has a row without lines, there is only one stage, and no text for the tutorial
    // card is given, so the text checked on that card cannot come from this reply.
    await setFault('/getdata/quillArch.json', { body: { occuIntro: { '1': [] }, occuPage: { stageList } } });
    const { page } = await openTab(loggedOut);
    await waitForTaskCount(page, 16);
    await tab(page).getByText('暂无内容').waitFor();
    expect(await card(page, '官方教程').innerText()).toContain('澄岚院CEO，教你轻松入门互联网');
    expect(await tab(page).getByRole('button').filter({ hasText: '系统掌握专业技能' }).count()).toBe(1);

    // Replaced only after 16 has been shown, because the test needs an earlier count that the tab
    // can keep.
    await setFault('/a/task/search/query', { body: { code: 0, message: 'success', data: { stages: [] } } });
    await choose(page, '测试工程师');
    // The title has to change first. The 16 on screen belongs to the previous occupation too, so
    // it could not show that the new one was selected.
    await expect.poll(async () => (await screen(page)).title).toBe('测试工程师');
    await waitForTaskCount(page, 16);
  });
});

describe('occupation tab: failures', () => {
  it('a refused occupation list shows its message; nothing that needs an occupation reacts', async () => {
    await setFault('/a/occupation/list', { code: -1, message: '职业列表暂时无法获取' });
    const earlier = JSON.stringify([{ id: 1, name: '前端工程师' }]);
    // The stored list is there to show two things: the tab does not fall back on it, so the title
    // stays empty, and the refusal does not overwrite it.
    const { page } = await app.open({ storage: { ...loggedOut, OCCUPATION_LIST: earlier } });
    await toast(page, '职业列表暂时无法获取').waitFor();
    // The part of the tab that comes from the configuration is still shown when the list is
    // refused.
    await tab(page).getByText('澄岚院学习的三大阶段').waitFor();
    expect(await tab(page).getByRole('progressbar').count()).toBe(0);
    expect((await screen(page)).title).toBe('');
    expect(await tab(page).getByText('任务周期：').count()).toBe(0);

    for (const tap of [
      () => card(page, '任务阶段').click(),
      () => card(page, '职业详情').click(),
      () => stageCard(page, '任务').click(),
    ]) {
      await tap();
      // Gives a page opened by mistake time to come to the top before the count is read.
      await nextFrames(page);
      await settled(page);
      expect(await page.locator('[data-page-top="true"] [data-page="Occupation"]').count()).toBe(1);
    }
    await titleButton(page).click();
    await picker(page).getByText('暂时没有你要找的内容~').waitFor();
    await picker(page).getByRole('button', { name: '确定' }).click();
    // With nothing to choose from, "确定" has no effect and the picker stays open.
    expect(await picker(page).count()).toBe(1);
    expect(await stored(page, 'OCCUPATION_LIST')).toBe(earlier);
    expect((await received()).some((request) => request.path === '/a/task/search/query')).toBe(false);
  });

  it('a list reply without "occupations" stores nothing and says the reply is unreadable', async () => {
    // The code reports success, so this is not a refusal; it is the missing field that makes the
    // reply unreadable. The tab answers with a message of its own and leaves the stored list
    // alone.
    await setFault('/a/occupation/list', { body: { code: 0, message: 'success', data: {} } });
    const earlier = JSON.stringify([{ id: 1, name: '前端工程师' }]);
    const { page } = await app.open({ storage: { ...loggedOut, OCCUPATION_LIST: earlier } });
    await toast(page, '服务器返回的数据无法识别').waitFor();
    expect(await stored(page, 'OCCUPATION_LIST')).toBe(earlier);
    expect((await screen(page)).title).toBe('');
  });

  it('a failed configuration offers to load again', async () => {
    // Fails a single time, so that the tap on the retry button gets the normal reply.
    await setFault('/getdata/quillArch.json', { status: 500, times: 1 });
    const { page } = await app.open({ storage: loggedOut, allowConsoleErrors: httpRefusal });
    await toast(page, '服务器开小差了').waitFor();
    const retry = tab(page).getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    // The list is not asked for until the configuration has loaded. The retry therefore has to run
    // the rest of the chain as well, which the two waits at the end confirm.
    expect((await received()).some((request) => request.path === '/a/occupation/list')).toBe(false);
    await retry.click();
    await tab(page).getByText('任务周期：').waitFor();
    await waitForTaskCount(page, 16);
  });
});
