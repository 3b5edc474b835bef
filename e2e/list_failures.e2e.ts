/*
 * Puts lists through refused, failing and unreadable replies and follows the way back through the
 * retry button. LISTS describes six lists and FAULTS four replies, and the shared test runs on
 * each pair, 24 runs. openHome brings the app to a quiet home screen, applyFault arms the reply,
 * the case's open goes to the list, and the retry then gets an ordinary reply. Separate tests
 * cover the learning list, later pages, a change of class, details without an argument and the
 * text of message rows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../dev/academy/faults';
import { SEEDED_LEARNER, SEEDED_SENIOR } from '../dev/academy/world';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { NET_ERROR_TEXTS } from '../src/utils/net_errors';
import { type AppSession, useApp } from './support/app';
import { front, navigateInApp } from './support/front_page';
import { networkQuiet } from './support/network';
import { atRest, navigatorSettled } from './support/rest';
import { setFault } from './support/stand_in';
import { storageOf } from './support/store';
import { toast } from './support/toasts';

// A list whose first page fails or does not read offers to load it again, never the empty view;
// a list with rows keeps them when a reload or a later page fails.

const app = useApp();

/**
 * The same label serves a failed first page and a failed later page, so a test tells them apart by
 * the rows around the button.
 */
const RETRY = '加载失败，点击重试';
const EMPTY = '暂时没有你要找的内容~';
const LOADING = '努力加载中...';

/**
 * One row of the table below. What differs between lists is held here, so a new list needs an
 * entry and no new test.
 */
interface ListCase {
  name: string;
  /** The `data-page` of the list. */
  page: string;
  /**
   * Logs in as the seeded learner; left out, the list is opened logged out.
   */
  learner?: boolean;
  /** How the list is reached once the home screen is in. */
  open: (page: Page) => Promise<void>;
  /** The request of its first page. */
  path: string;
  /**
   * Narrows the fault to requests carrying these values. Three lists share /a/contents/search and
   * differ only by type 102, type 221 or size 999, so without it another list's request could use
   * the fault up.
   */
  query?: Record<string, string>;
  /** The list loads with the home screen: its fault is set before the app starts. */
  loadsAtStart?: boolean;
  /** How many requests of the first page it sends (the article list asks twice). */
  firstPageRequests?: number;
  /** A row, once rows are shown. */
  row: string;
}

/**
 * Returns the opener instead of running it, so the table can hold it until a page exists.
 * navigateInApp has to give null, otherwise the test stops here and not at a later wait.
 */
const byRoute = (location: string) => async (page: Page) => {
  expect(await navigateInApp(page, location)).toBeNull();
};

const LISTS: ListCase[] = [
  {
    name: 'daily list',
    page: 'DaliyListPage',
    learner: true,
    open: byRoute(routeLocation(Routes.dailyList)),
    path: '/a/daily/search/query',
    row: '[data-testid="daily-row"]',
  },
  {
    name: 'message list',
    page: 'MessageListPage',
    learner: true,
    open: byRoute(routeLocation(Routes.messageList)),
    path: '/a/u/receive/message/list',
    row: '[data-testid="message-row"]',
  },
  {
    name: 'document list',
    page: 'DocumentListPage',
    learner: true,
    open: byRoute(routeLocation(Routes.documentList, { oid: '1' })),
    path: '/a/document/search',
    row: 'article',
  },
  {
    name: 'article list',
    page: 'ContentListPage',
    open: byRoute(routeLocation(Routes.contentList, { title: '行业分析', type: '102' })),
    path: '/a/contents/search',
    query: { type: '102' },
    firstPageRequests: 2,
    row: '[data-testid="list-refresh"] button',
  },
  {
    name: 'notes tab',
    page: 'SeniorNotesListPage',
    loadsAtStart: true,
    // This list is part of the home screen, so a tap on its tab reaches it and no page is pushed.
    open: (page) => page.getByRole('tab', { name: '师兄笔记' }).click(),
    path: '/a/contents/search',
    query: { type: '221' },
    row: '[data-testid="list-refresh"] button',
  },
  {
    name: 'official tutorials',
    page: 'OfficialTutorialListPage',
    open: byRoute(routeLocation(Routes.officialTutorialList)),
    path: '/a/contents/search',
    query: { size: '999' },
    row: '[data-panel-body] button',
  },
];

/**
 * The first two replies are failures in themselves. The last two report success with code 0 but
 * cannot be read, which also brings the unreadable toast.
 */
const FAULTS: [string, Fault][] = [
  ['refused', { code: -9001, message: '列表暂不可用' }],
  ['an HTTP error', { status: 500 }],
  ['a code-0 reply whose list is a text', { corrupt: 'containerAsText' }],
  ['a code-0 reply without data', { corrupt: 'nullData' }],
];

/** The home screen, logged in as the seeded user of that phone number, or logged out. */
async function openHome(mobile: string | null): Promise<AppSession> {
  const storage = mobile ? await storageOf(mobile, { withUserInfo: true }) : { KEY_GUIDE: true };
  // The browser itself logs a console error for a 500 reply, which the HTTP error case causes on
  // purpose.
  const session = await app.open({ storage, allowConsoleErrors: /status of 500/ });
  await front(session.page).waitFor();
  // The home screen's own requests have to be done before a test arms a fault with a limited
  // count, or one of them could use it up.
  await networkQuiet(session.page);
  return session;
}

/**
 * first() keeps the locator to one element even if two pages of that name are mounted.
 */
const listOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).first();

describe.each(LISTS)('$name', (list) => {
  it.each(FAULTS)('a first page %s offers page 1 again; the retry shows the rows', async (fault, answer) => {
    // The fault lasts exactly as long as the first page's requests: once for most lists, twice for
    // the article list. One time fewer there and the second request would fill the list; one more
    // and the retry would fail too.
    const applyFault = () =>
      setFault(list.path, { ...answer, query: list.query, times: list.firstPageRequests ?? 1 });
    // Exactly one of the two calls runs. The notes tab has loaded by the time openHome returns, so
    // its fault must come first; the others are armed once the home screen is quiet.
    if (list.loadsAtStart) await applyFault();
    const { page, screenshot } = await openHome(list.learner ? SEEDED_LEARNER.mobile : null);
    if (!list.loadsAtStart) await applyFault();
    await list.open(page);
    const shown = listOf(page, list.page);
    const retry = shown.getByRole('button', { name: RETRY });
    await retry.waitFor();
    // The zero counts below are taken once, so a view that is still changing could pass them by
    // luck.
    await atRest(page);
    expect(await shown.getByText(EMPTY).count()).toBe(0);
    expect(await shown.getByText(LOADING).count()).toBe(0);
    if (answer.corrupt) await toast(page, NET_ERROR_TEXTS.unreadable).waitFor();
    // The offer is pictured once for each list, under the first fault.
    if (fault === 'refused') await screenshot(`list-failures-${list.page}`);

    await retry.click();
    // The fault is spent by now, so this tap gets the ordinary reply.
    await expect.poll(() => shown.locator(list.row).count()).toBeGreaterThan(0);
    expect(await shown.getByRole('button', { name: RETRY }).count()).toBe(0);
    expect(await shown.getByText(EMPTY).count()).toBe(0);
  });
});

describe('learning list', () => {
  it.each(FAULTS)('contents %s at first offer them again', async (_fault, answer) => {
    const session = await app.open({
      storage: { KEY_GUIDE: true },
      path: '/harness.html?screen=learn_list',
      allowConsoleErrors: /status of 500/,
    });
    const { page } = session;
    // Spent on the first contents request, which leaves the retry an ordinary reply.
    await setFault('/a/contents/search', { ...answer, query: { size: '999' }, times: 1 });
    const shown = listOf(page, 'LearnList');
    await shown.waitFor();
    await navigatorSettled(page);
    const retry = shown.getByRole('button', { name: RETRY });
    await retry.waitFor();
    expect(await shown.getByText(EMPTY).count()).toBe(0);
    await retry.click();
    await expect.poll(() => shown.locator('[data-panel-body] button').count()).toBeGreaterThan(0);
  });
});

describe('a list that shows rows', () => {
  it('shows only the loading box while its first page is on its way', async () => {
    const { page } = await openHome(SEEDED_LEARNER.mobile);
    // The delay holds the loading state long enough to be looked at; the rows still come
    // afterwards.
    await setFault('/a/u/receive/message/list', { delayMs: 1500, times: 1 });
    await byRoute(routeLocation(Routes.messageList))(page);
    const shown = listOf(page, 'MessageListPage');
    await shown.getByText(LOADING).waitFor();
    expect(await shown.getByText(EMPTY).count()).toBe(0);
    // 15 rows are one page of messages.
    await expect.poll(() => shown.getByTestId('message-row').count()).toBe(15);
  });

  it('keeps its rows when a later page fails and offers that page again at its foot', async () => {
    const { page, screenshot } = await openHome(SEEDED_LEARNER.mobile);
    await byRoute(routeLocation(Routes.messageList))(page);
    const shown = listOf(page, 'MessageListPage');
    const rows = shown.getByTestId('message-row');
    await expect.poll(() => rows.count()).toBe(15);
    // Only the first request for page 2 fails. A second one would succeed, and the test relies on
    // that below.
    await setFault('/a/u/receive/message/list', { status: 500, query: { page: '2' }, times: 1 });
    const scrollToEnd = () =>
      shown.getByTestId('list-refresh').evaluate((element) => {
        // scrollTop is clamped to the furthest position, so the full height always reaches the
        // end.
        element.scrollTop = element.scrollHeight;
        // Setting the position it already has fires no scroll event in the browser. The second
        // call starts at the end, so the event is sent by hand to reach the list's handler.
        element.dispatchEvent(new Event('scroll'));
      });
    await scrollToEnd();
    const foot = shown.getByRole('button', { name: RETRY });
    await foot.waitFor();
    await networkQuiet(page);
    expect(await rows.count()).toBe(15);
    // Scrolled to the offer, the list waits for the tap.
    await scrollToEnd();
    await atRest(page);
    // Had scrolling sent page 2 again, it would have succeeded and the count would be 30. Still 15
    // means that the list waited.
    expect(await rows.count()).toBe(15);
    await screenshot('list-failures-later-page');
    await foot.click();
    // 15 rows kept and 15 added: the tap loads page 2 and does not start over.
    await expect.poll(() => rows.count()).toBe(30);
    expect(await foot.count()).toBe(0);
  });

  it('keeps the notes shown and tells why when the next class does not read', async () => {
    const { page } = await openHome(null);
    await page.getByRole('tab', { name: '师兄笔记' }).click();
    const shown = listOf(page, 'SeniorNotesListPage');
    const rows = shown.locator('[data-testid="list-refresh"] button');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The texts are kept as well as the count, since another class could show just as many notes.
    const before = await rows.allTextContents();
    // No query is given, so the next contents search takes the fault whatever class it asks for.
    // The notes must have loaded before this.
    await setFault('/a/contents/search', { corrupt: 'containerAsText', times: 1 });
    await shown.getByRole('button', { name: '全部分类' }).click();
    const picker = shown.getByTestId('notes-picker');
    // nth counts from 0, so this picks the second button; the search follows once 确定 is tapped.
    await picker.getByRole('button').nth(1).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await toast(page, NET_ERROR_TEXTS.unreadable).waitFor();
    await networkQuiet(page);
    expect(await rows.allTextContents()).toEqual(before);
    expect(await shown.getByText(LOADING).count()).toBe(0);
    // The retry button belongs to a list without rows or to a failed later page; here the old
    // notes stay and the toast is the only sign.
    expect(await shown.getByRole('button', { name: RETRY }).count()).toBe(0);
  });
});

describe('a detail opened without its argument', () => {
  it.each([
    ['message detail', '/messageDetail', 'MessageDetailPage', '没有找到这条消息'],
    ['document detail', '/documentDetail', 'DocumentDetailPage', '没有找到这篇文档'],
  ])('the %s says so, with the back arrow and nothing else to tap', async (_name, path, name, text) => {
    const { page, screenshot } = await openHome(SEEDED_LEARNER.mobile);
    await byRoute(path)(page);
    const shown = front(page).locator(`[data-page="${name}"]`);
    await shown.getByText(text).waitFor();
    await atRest(page);
    // The one button counted is the back arrow that is tapped below.
    expect(await shown.getByRole('button').count()).toBe(1);
    await screenshot(`list-failures-${name}-nothing`);
    await shown.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => shown.count()).toBe(0);
  });
});

describe('message rows', () => {
  it('show plain text: entities decoded, tags dropped', async () => {
    const { page } = await openHome(SEEDED_SENIOR.mobile);
    await byRoute(routeLocation(Routes.messageList))(page);
    const rows = listOf(page, 'MessageListPage').getByTestId('message-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const texts = await rows.allInnerTexts();
    expect(texts.some((text) => text.includes('《前端 & 后端联调实战》'))).toBe(true);
    expect(texts.some((text) => text.includes('账号安全提醒请勿把验证码告诉任何人。'))).toBe(true);
    // innerText gives markup as characters when it was shown as text, so an entity or tag that was
    // not converted would turn up here.
    expect(texts.join('\n')).not.toMatch(/&amp;|<img|onerror/);
  });
});
