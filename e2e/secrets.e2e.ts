/*
 * Walks the app's route table twice in one session, logged in and again after the logout, and
 * looks for the token and the passwords where they must not appear. The watch collects requests
 * and console lines, and screen texts are added whenever a step calls `readScreen`. Its `phase`
 * has to be switched before the tap that logs in or out, since the checks judge a request by the
 * phase it carries. Visits are built once, from records fetched with the fresh token, and serve
 * both walks. Each visit starts and ends with the home screen alone, which the layer counts rely
 * on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SPECIAL_HOT_QUESTION } from '../dev/academy/seed_teacher';
import { SEEDED_LEARNER } from '../dev/academy/world';
import { routeLocation } from '../src/routers/route_args';
import { ROUTE_ORDER, type RoutePath, Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { front, navigateInApp } from './support/front_page';
import { E2E_API_URL, E2E_WEB_URL } from './support/ports';
import { atRest, navigatorSettled } from './support/rest';
import {
  isApiCall,
  type Phase,
  type SecretWatch,
  type SeenRequest,
  type SeenText,
  storedEverywhere,
  watchSecrets,
} from './support/secret_watch';
import { academyJson, userInfoOf } from './support/stand_in';
import { stored } from './support/store';
import { toast } from './support/toasts';

const app = useApp();
/**
 * Differs from the seeded password so that the login is refused, and is searched for afterwards
 * just like the real one.
 */
const WRONG_PASSWORD = 'not-the-password-9';
/**
 * One match per page on the navigator's stack: 1 is the home screen alone, 2 is a page opened over
 * it.
 */
const layers = (page: Page) => page.locator('[data-page-top]');
const homeTab = (page: Page, name: string) => front(page).getByRole('tab', { name });
const mineRow = (page: Page, title: string) =>
  page.locator('[data-page="MinePage"]').getByRole('button', { name: title, exact: true });

/** A stand-in reply's data, asked as the logged-in learner. */
async function academyData<T>(path: string, token: string): Promise<T> {
  return (await academyJson<{ data: T }>(path, { token })).data;
}

/** The records the pages hand each other, read from the stand-in as the opening pages read them. */
async function routeRecords(token: string) {
  const documents = await academyData<{ list: Record<string, unknown>[] }>(
    '/a/document/search?oid=1&orderBy=1&sort=0&type=1&page=1&size=15',
    token,
  );
  const messages = await academyData<{ messageList: { content: string }[] }>(
    '/a/u/receive/message/list?type=&page=1&size=15&status=',
    token,
  );
  // Asks for a single item and takes it out of the list; an empty list gives undefined, which the
  // check below catches.
  const firstContent = async <T>(query: string) =>
    (await academyData<T[]>(`/a/contents/search?${query}&page=1&size=1`, token))[0];
  // The pages that receive a teacher get the user info plus `nickBefore`, filled here with the
  // same nick.
  const senior = await userInfoOf(token, 2);
  const records = {
    document: documents.list[0],
    message: messages.messageList[0]?.content,
    note: await firstContent<Record<string, unknown>>('type=221'),
    hot: await firstContent<{ title: string; content: string }>(`type=${SPECIAL_HOT_QUESTION.type}`),
    real: await firstContent<{ id: number; title: string }>('type=135&status=1'),
    senior: { ...senior, nickBefore: senior.nick },
  };
  // A record that came back undefined fails here under its own name, before a route is built from
  // it and the walk fails somewhere less telling.
  for (const [name, value] of Object.entries(records)) expect(value, name).toBeTruthy();
  return records;
}

/** A task's route record as the task list builds it. */
function taskParams(num: number, progress: number, taskStatus: string) {
  // `taskParams(5, 2, '进行中')` gives id 105, num 5 and progress 2.
  return { id: 100 + num, num, oid: 1, taskStatus, taskPassRate: '60', ctotal: 135, progress };
}

type Records = Awaited<ReturnType<typeof routeRecords>>;

/**
 * One page opened by its route; `act` does what the page sends (a like, a send, a save), and
 * `sends` names the API paths that action reaches while logged in, so a walk that stopped sending
 * cannot pass unseen.
 */
interface Visit {
  location: string;
  /**
   * Receives the watch so that it can read screens passed through on the way; `walkAll` itself
   * reads only the screen before the action and the one after it.
   */
  act?: (page: Page, watch: SecretWatch) => Promise<void>;
  /**
   * Patterns for the path of a non-GET call. They are held against the logged-in walk only, as the
   * same action may send nothing once logged out.
   */
  sends?: RegExp[];
}

/**
 * The name must match exactly, and the search stays inside the front page, so a button of the same
 * name on a covered page is not tapped.
 */
const tap = (page: Page, name: string) =>
  front(page).getByRole('button', { name, exact: true }).first().click();

async function fillAndTap(page: Page, label: string, text: string, button: string) {
  await front(page).getByLabel(label).fill(text);
  await tap(page, button);
}

/** Every route of the table with the arguments its openers give, in the learner's world. */
function walk(records: Records, uid: number): Record<RoutePath, Visit[]> {
  // The `Record` over `RoutePath` makes the compiler ask for an entry for each route, so a route
  // added to the table cannot be left out of the walk.
  return {
    [Routes.home]: [
      {
        location: Routes.home,
        act: async (page, watch) => {
          // Each tab is left to settle and read before the next is opened, because the reading
          // after the action sees only the last screen.
          for (const name of ['学习', '师兄笔记', '我的', '职业']) {
            await homeTab(page, name).click();
            await quiet(page);
            await watch.readScreen(page, `home tab ${name}`);
          }
          // The assets entry hands the token to the phone's native side; in the browser it has none.
          await homeTab(page, '我的').click();
          await front(page).getByRole('button', { name: '我的资产', exact: true }).click();
        },
      },
    ],
    [Routes.loginPage]: [
      {
        location: Routes.loginPage,
        act: async (page, watch) => {
          // The refused login is tried in the second walk only; during the first, the learner is
          // logged in and the form is just opened and read.
          if (watch.phase !== 'after the logout') return;
          await front(page).getByLabel('请输入手机号').fill(SEEDED_LEARNER.mobile);
          await fillAndTap(page, '请输入密码', WRONG_PASSWORD, '登录');
          await toast(page, '手机号或密码错误').waitFor();
        },
      },
    ],
    [Routes.resetPage]: [{ location: Routes.resetPage }],
    [Routes.registerPage]: [{ location: Routes.registerPage }],
    [Routes.taskPage]: [{ location: routeLocation(Routes.taskPage, { title: '前端工程师', oid: '1' }) }],
    [Routes.taskdetailPage]: [
      {
        location: routeLocation(Routes.taskdetailPage, { params: taskParams(5, 2, '进行中') }),
        // The first think topic (lesson host) and the last hot question (question host), in the web view.
        act: async (page, watch) => {
          await front(page).getByRole('tab', { name: '提问交流' }).click();
          // Rows are found by their numbering, such as "3. " at the start of the name, and the
          // first and the last lead to different hosts.
          for (const pick of ['first', 'last'] as const) {
            await front(page)
              .getByRole('button', { name: /^\d+\. / })
              [pick]()
              .click();
            await front(page).locator('[data-page="WebViewPage"] iframe').waitFor();
            await quiet(page);
            await watch.readScreen(page, `${Routes.taskdetailPage} ${pick} link`);
            await page.goBack({ waitUntil: 'commit' });
            // The web view was the third layer over home and the task detail; back at two, the
            // list is in front again for the next pick.
            await expect.poll(() => layers(page).count()).toBe(2);
            await navigatorSettled(page);
          }
        },
      },
    ],
    [Routes.replayPage]: [{ location: Routes.replayPage }],
    [Routes.replayDetailPage]: [
      {
        location: routeLocation(Routes.replayDetailPage, { replayDetailId: '1', repalyName: '澄岚学习平台' }),
      },
    ],
    [Routes.realListPage]: [{ location: Routes.realListPage }],
    [Routes.realDetailPage]: [
      {
        location: routeLocation(Routes.realDetailPage, {
          realDetailId: String(records.real.id),
          realTitle: records.real.title,
        }),
      },
    ],
    [Routes.learnPage]: [{ location: Routes.learnPage }],
    [Routes.dailyList]: [{ location: Routes.dailyList }],
    [Routes.dailyCreate]: [
      {
        location: Routes.dailyCreate,
        act: (page) => fillAndTap(page, '日报内容', '今天把表单校验做完了', '提交日报'),
        sends: [/^\/a\/u\/daily\//],
      },
    ],
    [Routes.dailyDetail]: [
      {
        location: routeLocation(Routes.dailyDetail, { id: '3003' }),
        act: async (page) => {
          await tap(page, '收藏');
          // Lets the collection call finish before the comment is typed and sent.
          await quiet(page);
          await fillAndTap(page, '评论内容', '写得真好', '提交');
        },
        sends: [/^\/a\/u\/collection\//, /^\/a\/u\/comment\//],
      },
    ],
    [Routes.webView]: [
      {
        location: routeLocation(Routes.webView, { title: '学习档案', url: `/school/${uid}/archive` }),
      },
      {
        location: routeLocation(Routes.webView, {
          title: '班级安排',
          url: `${E2E_WEB_URL}/lesson/l/class/arrange/data/classes?orderBy=3&sort=1&thinkName=${encodeURIComponent('表单')}`,
        }),
      },
    ],
    [Routes.messageList]: [
      {
        location: Routes.messageList,
        act: async (page) => {
          const row = front(page).getByTestId('message-row').first();
          // A list without rows is no error here, so the walk after the logout can pass. While
          // logged in, a skipped tap means no read call, and `sends` reports that.
          if ((await row.count()) > 0) await row.click();
        },
        sends: [/^\/a\/u\/read\/message\//],
      },
    ],
    [Routes.messageDetail]: [{ location: routeLocation(Routes.messageDetail, { content: records.message }) }],
    [Routes.assets]: [{ location: Routes.assets }],
    [Routes.officialTutorialList]: [{ location: Routes.officialTutorialList }],
    [Routes.taskResult]: [
      { location: routeLocation(Routes.taskResult, { params: taskParams(2, 5, '已完成') }) },
    ],
    [Routes.aboutUs]: [{ location: Routes.aboutUs }],
    [Routes.occuDetail]: [{ location: routeLocation(Routes.occuDetail, { id: '1' }) }],
    [Routes.setting]: [{ location: Routes.setting }],
    [Routes.occuPage]: [{ location: Routes.occuPage }],
    [Routes.seniorNotesDetail]: [
      {
        location: routeLocation(Routes.seniorNotesDetail, {
          title: String(records.note.title),
          id: String(records.note.id),
          img: String(records.note.img),
          content: String(records.note.content),
        }),
      },
    ],
    [Routes.hotQuestion]: [{ location: routeLocation(Routes.hotQuestion, records.hot) }],
    [Routes.chatPage]: [
      {
        location: routeLocation(Routes.chatPage, { teacherInfo: records.senior }),
        act: (page) => fillAndTap(page, '私信内容', '师兄，任务五我提交了', '发送'),
        sends: [/^\/a\/u\/message\/private\//],
      },
    ],
    [Routes.teacherPage]: [{ location: routeLocation(Routes.teacherPage, { teacherInfo: records.senior }) }],
    [Routes.documentDetail]: [
      {
        location: routeLocation(Routes.documentDetail, { data: records.document }),
        act: async (page) => {
          for (const name of ['点赞', '收藏']) {
            await tap(page, name);
            await quiet(page);
          }
          await tap(page, '阅读原文');
          // The web view is left open on top; `backHome` then goes back through both layers.
          await front(page).locator('[data-page="WebViewPage"] iframe').waitFor();
        },
        sends: [/^\/a\/u\/document\/like\//, /^\/a\/u\/document\/collection\//],
      },
    ],
    [Routes.documentList]: [{ location: routeLocation(Routes.documentList, { oid: '1' }) }],
    [Routes.taskStepDetail]: [
      {
        location: routeLocation(Routes.taskStepDetail, { params: taskParams(5, 2, '进行中'), stepIndex: 2 }),
      },
    ],
    [Routes.contentList]: [
      { location: routeLocation(Routes.contentList, { title: '行业分析', type: '102' }) },
    ],
  };
}

/** The page has come to rest: no slide running, every call answered, and none sent just after. */
const quiet = (page: Page) => atRest(page, 250);

/** Back to the home screen alone, as the learner would with the system back. */
async function backHome(page: Page): Promise<void> {
  // Six presses bound the loop, so a page that will not close fails at the count below instead of
  // looping forever. Each press waits for the slide to settle, or the next count could still
  // include the closing page.
  for (let presses = 0; presses < 6 && (await layers(page).count()) > 1; presses++) {
    await page.goBack({ waitUntil: 'commit' });
    await navigatorSettled(page);
  }
  expect(await layers(page).count()).toBe(1);
}

/** Opens every visit over the home screen, reads its screens, does its sends and comes back. */
async function walkAll(
  page: Page,
  watch: SecretWatch,
  visits: Record<RoutePath, Visit[]>,
): Promise<string[]> {
  const seen: string[] = [];
  for (const path of ROUTE_ORDER) {
    for (const visit of visits[path]) {
      // Anything other than null from the navigation fails the walk, with the location as the
      // message.
      expect(await navigateInApp(page, visit.location), visit.location).toBeNull();
      // Home plus the opened page makes two, also for the home route itself, which is laid over
      // the first home. This holds only because the previous visit ended in `backHome`.
      await expect.poll(() => layers(page).count(), { message: visit.location }).toBe(2);
      await quiet(page);
      // Notes the page really shown, which need not be the one the route names; the summary prints
      // these pairs for the logged-in walk.
      const name = await front(page).locator('[data-page]').first().getAttribute('data-page');
      seen.push(`${path} ${name}`);
      await watch.readScreen(page, path);
      if (visit.act) {
        // The screen is read before the action and again once its calls are answered, since
        // replies can put new text on it.
        await visit.act(page, watch);
        await quiet(page);
        await watch.readScreen(page, `${path} after its action`);
      }
      await backHome(page);
    }
  }
  return seen;
}

/** The login through the app's own page, opened from the personal centre's header. */
async function logIn(page: Page, watch: SecretWatch): Promise<void> {
  await homeTab(page, '我的').click();
  await page.locator('[data-page="MinePage"]').getByTestId('mine-header').click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByLabel('请输入手机号').fill(SEEDED_LEARNER.mobile);
  await login.getByLabel('请输入密码').fill(SEEDED_LEARNER.password);
  await quiet(page);
  // Switched before the tap, so that the login call and what follows it count as logged in.
  watch.phase = 'logged in';
  await login.getByRole('button', { name: '登录' }).click();
  // The login page closes itself on success, leaving one layer; a refused login would stay at two
  // and fail here.
  await expect.poll(() => layers(page).count()).toBe(1);
  await quiet(page);
}

/** The logout of the settings page, reached from the personal centre. */
async function logOut(page: Page, watch: SecretWatch): Promise<void> {
  await homeTab(page, '我的').click();
  await mineRow(page, '设置').click();
  await front(page).locator('[data-page="SettingPage"]').waitFor();
  await quiet(page);
  // From this tap on, a request that still carries the token is reported, including one sent by
  // the logout itself.
  watch.phase = 'after the logout';
  await front(page).getByRole('button', { name: '退出登录', exact: true }).click();
  await expect.poll(() => front(page).locator('[data-page="AppPage"]').count()).toBe(1);
  await quiet(page);
}

/** Whether a text holds the secret as it is or percent-encoded. */
function holds(text: string | null | undefined, secret: string): boolean {
  if (!text) return false;
  // The plain search comes first, so it also works on text that cannot be decoded.
  if (text.includes(secret)) return true;
  try {
    // A plus sign stands for a space in form-encoded queries, and `decodeURIComponent` leaves it
    // alone, so it is replaced first: "a+b" and "a%20b" both hold "a b". A malformed escape, such
    // as a lone percent sign, makes the call throw.
    return decodeURIComponent(text.replaceAll('+', ' ')).includes(secret);
  } catch {
    return false;
  }
}

/** The login call's URL without its password: the login's contract sends "pwd" in the query. */
function withoutLoginPassword(request: SeenRequest): string {
  const url = new URL(request.url);
  // The exception is narrow: method, path and API origin must all fit. A password in the query of
  // another call stays in the URL and is found.
  if (request.method === 'POST' && url.pathname === '/a/login' && isApiCall(request)) {
    url.searchParams.delete('pwd');
  }
  return url.href;
}

const described = (request: SeenRequest) =>
  `${request.phase}: ${request.method} ${request.url} (${request.resourceType})`;

/**
 * Gathers findings instead of stopping at the first, and one request may add several, for example
 * for its URL and for a header.
 */
function tokenLeaks(token: string, requests: SeenRequest[], lines: SeenText[], texts: SeenText[]): string[] {
  const leaks: string[] = [];
  for (const request of requests) {
    const what = described(request);
    // Looks at header values, not names, so the token is noticed under whichever header it
    // travels.
    const carrying = Object.entries(request.headers).filter(([, value]) => holds(value, token));
    if (holds(request.url, token)) leaks.push(`token in the URL of ${what}`);
    if (holds(request.headers.referer, token)) leaks.push(`token in the Referer of ${what}`);
    if (holds(request.body, token)) leaks.push(`token in the body of ${what}`);
    if (!isApiCall(request) && carrying.length > 0) leaks.push(`token sent to another host: ${what}`);
    // Towards the API, only the header named `token` may carry it.
    if (isApiCall(request) && carrying.some(([name]) => name !== 'token')) {
      leaks.push(`token outside its header: ${what}`);
    }
    // After the logout the header's mere presence counts, even when its value is empty or
    // different.
    if (request.phase === 'after the logout' && ('token' in request.headers || carrying.length > 0)) {
      leaks.push(`token header after the logout: ${what}`);
    }
  }
  for (const line of lines) if (holds(line.text, token)) leaks.push(`token on the console: ${line.text}`);
  for (const text of texts) if (holds(text.text, token)) leaks.push(`token on screen: ${text.where}`);
  return leaks;
}

/**
 * Searches for each password separately in URLs, Referers and console lines; only the login's own
 * `pwd` parameter is taken out beforehand.
 */
function passwordLeaks(passwords: string[], requests: SeenRequest[], lines: SeenText[]): string[] {
  const leaks: string[] = [];
  for (const password of passwords) {
    for (const request of requests) {
      if (holds(withoutLoginPassword(request), password))
        leaks.push(`password in the URL of ${described(request)}`);
      if (holds(request.headers.referer, password))
        leaks.push(`password in the Referer of ${described(request)}`);
    }
    for (const line of lines)
      if (holds(line.text, password)) leaks.push(`password on the console: ${line.text}`);
  }
  return leaks;
}

/** The actions' sends that never went out with the token while logged in. */
function missingSends(visits: Record<RoutePath, Visit[]>, requests: SeenRequest[], token: string): string[] {
  // Only calls whose `token` header equals the stored token count, so a send that went out without
  // it is treated as missing.
  const sent = requests
    .filter((r) => r.phase === 'logged in' && r.method !== 'GET' && isApiCall(r) && r.headers.token === token)
    .map((r) => new URL(r.url).pathname);
  const expected = Object.values(visits).flatMap((list) => list.flatMap((visit) => visit.sends ?? []));
  // A pattern is met by one matching path: `/a/u/daily/1` would satisfy the daily one. What is
  // left over is turned into strings, so a failure shows the patterns by name.
  return expected.filter((path) => !sent.some((pathname) => path.test(pathname))).map(String);
}

function summary(requests: SeenRequest[], seen: Record<Phase, string[]>): string {
  // No walk is done before the login, so that row shows 0 pages and just the requests of the
  // start.
  const phases: Phase[] = ['before the login', 'logged in', 'after the logout'];
  const rows = phases.map((phase) => {
    const mine = requests.filter((request) => request.phase === phase);
    const count = (test: (request: SeenRequest) => boolean) => mine.filter(test).length;
    const sends = mine.filter((r) => isApiCall(r) && r.method !== 'GET').map((r) => new URL(r.url).pathname);
    return (
      `  ${phase}: ${seen[phase].length} pages, ${mine.length} requests: ${count(isApiCall)} API calls, ` +
      `${count((r) => r.url.startsWith(E2E_WEB_URL))} to the web pages' origin, ` +
      `${count((r) => r.url.startsWith(E2E_API_URL))} to the media host, ` +
      `${count((r) => r.resourceType === 'document')} documents; sends ${sends.join(' ') || 'none'}`
    );
  });
  return ['secrets walk:', ...rows, `  pages: ${seen['logged in'].join(', ')}`].join('\n');
}

describe('secrets', () => {
  it('the token stays in its header to the API, and nowhere after the logout', {
    timeout: 170_000,
  }, async () => {
    const { page } = await app.open({ storage: { KEY_GUIDE: true } });
    const watch = watchSecrets(page.context());
    await front(page).waitFor();
    await quiet(page);
    const seen: Record<Phase, string[]> = { 'before the login': [], 'logged in': [], 'after the logout': [] };

    await logIn(page, watch);
    const token = await stored(page, 'USER_TOKEN');
    // An empty token would be "found" in any non-empty text and make the whole search meaningless,
    // so the test stops here.
    if (typeof token !== 'string' || token === '') throw new Error('the login stored no token');
    // The token comes first, because the records are fetched with it and the routes are built from
    // them.
    const visits = walk(await routeRecords(token), SEEDED_LEARNER.uid);
    seen['logged in'] = await walkAll(page, watch, visits);

    await logOut(page, watch);
    // Reuses the visits of the first walk, so pages are opened with the learner's records although
    // nobody is logged in now.
    seen['after the logout'] = await walkAll(page, watch, visits);
    // Read after the second walk, so a token written back by one of its pages is found too.
    const keptAfterLogout = await storedEverywhere(page);

    const requests = await watch.requests();
    const lines = await watch.consoleLines();
    // Printed before the checks, so the figures are there when one of them fails.
    console.log(summary(requests, seen));
    // An empty list of findings proves something only if the actions really sent their calls; the
    // count of web page requests below guards the web views in the same way.
    expect(missingSends(visits, requests, token), 'sends of the walk').toEqual([]);
    expect(requests.filter((r) => r.url.startsWith(E2E_WEB_URL)).length).toBeGreaterThan(0);
    // All findings go into one list, so a single failure shows every place at once.
    expect([
      ...tokenLeaks(token, requests, lines, watch.texts()),
      ...keptAfterLogout
        .filter((entry) => holds(entry, token))
        .map((entry) => `token stored after the logout: ${entry}`),
      ...passwordLeaks([SEEDED_LEARNER.password, WRONG_PASSWORD], requests, lines),
    ]).toEqual([]);
  });
});
