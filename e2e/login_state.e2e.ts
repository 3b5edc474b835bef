/*
 * Checks how the app copes with odd login data: a lost, mistyped or foreign user id, a token no
 * header can carry, and a user detail that was refused. It also covers texts too long to send and
 * the daily report detail. openApp starts from chosen storage with toast recording switched on,
 * openMine and openInApp lead to a page and let it settle, and the tests then compare storage,
 * toasts and the requests received. Many checks are that nothing happened, so they come after
 * atRest.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { type AppSession, useApp } from './support/app';
import { front, frontName, navigateInApp } from './support/front_page';
import { atRest, imagesLoaded } from './support/rest';
import { receivedRequests, setFault, userInfoOf } from './support/stand_in';
import { type StoredValue, storageOf, stored } from './support/store';
import { recordToasts, toastsShown } from './support/toasts';

const app = useApp();
const USER_DETAIL = '/a/user/detail/full';
const TOO_LONG = '内容过长，请删减后再提交';

const mine = (page: Page) => page.locator('[data-page="MinePage"]');
const header = (page: Page) => mine(page).getByTestId('mine-header');
const login = (page: Page) => page.locator('[data-page="LoginPage"]');
/**
 * Without exact, a name matches as a part of a longer one, and a row whose title contains this one
 * would be hit too.
 */
const row = (scope: Locator, title: string) => scope.getByRole('button', { name: title, exact: true });

/**
 * extra carries the values a test wants changed, such as a USER_UID of the wrong type.
 */
async function learnerStorage(extra: Record<string, StoredValue> = {}) {
  return storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true, extra });
}

async function openApp(
  storage: Record<string, StoredValue>,
  allowConsoleErrors?: RegExp,
): Promise<AppSession> {
  // Recording has to be in place before the app loads, since toasts disappear by themselves. An
  // empty list at the end then covers the whole run.
  const session = await app.open({ storage, allowConsoleErrors, beforeLoad: recordToasts });
  await front(session.page).waitFor();
  return session;
}

async function openMine(session: AppSession): Promise<void> {
  await session.page.getByRole('tab', { name: '我的' }).click();
  await mine(session.page).waitFor();
  // Lets the page's requests and motion finish, so that later counts do not change under the test.
  await atRest(session.page);
}

async function openInApp(page: Page, location: string, name: string): Promise<void> {
  // Null means the navigation was taken; the front page's name then tells that the right page is
  // on top.
  expect(await navigateInApp(page, location)).toBeNull();
  await expect.poll(() => frontName(page)).toBe(name);
  await atRest(page);
}

/** Every path the stand-in was asked for. */
const askedPaths = async () => (await receivedRequests()).map((request) => request.path);
/**
 * Counts from the start of the recorded requests, not from the last step, so a test that wants
 * only the new ones notes the number before.
 */
const askedFor = async (path: string) => (await receivedRequests()).filter((r) => r.path === path);
/**
 * The uids parameter of each user detail request, as text; that is why the tests compare with
 * String(uid).
 */
const uidsAsked = async () => (await askedFor(USER_DETAIL)).map((r) => Object.fromEntries(r.query).uids);

describe('the stored user id', () => {
  it('a logged-out learner through 我的日报 → 写日报 → login → back sends nothing built from an id', async () => {
    const session = await openApp(await learnerStorage());
    const { page } = session;
    await openMine(session);
    // Logging out through the settings takes the id away while the app goes on running, which
    // starting without a login would not try.
    await row(mine(page), '设置').click();
    await row(page.locator('[data-page="SettingPage"]'), '退出登录').click();
    await expect.poll(() => frontName(page)).toBe('AppPage');
    await atRest(page);
    // The logout ends on the home screen, so 我的 is opened again before the daily list.
    await openMine(session);
    await row(mine(page), '我的日报').click();
    await expect.poll(() => frontName(page)).toBe('DaliyListPage');
    await atRest(page);
    await front(page).getByRole('button', { name: '写日报' }).click();
    await login(page).waitFor();
    await atRest(page);
    // Going back without logging in returns to a list that still has no id to ask with.
    await login(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => frontName(page)).toBe('DaliyListPage');
    await atRest(page);
    // An id that is null, put into a template string, gives a path such as
    // /a/user/null/task/progress, which this pattern finds.
    expect((await askedPaths()).filter((path) => /null|undefined/.test(path))).toEqual([]);
    expect(await toastsShown(page)).toEqual([]);
  });

  it('an unreadable stored id is read again from the stored user record before it is used', async () => {
    // The id is stored as the text "1" where the number 1 belongs; the user record beside it is
    // intact.
    const session = await openApp(await learnerStorage({ USER_UID: String(SEEDED_LEARNER.uid) }));
    await openMine(session);
    await expect.poll(() => header(session.page).innerText()).toBe('林小澄');
    await openInApp(session.page, '/dailyList', 'DaliyListPage');
    const paths = await askedPaths();
    expect(paths.filter((path) => /null|undefined/.test(path))).toEqual([]);
    expect(paths).toContain(`/a/user/${SEEDED_LEARNER.uid}/task/progress`);
    // Besides the learner's own id only user 2 is asked for. The set ignores repeats, so asking
    // twice is allowed.
    expect(new Set(await uidsAsked())).toEqual(new Set([String(SEEDED_LEARNER.uid), '2']));
    // toBe is strict about the type: the stored "1" has to have become the number 1.
    expect(await stored(session.page, 'USER_UID')).toBe(SEEDED_LEARNER.uid);
    expect(await toastsShown(session.page)).toEqual([]);
  });

  it("the user detail's id wins over a stored id of another user, and the pages then ask for it", async () => {
    // A server that answers the detail for the login whose token came with it.
    const own = await userInfoOf(SEEDED_LEARNER.token, SEEDED_LEARNER.uid);
    // A detail request for user 2 is answered with the learner's record, so the stored id and the
    // id in the reply disagree.
    await setFault(USER_DETAIL, {
      query: { uids: '2' },
      body: { code: 0, message: '', data: { users: [own] } },
    });
    const session = await openApp(await learnerStorage({ USER_UID: 2 }));
    await openMine(session);
    await expect.poll(() => header(session.page).innerText()).toBe('林小澄');
    // The stored 2 has to be replaced before the daily list opens, or the list could still ask for
    // user 2.
    await expect.poll(() => stored(session.page, 'USER_UID')).toBe(SEEDED_LEARNER.uid);
    // Requests up to here may still carry the old id, so only those after this number are judged.
    const before = (await askedPaths()).length;
    await openInApp(session.page, '/dailyList', 'DaliyListPage');
    const lists = await askedFor('/a/daily/search/query');
    expect(Object.fromEntries(lists[0].query).uid).toBe(String(SEEDED_LEARNER.uid));
    // Exactly one progress request, with the learner's id; one for /a/user/2/ would show up as a
    // further entry.
    expect((await askedPaths()).slice(before).filter((path) => path.endsWith('/task/progress'))).toEqual([
      `/a/user/${SEEDED_LEARNER.uid}/task/progress`,
    ]);
  });
});

describe('a stored token that cannot be sent as a header', () => {
  // A header value cannot hold a line break or a Chinese character. padEnd fills the third token
  // with x up to 4097 characters, one more than 4096.
  it.each([
    ['a line break', `${SEEDED_LEARNER.token}\n`],
    ['a Chinese character', `${SEEDED_LEARNER.token}林`],
    ['a length past 4 KB', SEEDED_LEARNER.token.padEnd(4097, 'x')],
  ])('with %s counts as no login and is cleared', async (_case, token) => {
    const session = await openApp(await storageOf(SEEDED_LEARNER.mobile, { extra: { USER_TOKEN: token } }));
    await openMine(session);
    const { page } = session;
    expect(await header(page).innerText()).toBe('登录/注册');
    expect(await stored(page, 'USER_TOKEN')).toBe('');
    expect(await toastsShown(page)).toEqual([]);
    // The tabs' requests went out, logged out, and were answered.
    expect((await receivedRequests()).filter((r) => r.token !== null)).toEqual([]);
    // The list of requests with a token would also be empty if nothing had been sent; this request
    // shows that the tabs did ask.
    expect(await askedFor('/a/occupation/list')).toHaveLength(1);
    await header(page).click();
    await login(page).waitFor();
  });
});

describe('我的 after a login whose user detail was refused', () => {
  it('keeps "{}" stored and asks for the detail again at a tap on the header', async () => {
    const session = await openApp({ KEY_GUIDE: true });
    const { page } = session;
    await openMine(session);
    await header(page).click();
    await login(page).waitFor();
    // No times is given, so the refusal lasts through the login and the first tap on the header,
    // until another fault replaces it.
    await setFault(USER_DETAIL, { code: -1004, message: '用户信息暂不可用' });
    await login(page).getByLabel('请输入手机号').fill(SEEDED_LEARNER.mobile);
    await login(page).getByLabel('请输入密码').fill(SEEDED_LEARNER.password);
    await login(page).getByRole('button', { name: '登录' }).click();
    await expect.poll(() => frontName(page)).toBe('AppPage');
    await atRest(page);
    expect(await stored(page, 'USER_INFO')).toBe('{}');
    // The learner has logged in, but without a user record the header still shows the logged-out
    // text.
    await expect.poll(() => header(page).innerText()).toBe('登录/注册');
    await session.screenshot('login-state-mine-refused-detail');
    // The number so far, so that the tap below can be held to exactly one more request.
    const asked = (await askedFor(USER_DETAIL)).length;

    await header(page).click();
    await expect.poll(async () => (await askedFor(USER_DETAIL)).length).toBe(asked + 1);
    await atRest(page);
    expect(await stored(page, 'USER_INFO')).toBe('{}');
    // The tap asks for the detail again and does not open the login a second time.
    expect(await frontName(page)).toBe('AppPage');

    // The refusal's place taken by a fault that is gone after one request.
    await setFault(USER_DETAIL, { delayMs: 1, times: 1 });
    // The fault now in place only delays, so the same tap gets the real record and the name
    // appears.
    await header(page).click();
    await expect.poll(() => header(page).innerText()).toBe('林小澄');
    expect(JSON.parse(String(await stored(page, 'USER_INFO')))).toMatchObject({ id: SEEDED_LEARNER.uid });
    await imagesLoaded(page);
    await session.screenshot('login-state-mine-detail-again');
  });
});

describe('a text too long for its request', () => {
  // The phrase has 14 characters, and 14 × 128 = 1792, so the cut at 1800 leaves it whole. The
  // tests need only that this is past the limit and that its first 600 characters are not.
  const LONG = `${'今天学了表单校验和提交流程，'.repeat(128)}`.slice(0, 1800);

  it('the daily report is not sent: the toast says why and the text stays', async () => {
    const session = await openApp(await learnerStorage());
    const { page } = session;
    await openInApp(page, '/dailyList', 'DaliyListPage');
    await front(page).getByRole('button', { name: '写日报' }).click();
    await expect.poll(() => frontName(page)).toBe('DailyCreate');
    await atRest(page);
    await front(page).getByLabel('日报内容').fill(LONG);
    await front(page).getByRole('button', { name: '提交日报' }).click();
    // Exactly one toast in the whole run, so the refusal is told once and nothing else is
    // reported.
    await expect.poll(() => toastsShown(page)).toEqual([TOO_LONG]);
    await session.screenshot('login-state-daily-too-long');
    expect(await front(page).getByLabel('日报内容').inputValue()).toBe(LONG);
    expect(await frontName(page)).toBe('DailyCreate');
    expect(await askedFor('/a/u/daily/3')).toEqual([]);

    // Shortened, it goes.
    await front(page).getByLabel('日报内容').fill(LONG.slice(0, 600));
    await front(page).getByRole('button', { name: '提交日报' }).click();
    await expect.poll(() => frontName(page)).toBe('DaliyListPage');
    // The one request is the shortened report, as this counts the whole test and the long one
    // added none.
    expect(await askedFor('/a/u/daily/3')).toHaveLength(1);
  });

  it('a comment is not sent: the toast says why and the text stays', async () => {
    const session = await openApp(await learnerStorage());
    const { page } = session;
    await openInApp(page, '/dailyDetail?id=3001', 'DailyDetail');
    const field = front(page).getByLabel('评论内容');
    await field.fill(LONG);
    await front(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastsShown(page)).toEqual([TOO_LONG]);
    // The learner can shorten the comment only if the refusal leaves it in the field.
    expect(await field.inputValue()).toBe(LONG);
    expect(await askedFor('/a/u/comment/3001')).toEqual([]);
  });
});

describe('the daily report detail', () => {
  // An absent id and an empty one reach the page differently but have to end in the same view.
  it.each([
    ['without an id', '/dailyDetail'],
    ['with an empty id', '/dailyDetail?id='],
  ])('%s: "没有找到这篇日报", the back arrow, no comment bar, nothing asked', async (_case, location) => {
    const session = await openApp(await learnerStorage());
    const { page } = session;
    await openInApp(page, location, 'DailyDetail');
    await front(page).getByText('没有找到这篇日报').waitFor();
    expect(await front(page).getByLabel('评论内容').count()).toBe(0);
    expect(await front(page).getByText('相关评论').count()).toBe(0);
    // The home screen sends requests of its own, so only paths of a daily report or of comments
    // are looked for.
    expect(
      (await askedPaths()).filter((path) => path.startsWith('/a/daily/') || path.includes('comment')),
    ).toEqual([]);
    await session.screenshot('login-state-daily-detail-no-id');
    await front(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => frontName(page)).toBe('AppPage');
  });

  it("a comment's time stays on one line beside a long name", async () => {
    // Long enough to press on the time beside it; the second comment has a short name for
    // comparison.
    const nick = '一位名字特别特别长的学员同学';
    const comments = [
      { id: 1, uid: 7, createAt: 1_700_000_000_000, comment: '<p>写得很好</p>' },
      { id: 2, uid: 8, createAt: 1_700_000_000_000, comment: '<p>继续加油</p>' },
    ];
    // The body replaces the whole reply. users is keyed by the uid as text: the comment of uid 7
    // finds its name under "7".
    await setFault('/a/comment/search/query', {
      body: {
        code: 0,
        message: '',
        data: { comments, users: { '7': { nick, identity: 1 }, '8': { nick: '小林', identity: 1 } } },
      },
    });
    const session = await openApp(await learnerStorage());
    const { page } = session;
    await openInApp(page, '/dailyDetail?id=3001', 'DailyDetail');
    const items = front(page).getByTestId('daily-comment');
    await expect.poll(() => items.count()).toBe(2);
    await items.first().scrollIntoViewIfNeeded();
    await atRest(page);
    await session.screenshot('login-state-daily-comment-time');
    // An inline element has one client rect for each line it takes, so a time broken over two
    // lines gives 2. A comment without the element gives 0, which fails as well.
    const lines = await items.evaluateAll((elements) =>
      elements.map((element) => {
        // Matches on a part of the class name, so additions before or after commentTime do no
        // harm.
        const time = element.querySelector('[class*="commentTime"]');
        return time ? time.getClientRects().length : 0;
      }),
    );
    expect(lines).toEqual([1, 1]);
  });
});
