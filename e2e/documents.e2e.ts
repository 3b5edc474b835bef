import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { front, navigateInApp } from './support/front_page';
import { atRest } from './support/rest';
import { academyJson, setFault } from './support/stand_in';
import { loggedInStorage, type StoredValue } from './support/store';
import { toast } from './support/toasts';

const app = useApp();
const list = (page: Page) => page.locator('[data-page="DocumentListPage"]');
/**
 * Scoped to the front page because a detail opened from a detail leaves the earlier one in the
 * DOM; the first test counts two of them, and an unscoped locator would match both.
 */
const detailOnTop = (page: Page) => front(page).locator('[data-page="DocumentDetailPage"]');

async function openAt(
  location: string,
  storage: Record<string, StoredValue> = {},
  allowConsoleErrors?: RegExp,
) {
  // The caller's storage is spread last, so a test could override KEY_GUIDE by passing its own
  // value.
  const session = await app.open({ storage: { KEY_GUIDE: true, ...storage }, allowConsoleErrors });
  await front(session.page).waitFor();
  // The array stays live: the listener goes on pushing after openAt has returned, so a test can
  // read the calls its own taps caused. It is attached once the front page is there, which leaves
  // earlier start-up requests out.
  const sent: URL[] = [];
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/a/')) sent.push(url);
  });
  expect(await navigateInApp(session.page, location)).toBeNull();
  await atRest(session.page);
  return { ...session, sent };
}

/** A seeded document as the search lists it for a logged-in learner. */
async function seededDocument(oid: number, id: number): Promise<Record<string, unknown>> {
  // Asks for one page of 50, so a document further down the list would end in the error below.
  const body = await academyJson<{ data: { list: Record<string, unknown>[] } }>(
    `/a/document/search?oid=${oid}&page=1&size=50`,
    { token: SEEDED_LEARNER.token },
  );
  const document = body.data.list.find((entry) => entry.id === id);
  if (!document) throw new Error(`no document ${id}`);
  return document;
}

/**
 * Reads whatever rows exist at that moment without waiting, so a caller has to poll or first wait
 * for something the loaded list shows.
 */
const rowNames = (page: Page) => list(page).locator('article button').allTextContents();

/**
 * Yields strings such as 'true 20': aria-pressed, a space, then the button's text, which is the
 * count.
 */
async function toggles(page: Page) {
  const read = async (name: string) => {
    const control = detailOnTop(page).getByRole('button', { name });
    return `${await control.getAttribute('aria-pressed')} ${await control.textContent()}`;
  };
  return { like: await read('点赞'), collection: await read('收藏') };
}

describe('the document list', () => {
  it('pages through occupation 1: 15 rows, 3 more on scrolling, then the end text', async () => {
    const { page, screenshot } = await openAt(routeLocation(Routes.documentList, { oid: '1' }));
    await expect.poll(async () => (await rowNames(page)).length).toBe(15);
    expect(await list(page).locator('header h1').textContent()).toBe('学习文档');
    expect((await rowNames(page))[0]).toBe('MDN Web 文档：HTML 入门');
    await screenshot('documents-list');
    // Scrolls the list's own scroller to its end, which brings in the remaining 3 of the 18 rows.
    await list(page)
      .getByTestId('list-refresh')
      .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    await expect.poll(async () => (await rowNames(page)).length).toBe(18);
    await list(page).getByText('我也是有底线的！~').waitFor();
  });

  it('occupation 5 has none: the empty view', async () => {
    const { page } = await openAt(routeLocation(Routes.documentList, { oid: '5' }));
    await list(page).getByText('暂时没有你要找的内容~').waitFor();
    // Checked only after the empty text has appeared, since a list still loading would also have
    // no rows.
    expect(await rowNames(page)).toEqual([]);
  });

  it('cuts a long name to one line and a long summary to two', async () => {
    const { page, screenshot } = await openAt(routeLocation(Routes.documentList, { oid: '6' }));
    const row = list(page).locator('article').first();
    await row.waitFor();
    const [nameHeight, summaryHeight] = await Promise.all(
      ['button', 'p'].map((part) =>
        row.locator(part).evaluate((node) => node.getBoundingClientRect().height),
      ),
    );
    // Computed line heights read like '20px', which parseFloat turns into 20. The keyword 'normal'
    // would give NaN and fail the comparison.
    const lineOf = (part: string) =>
      row.locator(part).evaluate((node) => Number.parseFloat(getComputedStyle(node).lineHeight));
    // The extra pixel allows for fractional heights: with a line of 20, one line may measure up to
    // 21 and two lines up to 41.
    expect(nameHeight).toBeLessThanOrEqual((await lineOf('button')) + 1);
    expect(summaryHeight).toBeLessThanOrEqual(2 * (await lineOf('p')) + 1);
    await screenshot('documents-list-long');
  });
});

describe('the document detail', () => {
  it('shows the date and counts, takes a like back and gives it again, and keeps a refused like', async () => {
    const seeded = await seededDocument(1, 501);
    const { page, screenshot, sent } = await openAt(
      routeLocation(Routes.documentList, { oid: '1' }),
      loggedInStorage(),
    );
    await list(page).getByRole('button', { name: 'MDN Web 文档：HTML 入门' }).click();
    await atRest(page);
    const detail = detailOnTop(page);
    await detail.waitFor();
    expect(await detail.locator('header h1').textContent()).toBe('文档详情');
    // date-fns formats in the test process's time zone, so the browser has to see the same
    // calendar day.
    await detail.getByText(format(seeded.createAt as number, 'yyyy-MM-dd')).waitFor();
    expect(await detail.getByText(/由\s+周师兄\s+推荐/).count()).toBe(1);
    expect(await toggles(page)).toEqual({ like: 'true 20', collection: 'false 12' });
    await screenshot('documents-detail-liked');

    await detail.getByRole('button', { name: '点赞' }).click();
    // Each tap moves its own count by one and leaves the other alone: 20 to 19 and back to 20,
    // then 12 to 13. Polling covers the time between the tap and the new count.
    await expect.poll(() => toggles(page)).toEqual({ like: 'false 19', collection: 'false 12' });
    await detail.getByRole('button', { name: '点赞' }).click();
    await expect.poll(() => toggles(page)).toEqual({ like: 'true 20', collection: 'false 12' });
    await detail.getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => toggles(page)).toEqual({ like: 'true 20', collection: 'true 13' });
    // Taking a like back and giving it go to the same address, so two identical entries are
    // expected before the collection.
    const likes = sent
      .filter((url) => url.pathname.startsWith('/a/u/document/'))
      .map((url) => `${url.pathname}?${url.searchParams}`);
    expect(likes).toEqual([
      '/a/u/document/like/501?id=501',
      '/a/u/document/like/501?id=501',
      '/a/u/document/collection/501?id=501',
    ]);

    // Set only after the successful taps, so that just the next like is refused. The state must
    // then still be 'true 20'.
    await setFault('/a/u/document/like/501', { code: -4001, message: '已经点过赞了' });
    await detail.getByRole('button', { name: '点赞' }).click();
    await toast(page, '已经点过赞了').waitFor();
    expect(await toggles(page)).toEqual({ like: 'true 20', collection: 'true 13' });

    // The title opens a further detail of the same document, as this page now shows it.
    await detail.getByRole('button', { name: 'MDN Web 文档：HTML 入门' }).click();
    await atRest(page);
    expect(await page.locator('[data-page="DocumentDetailPage"]').count()).toBe(2);
    expect(await toggles(page)).toEqual({ like: 'true 20', collection: 'true 13' });

    await detailOnTop(page).getByRole('button', { name: '阅读原文' }).click();
    await atRest(page);
    const web = front(page).locator('[data-page="WebViewPage"]');
    await web.waitFor();
    expect(await web.locator('header h1').textContent()).toBe('MDN Web 文档：HTML 入门');
    expect(await web.locator('iframe').getAttribute('src')).toMatch(/\/docs\/article-501$/);
  });

  it('logged out: like and collect toast the login and send nothing', async () => {
    const seeded = await seededDocument(1, 502);
    const { page, sent } = await openAt(routeLocation(Routes.documentDetail, { data: seeded }));
    const detail = detailOnTop(page);
    await detail.getByRole('button', { name: '点赞' }).click();
    await toast(page, '请先登录再进行操作').waitFor();
    await detail.getByRole('button', { name: '收藏' }).click();
    // Lets the page settle first, so that a request sent late would already be in the list.
    await atRest(page);
    expect(sent.filter((url) => url.pathname.startsWith('/a/u/'))).toEqual([]);
  });

  it('a long document: the name cut at two lines, the summary in full', async () => {
    const seeded = await seededDocument(6, 601);
    const { page, screenshot } = await openAt(routeLocation(Routes.documentDetail, { data: seeded }));
    const detail = detailOnTop(page);
    const name = detail.getByRole('button', { name: String(seeded.name) });
    const [height, line] = await name.evaluate((node) => [
      node.getBoundingClientRect().height,
      Number.parseFloat(getComputedStyle(node).lineHeight),
    ]);
    expect(height).toBeLessThanOrEqual(2 * line + 1);
    expect(await detail.locator('p').innerText()).toBe(String(seeded.introduce));
    await screenshot('documents-detail-long');
  });
});
