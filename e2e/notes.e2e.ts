/*
 * Checks the notes tab and the article list, which share the path /a/contents/search and are told
 * apart by the type in the query. Requests are recorded by a listener on the page, so a test sees
 * only what is sent after the listener was added. The record keeps growing during the test, so it
 * is read after the page has shown the expected result. The article tests go straight to their
 * page by its location, with the home screen staying behind it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EMPTY_NOTE_CLASS, LONG_NOTE_TITLE } from '../dev/academy/seed_notes';
import { type AppSession, useApp } from './support/app';
import { frontPageProps, navigateInApp } from './support/front_page';
import { atRest } from './support/rest';
import { setFault } from './support/stand_in';

const app = useApp();

const notesTab = (page: Page) => page.locator('[data-page="SeniorNotesListPage"]');
const picker = (page: Page) => notesTab(page).getByTestId('notes-picker');
/**
 * The page on top is part of the selector because lists of pages behind it may be in the document
 * as well.
 */
const list = (page: Page) => page.locator('[data-page-top="true"] [data-testid="list-refresh"]');
// The browser reports a refused HTTP status on its console; the tests that cause one expect it.
const httpRefusal = /status of 500/;

/** Records the query of every contents request the page sends, refused ones included. */
function watchContents(page: Page): URLSearchParams[] {
  // The caller gets this same array, which the listener goes on filling; it is not a snapshot.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/a/contents/search') sent.push(url.searchParams);
  });
  return sent;
}

async function openNotes(allowConsoleErrors?: RegExp): Promise<AppSession & { sent: URLSearchParams[] }> {
  const session = await app.open({ storage: { KEY_GUIDE: true }, allowConsoleErrors });
  const sent = watchContents(session.page);
  await session.page.getByRole('tab', { name: '师兄笔记' }).click();
  return { ...session, sent };
}

async function choose(page: Page, name: string): Promise<void> {
  await notesTab(page).getByRole('button', { name: '全部分类' }).click();
  await picker(page).getByRole('button', { name, exact: true }).click();
  await picker(page).getByRole('button', { name: '确定' }).click();
}

const scrollToEnd = (page: Page) =>
  list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
const typesOf = (sent: URLSearchParams[]) => sent.map((query) => query.get('type'));

describe('notes tab', () => {
  it('pages through the first class to its end, each request of type 221', async () => {
    const { page, sent, screenshot } = await openNotes();
    await notesTab(page).getByText('一个月搞定CSS布局的笔记').waitFor();
    await atRest(page);
    await screenshot('notes-list');
    await scrollToEnd(page);
    await notesTab(page).getByText('我也是有底线的！~').waitFor();
    // Requests of type 135 go to the same path but are not part of the paging checked here, so
    // they are taken out before the comparison.
    const contents = sent.filter((query) => query.get('type') !== '135');
    // Entries are compared in order, so the names, their order and the absence of other parameters
    // are all checked. For n = 2 the first pair is page=2, with the size still 15.
    expect(contents.map((query) => [...query.entries()])).toEqual(
      [1, 2].map((n) => [
        ['page', String(n)],
        ['size', '15'],
        ['type', '221'],
        ['endAt', ''],
        ['startAt', ''],
      ]),
    );
  });

  it('a chosen class loads from its first page at the top, the picker closed; "重置" goes back', async () => {
    const { page, sent, screenshot } = await openNotes();
    await notesTab(page).getByText('一个月搞定CSS布局的笔记').waitFor();
    // The list is moved away from the top first; without this the later check for scrollTop 0
    // would pass even if a new class kept the old position.
    await list(page).evaluate((element) => element.scrollTo({ top: 900 }));
    await notesTab(page).getByRole('button', { name: '全部分类' }).click();
    await picker(page).getByRole('button', { name: '后端笔记' }).click();
    await screenshot('notes-picker');
    await picker(page).getByRole('button', { name: '确定' }).click();
    await notesTab(page).getByText('Java集合源码阅读').waitFor();
    expect(await picker(page).count()).toBe(0);
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(0);
    const last = sent[sent.length - 1];
    expect([last.get('page'), last.get('type')]).toEqual(['1', '222']);

    await notesTab(page).getByRole('button', { name: '全部分类' }).click();
    await picker(page).getByRole('button', { name: '重置' }).click();
    await notesTab(page).getByText('一个月搞定CSS布局的笔记').waitFor();
    expect(await picker(page).count()).toBe(0);
    // One request per class shown: the start, the chosen class and the return. A repeated load
    // would add an entry and fail.
    expect(typesOf(sent).filter((type) => type !== '135')).toEqual(['221', '222', '221']);
  });

  it('a class without notes shows the empty hint; a long title wraps over three lines', async () => {
    const { page, screenshot } = await openNotes();
    await notesTab(page).getByText('一个月搞定CSS布局的笔记').waitFor();
    await choose(page, EMPTY_NOTE_CLASS.name);
    await notesTab(page).getByText('暂时没有你要找的内容~').waitFor();

    await choose(page, '职场经验');
    const title = notesTab(page).getByText(LONG_NOTE_TITLE);
    await title.waitFor();
    const lines = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A text range gives rectangles for each line box, and pieces on one line share their top.
      // Tops of 100.2, 100.4, 124 and 148 round to the set 100, 124, 148, so three lines.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(3);
    await title.scrollIntoViewIfNeeded();
    await atRest(page);
    await screenshot('notes-long-title');
  });

  it('a row opens the content detail with its title, image and content', async () => {
    const { page } = await openNotes();
    await notesTab(page).getByText('Flex与Grid对照表').click();
    const props = await frontPageProps(page, 'SeniorNotesDetailPage');
    expect(props).toMatchObject({ title: 'Flex与Grid对照表' });
    // A missing property becomes the text undefined, which fails the match here and makes
    // JSON.parse throw on the next line.
    expect(String(props?.img)).toMatch(/note-fe-2/);
    expect(JSON.parse(String(props?.content))).toBeInstanceOf(Array);
  });

  it('a configuration that could not be fetched offers a retry, which loads the notes', async () => {
    // The fault ends after two refusals, so a fetch made by the retry can go through.
    await setFault('/getdata/quillArch.json', { status: 500, times: 2 });
    const { page } = await openNotes(httpRefusal);
    await notesTab(page).getByRole('button', { name: '加载失败，点击重试' }).click();
    await notesTab(page).getByText('一个月搞定CSS布局的笔记').waitFor();
  });
});

describe('article list', () => {
  // The title is percent-encoded because it isn't ASCII; the page heading must show it decoded.
  const location = '/contentList?title=%E8%A1%8C%E4%B8%9A%E5%88%86%E6%9E%90&type=102';

  it('sends its type on every request, page 1 twice, under its title', async () => {
    const session = await app.open({ storage: { KEY_GUIDE: true } });
    const { page } = session;
    // The tabs behind it have sent theirs by the time the first note shows.
    await notesTab(page).getByText('一个月搞定CSS布局的笔记').waitFor({ state: 'attached' });
    const sent = watchContents(page);
    expect(await navigateInApp(page, location)).toBeNull();
    const articles = page.locator('[data-page-top="true"] [data-page="ContentListPage"]');
    await articles.getByRole('heading', { name: '行业分析' }).waitFor();
    await articles.locator('button').first().waitFor();
    await expect.poll(() => articles.getByText('努力加载中...').count()).toBe(0);
    await atRest(page);
    await session.screenshot('article-list');
    expect(typesOf(sent)).toEqual(['102', '102']);
    expect(sent.map((query) => query.get('page'))).toEqual(['1', '1']);
  });

  it('a refusal ends the loading view with its toast', async () => {
    // The fault applies only to type 102, because the notes tab sends its own requests to the same
    // path and has to load as usual.
    await setFault('/a/contents/search', { code: -1, message: '文章暂不可用', query: { type: '102' } });
    const { page } = await app.open({ storage: { KEY_GUIDE: true } });
    // Attached is enough, because the tab is in the document without being the one shown.
    await notesTab(page).waitFor({ state: 'attached' });
    expect(await navigateInApp(page, location)).toBeNull();
    const articles = page.locator('[data-page-top="true"] [data-page="ContentListPage"]');
    await page.getByText('文章暂不可用').first().waitFor();
    await expect.poll(() => articles.getByText('努力加载中...').count()).toBe(0);
    // The notes tab behind it, which shares the path, was not refused.
    expect(await notesTab(page).getByText('一个月搞定CSS布局的笔记').count()).toBe(1);
  });
});
