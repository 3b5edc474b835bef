/*
 * Drives the private chat page in a browser and checks the page sizes it asks for, the order and
 * sender of its rows, sending, failed or overtaken loads, and a conversation too long to draw
 * whole. Faults are set before openChat, because the first load starts with the page. openChat
 * logs the learner in, begins recording the academy requests and then navigates to the chat, so
 * the first search is in the record too. The tests then act on the page and compare the recorded
 * query parameters with the drawn rows and the text field.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { longConversationReply } from '../dev/academy/long_conversation';
import { SEEDED_SENIOR } from '../dev/academy/world';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { navigateInApp } from './support/front_page';
import { networkQuiet } from './support/network';
import { atRest, nextFrames, settled } from './support/rest';
import { academyFetch, setFault, userInfoOf } from './support/stand_in';
import { storageOf } from './support/store';
import { toast } from './support/toasts';

const app = useApp();
/**
 * Both paths are compared with the request's pathname for equality, so the trailing slash counts.
 * The same strings tell setFault which endpoint to disturb.
 */
const SEARCH_PATH = '/a/u/receive/message/private/search/';
const SEND_PATH = '/a/u/message/private/';
const chatPage = (page: Page) => page.locator('[data-page="ChatPage"]');
/**
 * Document order is newest first: first() is the message drawn lowest and nth(1) the one before
 * it. In a long conversation this counts the drawn rows, not the messages.
 */
const rows = (page: Page) => chatPage(page).getByTestId('chat-message');
const field = (page: Page) => chatPage(page).getByRole('textbox', { name: '私信内容' });

/** What the page asked of the academy, as the browser sent it. */
function watchRequests(page: Page) {
  // The listener keeps adding to this list while the page lives, and the functions returned below
  // filter it anew at each call. That is why expect.poll can wait on them for requests still to
  // come.
  const sent: { method: string; url: URL }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/a/')) sent.push({ method: request.method(), url });
  });
  const to = (path: string) => sent.filter((request) => request.url.pathname === path);
  return {
    // One entry per search in the order sent, as strings, or null where the parameter is missing.
    // Comparing the whole list also catches a load too many, not just a wrong size.
    sizes: () => to(SEARCH_PATH).map((request) => request.url.searchParams.get('size')),
    pids: () => to(SEARCH_PATH).map((request) => request.url.searchParams.get('pid')),
    // The full query becomes an object, so an unexpected extra parameter fails the comparison as
    // well.
    sends: () => to(SEND_PATH).map(({ method, url }) => [method, Object.fromEntries(url.searchParams)]),
  };
}

/** The senior's record as the senior's page hands it on. */
async function seniorRecord(uid: number) {
  const senior = await userInfoOf(SEEDED_SENIOR.token, uid);
  return { ...senior, nickBefore: senior.nick };
}

/** The learner logged in with "USER_INFO" stored (senior 周师兄, id 2), then the chat opened by route. */
async function openChat(
  seniorUid = 2,
  options: { connectTimeoutMs?: number; allowConsoleErrors?: RegExp } = {},
) {
  const session = await app.open({
    storage: await storageOf('13800000001', { withUserInfo: true }),
    allowConsoleErrors: options.allowConsoleErrors,
    // An init script runs ahead of the page's own scripts, so it has to be registered before the
    // page loads. Without a timeout option the global stays unset.
    beforeLoad: async (page) => {
      if (options.connectTimeoutMs === undefined) return;
      // The callback is serialised and runs in the browser, where it cannot see options; the
      // number has to travel as an argument.
      await page.addInitScript((ms) => {
        (globalThis as { __e2eConnectTimeoutMs?: number }).__e2eConnectTimeoutMs = ms;
      }, options.connectTimeoutMs);
    },
  });
  await session.page.locator('[data-page="AppPage"]').waitFor();
  // Attached before the navigation, otherwise the chat's first search could go out unrecorded.
  const requests = watchRequests(session.page);
  const location = routeLocation(Routes.chatPage, { teacherInfo: await seniorRecord(seniorUid) });
  expect(await navigateInApp(session.page, location)).toBeNull();
  await chatPage(session.page).waitFor();
  return { ...session, requests };
}

const scrollUp = (page: Page, by: number) =>
  chatPage(page)
    .getByTestId('chat-list')
    .evaluate((list, distance) => list.scrollBy(0, -distance), by);

const retryOffer = (page: Page) => chatPage(page).getByRole('button', { name: '加载失败，点击重试' });

/** The rows with any of them on the list's screen, bottom first, each with its text and top edge. */
const rowsOnScreen = (page: Page) =>
  chatPage(page)
    .getByTestId('chat-list')
    .evaluate((list) => {
      // List and rows are measured inside one evaluate call, so their edges belong to the same
      // layout. Separate calls could have a scroll or a redraw between them.
      const area = list.getBoundingClientRect();
      return [...list.querySelectorAll('[data-testid="chat-message"]')]
        .map((row) => ({ text: row.textContent ?? '', box: row.getBoundingClientRect() }))
        .filter(({ box }) => box.bottom > area.top && box.top < area.bottom)
        .map(({ text, box }) => ({ text, top: Math.round(box.top) }));
    });

describe('the private chat', () => {
  it('opens with the newest 10, newest at the bottom with time headers; a scroll loads 12', async () => {
    const session = await openChat();
    const { page, requests } = session;
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(requests.pids()).toEqual(['2']);
    expect(requests.sizes()).toEqual(['10']);
    // The newest, 周师兄's, at the bottom.
    const newest = rows(page).first();
    expect(await newest.textContent()).toContain('装好后先跑一个 Hello World 页面');
    expect(await newest.getAttribute('data-send')).toBe('false');
    expect(await rows(page).nth(1).getAttribute('data-send')).toBe('true');
    // The document runs newest first while the screen shows the newest lowest, so the order on
    // screen is checked by y: the larger one is further down.
    const [newestBox, olderBox] = [await newest.boundingBox(), await rows(page).nth(1).boundingBox()];
    expect(newestBox && olderBox && newestBox.y > olderBox.y).toBe(true);
    expect(
      await chatPage(page)
        .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
        .count(),
    ).toBeGreaterThan(0);
    // Quiet network first, then rest: an answer arriving later could redraw the rows in the middle
    // of the screenshot.
    await networkQuiet(page);
    await settled(page);
    await session.screenshot('chat-long');

    // The row drawn before the reload is the same element after it: only changed rows are redrawn.
    await rows(page)
      .nth(3)
      .evaluate((row) => row.setAttribute('data-before-reload', 'yes'));
    await scrollUp(page, 200);
    await chatPage(page).getByTestId('chat-older-loading').waitFor();
    // A load asks for a larger number of the newest messages, not for a next page: 10 and then 12
    // leaves 12 rows, not 22. The 5 s leave room for the 2 s between a scroll and its search.
    await expect.poll(() => requests.sizes(), { timeout: 5000 }).toEqual(['10', '12']);
    await expect.poll(() => rows(page).count()).toBe(12);
    expect(await chatPage(page).getByTestId('chat-older-loading').count()).toBe(0);
    // Older messages join at the end of the document order, so index 3 is still the same message
    // after the reload.
    expect(await rows(page).nth(3).getAttribute('data-before-reload')).toBe('yes');
  });

  it('a send posts uid 2 and the text, then shows it at the bottom, one message more; a blank send posts nothing', async () => {
    const { page, requests } = await openChat();
    await expect.poll(() => rows(page).count()).toBe(10);
    await field(page).fill('   ');
    await chatPage(page).getByRole('button', { name: '发送' }).click();
    // That nothing is sent cannot be polled for, since the list is empty from the start. The page
    // is given time to come to rest before the check.
    await atRest(page);
    expect(requests.sends()).toEqual([]);

    await field(page).fill('师兄，任务五我提交了');
    await chatPage(page).getByRole('button', { name: '发送' }).click();
    await expect
      .poll(() => requests.sends())
      .toEqual([['POST', { uid: '2', content: '师兄，任务五我提交了' }]]);
    // The reload after a send asks for one more than the last size, 10 + 1 = 11, so the new
    // message does not push the oldest shown one out.
    await expect.poll(() => requests.sizes()).toEqual(['10', '11']);
    await expect.poll(() => rows(page).count()).toBe(11);
    expect(await rows(page).first().textContent()).toContain('师兄，任务五我提交了');
    expect(await rows(page).first().getAttribute('data-send')).toBe('true');
    expect(await field(page).inputValue()).toBe('');
  });

  it('a refused send shows its toast and puts the text back', async () => {
    await setFault(SEND_PATH, { code: -6002, message: '师兄暂时收不到消息' });
    const { page } = await openChat();
    await expect.poll(() => rows(page).count()).toBe(10);
    await field(page).fill('这条发不出去');
    await chatPage(page).getByRole('button', { name: '发送' }).click();
    await page.getByText('师兄暂时收不到消息').waitFor();
    // Polled because the text comes back with the refusal, some time after the click.
    await expect.poll(() => field(page).inputValue()).toBe('这条发不出去');
  });

  it("with 吴师姐's record it asks for pid 3, though the stored record names 2", async () => {
    const session = await openChat(3);
    const { page, requests } = session;
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(requests.pids()).toEqual(['3']);
    // The span message with Latin text keeps its letters.
    expect(await rows(page).first().textContent()).toContain('OK，明天ABC组见');
    expect(await rows(page).first().getAttribute('data-send')).toBe('true');
    await field(page).fill('好的，谢谢师姐');
    await chatPage(page).getByRole('button', { name: '发送' }).click();
    // The send has to use the same id as the search, so the route's record decides both.
    await expect.poll(() => requests.sends()).toEqual([['POST', { uid: '3', content: '好的，谢谢师姐' }]]);
    await expect.poll(() => rows(page).count()).toBe(4);
    // A short conversation stands at the top and still scrolls by a pixel, so it can ask for more.
    const scrollable = await chatPage(page)
      .getByTestId('chat-list')
      .evaluate((list) => list.scrollHeight > list.clientHeight);
    expect(scrollable).toBe(true);
    await networkQuiet(page);
    await settled(page);
    await session.screenshot('chat-short');
  });

  it('a delayed load overtaken by a later one leaves the longer list', async () => {
    // Only the search for 12 is held back for 3 s, and only once; those for 10, 13 and 19 are
    // answered without this delay.
    await setFault(SEARCH_PATH, { query: { size: '12' }, delayMs: 3000, times: 1 });
    const { page, requests } = await openChat();
    await expect.poll(() => rows(page).count()).toBe(10);
    await scrollUp(page, 200);
    // The search for 12 must be on its way before the send, or no load would be there to overtake.
    await expect.poll(() => requests.sizes(), { timeout: 5000 }).toEqual(['10', '12']);
    // The send's reload starts after the scroll's load and asks for one more than that.
    await field(page).fill('先发一条');
    await chatPage(page).getByRole('button', { name: '发送' }).click();
    // The size counts from what was last asked for, not from what is drawn: 12 + 1 = 13, although
    // just 10 rows are showing.
    await expect.poll(() => requests.sizes()).toEqual(['10', '12', '13']);
    await expect.poll(() => rows(page).count()).toBe(13);
    // Going back to the newest message is a scroll too: 2 s later it asks for 19, before the 12 comes.
    await expect.poll(() => requests.sizes(), { timeout: 5000 }).toEqual(['10', '12', '13', '19']);
    await networkQuiet(page);
    // Were the late answer of 12 applied over the newer one, the list would shrink from 19 rows to
    // 12.
    expect(await rows(page).count()).toBe(19);
    expect(await rows(page).first().textContent()).toContain('先发一条');
  });

  it("a message posted with the senior's token shows after the next reload", async () => {
    const { page, requests } = await openChat();
    await expect.poll(() => rows(page).count()).toBe(10);
    // Posted from the test itself, not through the page, so the chat learns nothing of it. The uid
    // is the receiver, here the learner with id 1, and the text is encoded to fit into the URL.
    const posted = await academyFetch(`${SEND_PATH}?uid=1&content=${encodeURIComponent('收到，我晚上看')}`, {
      method: 'POST',
      headers: { token: SEEDED_SENIOR.token },
    });
    expect(((await posted.json()) as { code: number }).code).toBe(0);
    // Checked before the scroll: without a reload the page must not show the new message.
    expect(await chatPage(page).getByText('收到，我晚上看').count()).toBe(0);
    await scrollUp(page, 100);
    await expect.poll(() => requests.sizes(), { timeout: 5000 }).toEqual(['10', '12']);
    const reply = rows(page).filter({ hasText: '收到，我晚上看' });
    await reply.waitFor();
    expect(await reply.getAttribute('data-send')).toBe('false');
  });

  // Each case holds the end of the test's title, the screenshot's suffix, the fault and the toast
  // expected for it.
  it.each([
    ['fails', 'failed', { status: 500 }, '服务器开小差了，请稍后重试'],
    [
      'is taken but its list is a text',
      'unreadable',
      { corrupt: 'containerAsText' as const },
      '服务器返回的数据无法识别',
    ],
  ])(
    'a first load that %s offers to load again; the retry shows the newest 10',
    async (name, shot, fault, text) => {
      // With times at 1 the fault hits the first load and leaves the retry its real answer.
      await setFault(SEARCH_PATH, { ...fault, times: 1 });
      // The browser logs a console error for the 500, which this pattern lets through. The
      // unreadable list comes without such a status and does not need it.
      const session = await openChat(2, { allowConsoleErrors: /status of 500/ });
      const { page, requests } = session;
      await toast(page, text).waitFor();
      await retryOffer(page).waitFor();
      expect(await rows(page).count()).toBe(0);
      await settled(page);
      await session.screenshot(`chat-first-load-${shot}`);
      await retryOffer(page).click();
      await expect.poll(() => rows(page).count()).toBe(10);
      // The retry repeats the size 10: a failed load must not make the next one larger.
      expect(requests.sizes(), name).toEqual(['10', '10']);
      expect(await retryOffer(page).count()).toBe(0);
    },
  );

  it('a first load that times out offers to load again', async () => {
    await setFault(SEARCH_PATH, { delayMs: 6000, times: 1 });
    const { page } = await openChat(2, { connectTimeoutMs: 1000 });
    // The limit of 1 s runs out long before the answer held for 6 s. Waiting at most 4 s makes
    // sure that the toast comes from the timeout and not from the answer.
    await toast(page, '网络连接超时，请稍后重试').waitFor({ timeout: 4000 });
    await retryOffer(page).click();
    await expect.poll(() => rows(page).count()).toBe(10);
  });

  it('a conversation of 400 draws the rows near the screen only, and keeps a row steady when a reload lands', async () => {
    const reply = longConversationReply(400, { learner: 1, senior: 2, newest: Date.now() });
    // No times limit here: the same 400 messages answer the searches whatever size they ask for,
    // so the reload changes no content.
    await setFault(SEARCH_PATH, { body: reply });
    const session = await openChat();
    const { page, requests } = session;
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
    expect(await rows(page).count()).toBeLessThan(60);
    const list = await chatPage(page).getByTestId('chat-list').boundingBox();
    const newest = await rows(page).first().boundingBox();
    expect(await rows(page).first().textContent()).toContain('（400）');
    expect(list && newest && Math.abs(list.y + list.height - (newest.y + newest.height))).toBeLessThan(2);
    await networkQuiet(page);
    await settled(page);
    await session.screenshot('chat-400-newest');

    // Half way up: the reload the scroll starts brings the same 400, and the rows on screen stay put.
    for (let step = 0; step < 10; step++) {
      // Ten steps of 1200 px go up to 12,000 px. The frames in between let the list draw and
      // measure new rows before it moves on.
      await scrollUp(page, 1200);
      await nextFrames(page);
    }
    // Taken before the scroll's reload goes out; the same reading after it must match in text and
    // in position.
    const before = await rowsOnScreen(page);
    expect(before.length).toBeGreaterThan(3);
    await expect.poll(() => requests.sizes(), { timeout: 5000 }).toEqual(['10', '12']);
    await networkQuiet(page);
    await settled(page);
    expect(await rowsOnScreen(page)).toEqual(before);
    expect(await rows(page).count()).toBeLessThan(60);

    // To the very top: the oldest message, with its time header.
    // (Rows measured as they come in make the list taller above the screen: the top moves up.)
    await expect
      .poll(async () => {
        // Repeated at each poll, since the top moves away as rows are measured. Offset 0 is the
        // newest message and older ones lie at negative offsets, hence the minus sign.
        await chatPage(page)
          .getByTestId('chat-list')
          .evaluate((element) => element.scrollTo(0, -element.scrollHeight));
        return (await rowsOnScreen(page)).at(-1)?.text;
      })
      .toContain('（1）');
    // The full-width brackets are part of the search text, so 1 does not also match 10 or 100.
    const oldest = rows(page).filter({ hasText: '（1）' });
    expect(await oldest.textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await settled(page);
    await session.screenshot('chat-400-oldest');
  });
});
