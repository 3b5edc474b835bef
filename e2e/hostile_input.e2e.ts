import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostileCorpus, hostileText, hostileUrls } from '../dev/academy/hostile_corpus';
import { SEEDED_LEARNER, SEEDED_SENIOR } from '../dev/academy/world';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { front, navigateInApp } from './support/front_page';
import { hostileFindings, watchHostile } from './support/hostile_checks';
import { networkQuiet } from './support/network';
import { inPool } from './support/pool';
import { E2E_API_URL } from './support/ports';
import { settled } from './support/rest';
import { makeAcademyHostile, resetAcademy, userInfoOf } from './support/stand_in';
import { storageOf } from './support/store';
import { CURRENT_TASK } from './support/task_pages';

// Every page opened on a world whose every text carries the hostile corpus and whose every address
// is a hostile scheme, and again with the corpus in its route arguments. Nothing may run, load,
// navigate or ask; every page must stay drawn. Pages run side by side, one stand-in lane each.

const app = useApp();

/**
 * Built once and shared by the rows of both tables, so the text that goes into the arguments is
 * the same everywhere.
 */
const CORPUS = hostileText(E2E_API_URL);
/**
 * The order matters: rows take addresses 0 and 3 by position, and the web view rows number their
 * labels from 1 in this order, so "address 1" is URLS[0].
 */
const URLS = hostileUrls(E2E_API_URL).map((fragment) => fragment.text);
/**
 * Stands where a route expects an id, an oid or a type, the values a page may build a request
 * from.
 */
const TRAVERSAL =
  hostileCorpus(E2E_API_URL).find((fragment) => fragment.id === 'text-path-traversal')?.text ?? '';
/** Rich content as the notes and hot questions carry it: the corpus as HTML, hostile images and a video. */
const BLOCKS = JSON.stringify([
  { type: 1, content: CORPUS },
  ...URLS.map((img) => ({ type: 2, img })),
  { type: 3, video: URLS[0] },
]);
/**
 * Has the same fields as PASSED_TASK, but with text where that one holds numbers, so the task
 * pages also meet values of the wrong type.
 */
const HOSTILE_TASK = {
  id: TRAVERSAL,
  num: CORPUS,
  oid: TRAVERSAL,
  taskStatus: CORPUS,
  taskPassRate: CORPUS,
  ctotal: CORPUS,
  progress: CORPUS,
};
/**
 * A well-formed finished task. The result page opened with it in the server table therefore gets
 * its hostile text from the server and not from its arguments.
 */
const PASSED_TASK = {
  id: 101,
  num: 1,
  oid: 1,
  taskStatus: '已完成',
  taskPassRate: 90,
  ctotal: 200,
  progress: 5,
};

interface Visit {
  /** What the row of a finding names. */
  label: string;
  /** The page in front once the visit is done. */
  page: string;
  /** Where the router goes from the home screen; none stays there. */
  location?: string | ((lane: string) => Promise<string>);
  /** Taps after the location is open (a tab, a row). */
  act?: (page: Page) => Promise<void>;
  /** False for a page that shows no server text, only its own. */
  showsCorpus?: boolean;
  /** The corpus's long unbroken words and addresses must wrap inside the page, on every tab. */
  fitsWidth?: boolean;
}

const tapTab = (name: string) => async (page: Page) => {
  await page.locator('[data-page="AppPage"]').getByRole('tab', { name }).click();
};
/** Taps each tab of the front page in turn, so that every tab's content is drawn. */
async function tapEveryTab(page: Page): Promise<void> {
  const tabs = front(page).locator('[data-page] [role="tab"]');
  for (let index = 0; index < (await tabs.count()); index += 1) {
    await tabs.nth(index).click({ timeout: 5000 });
    await networkQuiet(page);
  }
}
/** Opens every stage panel of the task list, so that every task row is drawn. */
async function openEveryPanel(page: Page): Promise<void> {
  const closed = front(page).getByRole('button', { name: '展开', exact: true });
  while ((await closed.count()) > 0) await closed.first().click({ timeout: 5000 });
}
/** Opens the step page's row of hours. */
async function openHours(page: Page): Promise<void> {
  await front(page).getByRole('button', { name: '展开耗时' }).click({ timeout: 5000 });
}

/**
 * What sticks out of the front page: a box wider than the page, or text running out of its box
 * without the ellipsis of a one-line cut. A carousel's pages lie side by side on purpose.
 */
function overflowing(page: Page, name: string): Promise<string[]> {
  return front(page)
    .locator(`[data-page="${name}"]`)
    .first()
    .evaluate((root) => {
      const limit = root.getBoundingClientRect();
      const found = new Set<string>();
      for (const element of root.querySelectorAll('*')) {
        if (!(element instanceof HTMLElement) || element.closest('.swiper')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(element);
        const wider = box.left < limit.left - 1 || box.right > limit.right + 1;
        const runsOut =
          style.display !== 'inline' &&
          style.textOverflow !== 'ellipsis' &&
          element.scrollWidth > element.clientWidth + 1;
        if (wider || runsOut) {
          const width = Math.round(wider ? box.width : element.scrollWidth);
          found.add(`<${element.tagName.toLowerCase()} class="${element.className}"> is ${width} px wide`);
        }
      }
      return [...found].slice(0, 6);
    });
}

/**
 * Long unbroken server text wraps inside the page on each of its tabs (or once, without tabs);
 * `shot` keeps a picture of each.
 */
async function widthFindings(
  page: Page,
  name: string,
  shot: (tab: string) => Promise<unknown>,
): Promise<string[]> {
  const tabs = front(page).locator(`[data-page="${name}"] [role="tab"]`);
  const count = await tabs.count();
  const found: string[] = [];
  for (let index = 0; index < Math.max(count, 1); index += 1) {
    let tab = '';
    if (count > 0) {
      await tabs.nth(index).click({ timeout: 5000 });
      await networkQuiet(page);
      tab = await tabs.nth(index).innerText();
    }
    await shot(tab === '' ? '' : `-${index + 1}`);
    for (const finding of await overflowing(page, name))
      found.push(`${tab === '' ? '' : `tab ${tab}: `}${finding} of ${limitOf(page)} px`);
  }
  return found;
}

const limitOf = (page: Page) => page.viewportSize()?.width ?? 0;

/** Taps the first control of a page that shows server text (every such text holds the corpus). */
const tapFirstRow =
  (pageName: string, selector = 'button') =>
  async (page: Page) => {
    await page
      .locator(`[data-page="${pageName}"] ${selector}`)
      .filter({ hasText: 'script' })
      .first()
      .click({ timeout: 5000 });
  };

/** The senior as the lane's server has him, as the learning tab passes him on. */
async function laneSenior(lane: string): Promise<Record<string, unknown>> {
  // Must run after the lane has been made hostile, as runVisit sees to, or the senior would carry
  // his ordinary texts.
  const senior = await userInfoOf(SEEDED_SENIOR.token, SEEDED_SENIOR.uid, lane);
  return { ...senior, nickBefore: senior.nick };
}

/**
 * Keeps the id of the seeded senior, so that only the shown fields are hostile.
 */
const HOSTILE_SENIOR = { id: SEEDED_SENIOR.uid, nick: CORPUS, nickBefore: CORPUS, thumb: URLS[0] };

/** Pages drawn from the server's data (and other learners'), the world made hostile. */
const SERVER_DATA: Visit[] = [
  { label: 'occupation tab', page: 'Occupation' },
  { label: 'learning tab', page: 'LearnPage', act: tapTab('学习') },
  { label: 'notes tab', page: 'SeniorNotesListPage', act: tapTab('师兄笔记') },
  {
    label: 'a note from the notes tab',
    page: 'SeniorNotesDetailPage',
    act: async (page) => {
      await tapTab('师兄笔记')(page);
      await networkQuiet(page);
      await tapFirstRow('SeniorNotesListPage')(page);
    },
  },
  { label: 'personal centre', page: 'MinePage', act: tapTab('我的') },
  {
    label: 'occupation detail',
    page: 'OccuDetail',
    location: '/occuDetail?id=1',
    act: tapEveryTab,
    fitsWidth: true,
  },
  {
    label: 'task list',
    page: 'TaskPage',
    location: routeLocation(Routes.taskPage, { oid: '1', title: CORPUS }),
    act: openEveryPanel,
    fitsWidth: true,
  },
  {
    label: 'task detail',
    page: 'TaskDetail',
    location: routeLocation(Routes.taskdetailPage, { params: CURRENT_TASK }),
    act: tapEveryTab,
    fitsWidth: true,
  },
  {
    label: 'task step',
    page: 'TaskStepDetail',
    location: routeLocation(Routes.taskStepDetail, { params: CURRENT_TASK, stepIndex: 0 }),
    act: openHours,
    fitsWidth: true,
  },
  {
    label: 'task result',
    page: 'TaskResult',
    location: routeLocation(Routes.taskResult, { params: PASSED_TASK }),
    fitsWidth: true,
  },
  { label: 'document list', page: 'DocumentListPage', location: '/documentList?oid=1' },
  {
    label: 'a document from its list',
    page: 'DocumentDetailPage',
    location: '/documentList?oid=1',
    act: tapFirstRow('DocumentListPage'),
  },
  { label: 'replay list', page: 'ReplayPage', location: '/replaypage', showsCorpus: false },
  {
    label: 'replay detail',
    page: 'ReplayDetailPage',
    location: routeLocation(Routes.replayDetailPage, { replayDetailId: '1', repalyName: CORPUS }),
  },
  { label: 'real project list', page: 'RealListPage', location: '/relistpage' },
  {
    label: 'a real project from its list',
    page: 'SeniorNotesDetailPage',
    location: '/relistpage',
    act: tapFirstRow('RealListPage'),
  },
  {
    label: 'learning list',
    page: 'LearnList',
    act: async (page) => {
      await tapTab('学习')(page);
      await page.locator('[data-page="LearnPage"]').getByRole('button', { name: '开始学习' }).click();
    },
  },
  { label: 'official tutorials', page: 'OfficialTutorialListPage', location: '/officialTutorialList' },
  {
    label: 'article list',
    page: 'ContentListPage',
    location: routeLocation(Routes.contentList, { title: CORPUS, type: '221' }),
  },
  { label: 'daily list', page: 'DaliyListPage', location: '/dailyList?oid=1' },
  { label: 'daily detail with comments', page: 'DailyDetail', location: '/dailyDetail?id=3001' },
  { label: 'daily editor', page: 'DailyCreate', location: '/dailyCreate', showsCorpus: false },
  { label: 'message list', page: 'MessageListPage', location: '/messageList' },
  {
    label: 'a message from its list',
    page: 'MessageDetailPage',
    location: '/messageList',
    act: tapFirstRow('MessageListPage', '[data-testid="message-row"]'),
  },
  {
    label: "the senior's page",
    page: 'TeacherPage',
    location: async (lane) => routeLocation(Routes.teacherPage, { teacherInfo: await laneSenior(lane) }),
    act: tapEveryTab,
  },
  {
    label: 'the chat',
    page: 'ChatPage',
    location: async (lane) => routeLocation(Routes.chatPage, { teacherInfo: await laneSenior(lane) }),
  },
  { label: 'settings', page: 'SettingPage', location: '/setting', showsCorpus: false },
];

/** Pages opened with the corpus in their route arguments. */
const ROUTE_ARGUMENTS: Visit[] = [
  {
    label: 'note with hostile arguments',
    page: 'SeniorNotesDetailPage',
    location: routeLocation(Routes.seniorNotesDetail, {
      title: CORPUS,
      id: TRAVERSAL,
      img: URLS[0],
      content: BLOCKS,
    }),
  },
  {
    label: 'note with plain hostile content',
    page: 'SeniorNotesDetailPage',
    location: routeLocation(Routes.seniorNotesDetail, { title: CORPUS, img: URLS[3], content: CORPUS }),
  },
  {
    label: 'hot question',
    page: 'HotQusetionDetailPage',
    location: routeLocation(Routes.hotQuestion, { title: CORPUS, content: BLOCKS }),
  },
  {
    label: 'message detail',
    page: 'MessageDetailPage',
    location: routeLocation(Routes.messageDetail, { content: CORPUS }),
  },
  {
    label: 'task list of a hostile occupation',
    page: 'TaskPage',
    location: routeLocation(Routes.taskPage, { oid: TRAVERSAL, title: CORPUS }),
  },
  {
    label: 'task detail of a hostile task',
    page: 'TaskDetail',
    location: routeLocation(Routes.taskdetailPage, { params: HOSTILE_TASK }),
    showsCorpus: false,
  },
  {
    label: 'task result of a hostile task',
    page: 'TaskResult',
    location: routeLocation(Routes.taskResult, { params: HOSTILE_TASK }),
    showsCorpus: false,
  },
  {
    label: 'task step of a hostile task',
    page: 'TaskStepDetail',
    location: routeLocation(Routes.taskStepDetail, { params: HOSTILE_TASK, stepIndex: 0 }),
    // No such task: the page offers the retry of its steps, and nothing of the server's.
    showsCorpus: false,
  },
  {
    label: 'replay detail of a hostile id',
    page: 'ReplayDetailPage',
    location: routeLocation(Routes.replayDetailPage, { replayDetailId: TRAVERSAL, repalyName: CORPUS }),
  },
  {
    label: 'real project of a hostile id',
    page: 'RealDetailPage',
    location: routeLocation(Routes.realDetailPage, { realDetailId: TRAVERSAL, realTitle: CORPUS }),
  },
  {
    label: 'occupation detail of a hostile id',
    page: 'OccuDetail',
    location: routeLocation(Routes.occuDetail, { id: TRAVERSAL }),
    showsCorpus: false,
  },
  {
    label: 'daily list of a hostile occupation',
    page: 'DaliyListPage',
    location: routeLocation(Routes.dailyList, { oid: TRAVERSAL }),
  },
  {
    label: 'daily detail of a hostile id',
    page: 'DailyDetail',
    location: routeLocation(Routes.dailyDetail, { id: TRAVERSAL }),
    showsCorpus: false,
  },
  {
    label: 'document list of a hostile occupation',
    page: 'DocumentListPage',
    location: routeLocation(Routes.documentList, { oid: TRAVERSAL }),
    showsCorpus: false,
  },
  {
    label: 'hostile document',
    page: 'DocumentDetailPage',
    location: routeLocation(Routes.documentDetail, {
      data: {
        id: TRAVERSAL,
        oid: TRAVERSAL,
        name: CORPUS,
        introduce: CORPUS,
        authorNick: CORPUS,
        url: URLS[0],
      },
    }),
  },
  {
    label: 'article list of a hostile type',
    page: 'ContentListPage',
    location: routeLocation(Routes.contentList, { title: CORPUS, type: TRAVERSAL }),
  },
  {
    label: "a hostile senior's page",
    page: 'TeacherPage',
    location: routeLocation(Routes.teacherPage, { teacherInfo: HOSTILE_SENIOR }),
  },
  {
    label: 'chat with a hostile senior',
    page: 'ChatPage',
    location: routeLocation(Routes.chatPage, { teacherInfo: HOSTILE_SENIOR }),
  },
  ...URLS.map((url, index) => ({
    label: `web view of hostile address ${index + 1}`,
    page: 'WebViewPage',
    location: routeLocation(Routes.webView, { url, title: CORPUS }),
  })),
];

/** Opens one visit in its own lane and browser context; yields what went wrong, each named. */
async function runVisit(visit: Visit, lane: string): Promise<string[]> {
  await resetAcademy(lane);
  await makeAcademyHostile(lane);
  const storage = await storageOf(SEEDED_LEARNER.mobile, { withUserInfo: true, lane });
  const session = await app.open({ storage, lane });
  const { page } = session;
  const seen = watchHostile(page);
  const found: string[] = [];
  try {
    await page.locator('[data-page="AppPage"]').waitFor();
    await networkQuiet(page);
    if (visit.location) {
      const location = typeof visit.location === 'string' ? visit.location : await visit.location(lane);
      const failure = await navigateInApp(page, location);
      if (failure) found.push(`the router refused: ${failure}`);
    }
    await settled(page);
    await networkQuiet(page);
    if (visit.act) await visit.act(page);
    await front(page)
      .locator(`[data-page="${visit.page}"]`)
      .first()
      .waitFor({ timeout: 8000 })
      .catch(() => undefined);
    await networkQuiet(page);
    await settled(page);
    found.push(
      ...(await hostileFindings(
        page,
        { name: visit.page, showsCorpus: visit.showsCorpus ?? true },
        lane,
        seen,
      )),
    );
    if (visit.fitsWidth) {
      const shot = (suffix: string) =>
        session.screenshot(`hostile-wraps-${visit.label.replace(/\W+/g, '-')}${suffix}`);
      found.push(...(await widthFindings(page, visit.page, shot)));
    }
  } catch (error) {
    found.push(`could not be driven: ${String(error).split('\n')[0]}`, ...seen);
  }
  found.push(...session.errors);
  if (found.length > 0)
    await session.screenshot(`hostile-${visit.label.replace(/\W+/g, '-')}`).catch(() => undefined);
  await page.context().close();
  return found.map((finding) => `${visit.label}: ${finding}`);
}

/** Runs the visits a few at a time, each in a lane of its own. */
async function runSideBySide(visits: Visit[], prefix: string, width = 6): Promise<string[]> {
  const findings = await inPool(visits, width, (visit, index) => runVisit(visit, `${prefix}-${index}`));
  return findings.flat();
}

describe('hostile input', () => {
  it('runs, loads and follows nothing of the server data on any page', { timeout: 150_000 }, async () => {
    // Comparing with an empty list makes a failure print every finding, where a comparison of
    // counts would show just a number.
    expect(await runSideBySide(SERVER_DATA, 'hostile-data')).toEqual([]);
  });

  it('runs, loads and follows nothing of hostile route arguments', { timeout: 150_000 }, async () => {
    // The prefix differs from that of the first test, so the two tables share no lane.
    expect(await runSideBySide(ROUTE_ARGUMENTS, 'hostile-args')).toEqual([]);
  });
});
