import type { Locator } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_LEARNER, SEEDED_NEWCOMER, SEEDED_SENIOR, SMS_CODE } from '../dev/academy/world';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import {
  type Call,
  type CellOutcome,
  type CellPlan,
  callName,
  callsOf,
  FAULTS,
  type FaultKind,
  type PageAction,
  type PageCase,
  runCell,
} from './support/fault_cells';
import { appFixedTexts } from './support/fixed_texts';
import { inPool } from './support/pool';
import { E2E_WEB_URL } from './support/ports';
import { academyJson, drawnCaptcha, userInfoOf } from './support/stand_in';
import { PASSED_TASK } from './support/task_pages';

// Every page of the route table (and the home screen's four tabs), every academy call it makes on
// opening and on its main actions, each call faulted in every way a reply can go wrong.

const app = useApp();
const fixed = appFixedTexts();
/** Browser contexts at work at once, each in its own lane. */
const POOL = 12;
/** How long an action waits for its control: the page has had its replies by then. */
const ACTION_WAIT_MS = 4000;
/**
 * Eight minutes, 480,000 ms. The test's time-out is twice that, 960,000 ms.
 */
const SUITE_BUDGET_MS = 8 * 60_000;

/**
 * The exact name keeps '收藏' from also matching '取消收藏'. Taking the first match avoids Playwright's
 * strict-mode error when several buttons carry the same name.
 */
const tap = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).first().click({ timeout: ACTION_WAIT_MS });

/** A two-level picker: open it, tap the entries in turn, confirm. */
function pick(opener: string, ...entries: string[]): PageAction {
  // The entries also make up the action's name, for instance 'pick 前端工程师 / 任务三'.
  return {
    name: `pick ${entries.join(' / ')}`,
    async run({ front }) {
      await tap(front, opener);
      for (const entry of entries) await tap(front, entry);
      await tap(front, '确定');
    },
  };
}

/**
 * Only describes the action; nothing is tapped until run is called with the page's front locator.
 */
function press(name: string): PageAction {
  return { name: `tap ${name}`, run: ({ front }) => tap(front, name) };
}

/**
 * Needed beside press because these controls have the role tab, which a search for buttons does
 * not find.
 */
function tabTo(name: string): PageAction {
  return {
    name: `tab ${name}`,
    run: ({ front }) =>
      front.getByRole('tab', { name, exact: true }).first().click({ timeout: ACTION_WAIT_MS }),
  };
}

/** The phone number, image captcha and the SMS request of the registration and the reset. */
function requestSms(phoneLabel: string, mobile: string): PageAction {
  return {
    name: 'request the SMS code',
    async run({ front, lane, type }) {
      // The captcha image has to be on the page before its text is asked for, otherwise there may
      // be no drawn captcha to read yet.
      await front.locator('img[src^="blob:"]').waitFor({ timeout: ACTION_WAIT_MS });
      await type(front.getByLabel(phoneLabel), mobile);
      // The text is looked up by lane, since up to 12 cells are at work at once and each must
      // answer its own captcha.
      await type(front.getByLabel('请输入图形验证码'), await drawnCaptcha(lane));
      await tap(front, '短信获取');
    },
  };
}

/**
 * Ids are held as strings and document, senior and progress as loose records, in the shape the
 * route arguments below take them.
 */
interface Seeds {
  replay: { id: string; name: string };
  real: { id: string; title: string };
  document: Record<string, unknown>;
  senior: Record<string, unknown>;
  note: { title: string; id: string; img: string; content: string };
  progress: Record<string, unknown>;
}

/**
 * Without a token the request is made for nobody in particular; the document and progress reads
 * pass the learner's, the replay and contents reads pass none.
 */
const json = (path: string, token?: string) => academyJson(path, { token });

type Rows = Record<string, unknown>[];

/** Route arguments as the pages that open them pass them, read from the stand-in's seeded world. */
async function seeds(): Promise<Seeds> {
  const config = await json('/getdata/quillArch.json');
  // The type of the real projects comes from the served configuration, so the search below follows
  // it instead of repeating a number.
  const realType = String((config.occuPage as { realType: number }).realType);
  const replays = (await json('/a/product/search')).data as Rows;
  const reals = (await json(`/a/contents/search?type=${realType}&page=1&size=10`)).data as Rows;
  // The document search nests its rows under data.list, while the replay and contents searches
  // have them directly in data.
  const documents = (
    (await json('/a/document/search?oid=1&page=1&size=50', SEEDED_LEARNER.token)).data as {
      list: Rows;
    }
  ).list;
  const notes = (await json('/a/contents/search?type=221&page=1&size=15')).data as Rows;
  const senior = await userInfoOf(SEEDED_SENIOR.token, SEEDED_SENIOR.uid);
  // The first row of each search stands for its kind. The replay, real project and note searches
  // must each return at least one, or reading a field of undefined throws and the set-up fails
  // before any page is opened.
  const [note] = notes;
  const progress = (await json(`/a/user/${SEEDED_LEARNER.uid}/task/progress`, SEEDED_LEARNER.token)).data as {
    task: Record<string, unknown>;
  };
  // Numeric ids become strings here. The senior gets a second copy of the nick under nickBefore,
  // which the chat and senior pages receive along with the rest.
  return {
    replay: { id: String(replays[0].id), name: String(replays[0].name) },
    real: { id: String(reals[0].id), title: String(reals[0].title) },
    document: documents[0],
    senior: { ...senior, nickBefore: senior.nick },
    note: {
      title: String(note.title),
      id: String(note.id),
      img: String(note.img),
      content: String(note.content),
    },
    progress: progress.task,
  };
}

/** The learner's current task (occupation 1, task five) as the task pages pass it on. */
const CURRENT_TASK = {
  id: 105,
  num: 5,
  oid: 1,
  taskStatus: '进行中',
  taskPassRate: '60',
  ctotal: 135,
  progress: 2,
  currentNum: 5,
};
/**
 * A task not yet begun, for the newcomer who receives it. Unlike CURRENT_TASK it has no
 * currentNum.
 */
const FIRST_TASK = {
  id: 101,
  num: 1,
  oid: 1,
  taskStatus: '未开始',
  taskPassRate: '88',
  ctotal: 171,
  progress: 1,
};
/**
 * One number with two uses: the learner a row names, and the text typed into the login and reset
 * forms.
 */
const LEARNER = SEEDED_LEARNER.mobile;
const NEW_MOBILE = '13900000077';

/**
 * One row is one page in one starting state, so a page may appear several times, as the home
 * screen and TaskDetail do. A row without learner names no account, and one without location names
 * no route. Actions are listed in the order they build on each other: the reset and the
 * registration ask for the SMS code before they type it.
 */
function pageTable(seed: Seeds): PageCase[] {
  return [
    { name: 'home (four tabs), learner', page: 'AppPage', learner: LEARNER },
    { name: 'home (four tabs), logged out', page: 'AppPage' },
    {
      name: 'occupation tab: picker',
      page: 'AppPage',
      actionCallsOnly: true,
      learner: LEARNER,
      actions: [
        {
          name: 'pick 产品经理',
          // Looks inside the occupation tab instead of the front page, because the home screen
          // holds several tabs with controls of their own.
          run: async ({ page }) => {
            const tab = page.locator('[data-page="Occupation"]');
            await tab.locator('header button').first().click({ timeout: ACTION_WAIT_MS });
            await tap(tab.getByTestId('occupation-picker'), '产品经理');
            await tap(tab.getByTestId('occupation-picker'), '确定');
          },
        },
      ],
    },
    {
      name: 'notes tab: class picker',
      page: 'AppPage',
      actionCallsOnly: true,
      actions: [
        {
          name: 'pick a class',
          // The notes tab has to be chosen first; its picker is then reached through that tab's
          // own page element.
          run: async ({ page }) => {
            await page.getByRole('tab', { name: '师兄笔记' }).click({ timeout: ACTION_WAIT_MS });
            const tab = page.locator('[data-page="SeniorNotesListPage"]');
            await tap(tab, '全部分类');
            const picker = tab.getByTestId('notes-picker');
            // Counts from zero, so this is the second button in the picker. Going by position
            // keeps the action free of any class name.
            await picker.getByRole('button').nth(1).click({ timeout: ACTION_WAIT_MS });
            await tap(picker, '确定');
          },
        },
      ],
    },
    {
      name: 'login',
      page: 'LoginPage',
      location: routeLocation(Routes.loginPage),
      actions: [
        {
          name: 'log in',
          // The row names no learner, so the form itself has to do the logging in.
          async run({ front, type }) {
            await type(front.getByLabel('请输入手机号'), LEARNER);
            await type(front.getByLabel('请输入密码'), 'chenglan123');
            await tap(front, '登录');
          },
        },
      ],
    },
    {
      name: 'reset',
      page: 'ResetPage',
      location: routeLocation(Routes.resetPage),
      actions: [
        requestSms('请输入手机号', LEARNER),
        {
          name: 'reset the password',
          // Relies on the code requested by the action before it. Both password fields get the
          // same text.
          async run({ front, type }) {
            await type(front.getByLabel('请输入验证码'), SMS_CODE);
            await type(front.getByLabel('输入新密码'), 'abc12345');
            await type(front.getByLabel('确认您的密码'), 'abc12345');
            await tap(front, '确认');
          },
        },
      ],
    },
    {
      name: 'register',
      page: 'RegisterPage',
      location: routeLocation(Routes.registerPage),
      actions: [
        requestSms('请输入正确的手机号', NEW_MOBILE),
        {
          name: 'register',
          async run({ front, type }) {
            await type(front.getByLabel('请输入验证码'), SMS_CODE);
            // Label search matches parts of a label by default, so the exact option keeps '密码'
            // from matching longer labels that contain it.
            await type(front.getByLabel('密码', { exact: true }), 'abc12345');
            await tap(front, '注册');
          },
        },
      ],
    },
    {
      name: 'task list',
      page: 'TaskPage',
      learner: LEARNER,
      location: routeLocation(Routes.taskPage, { oid: '1', title: '前端工程师' }),
    },
    {
      name: 'task detail, own task',
      page: 'TaskDetail',
      learner: LEARNER,
      location: routeLocation(Routes.taskdetailPage, { params: CURRENT_TASK }),
      actions: [tabTo('操作步骤'), tabTo('提问交流'), press('联系师兄')],
    },
    {
      name: 'task detail, newcomer receives',
      page: 'TaskDetail',
      learner: SEEDED_NEWCOMER.mobile,
      location: routeLocation(Routes.taskdetailPage, { params: FIRST_TASK }),
      actions: [{ name: 'receive', run: ({ front }) => tap(front.locator('footer'), '开始学习') }],
    },
    { name: 'replay list', page: 'ReplayPage', location: routeLocation(Routes.replayPage) },
    {
      name: 'replay detail',
      page: 'ReplayDetailPage',
      location: routeLocation(Routes.replayDetailPage, {
        replayDetailId: seed.replay.id,
        repalyName: seed.replay.name,
      }),
    },
    {
      name: 'real project list',
      page: 'RealListPage',
      learner: LEARNER,
      location: routeLocation(Routes.realListPage),
    },
    {
      name: 'real project detail',
      page: 'RealDetailPage',
      location: routeLocation(Routes.realDetailPage, {
        realDetailId: seed.real.id,
        realTitle: seed.real.title,
      }),
    },
    {
      name: 'learning tab as a page',
      page: 'LearnPage',
      learner: LEARNER,
      location: routeLocation(Routes.learnPage),
      systemBackOnly: 'the tab, which no page opens by its route, has no back arrow',
    },
    {
      name: 'daily list',
      page: 'DaliyListPage',
      learner: LEARNER,
      location: routeLocation(Routes.dailyList),
      actions: [pick('全部分类', '前端工程师', '任务三')],
    },
    {
      name: 'daily create',
      page: 'DailyCreate',
      learner: LEARNER,
      location: routeLocation(Routes.dailyCreate),
      // The daily list stores the learner's progress before it opens the editor.
      storage: { userTaskProgress: JSON.stringify(seed.progress) },
      actions: [
        {
          name: 'file a report',
          async run({ front, type }) {
            await type(front.getByLabel('日报内容'), '今天学了表单校验');
            await tap(front, '提交日报');
          },
        },
      ],
    },
    {
      name: 'daily detail',
      page: 'DailyDetail',
      learner: LEARNER,
      location: routeLocation(Routes.dailyDetail, { id: '3001' }),
      actions: [
        {
          name: 'comment',
          async run({ front, type }) {
            await type(front.getByLabel('评论内容'), '写得真好');
            await tap(front, '提交');
          },
        },
        {
          name: 'collect',
          // The button is named '收藏' or '取消收藏' depending on its state. The anchored pattern
          // accepts just these two, which tap with its single exact name could not.
          run: ({ front }) =>
            front
              .getByRole('button', { name: /^(取消)?收藏$/ })
              .first()
              .click({ timeout: ACTION_WAIT_MS }),
        },
      ],
    },
    {
      name: 'web view',
      page: 'WebViewPage',
      location: routeLocation(Routes.webView, { url: `${E2E_WEB_URL}/hello`, title: '热门问题' }),
    },
    {
      name: 'message list',
      page: 'MessageListPage',
      learner: LEARNER,
      location: routeLocation(Routes.messageList),
      actions: [
        {
          name: 'read all',
          async run({ front, page }) {
            await front.locator('header').getByRole('button').last().click({ timeout: ACTION_WAIT_MS });
            // The menu entry is sought in the whole page, not in the front locator that holds the
            // button opening it.
            await page.getByRole('menuitem', { name: '全部已读' }).click({ timeout: ACTION_WAIT_MS });
          },
        },
        {
          name: 'open a notice',
          run: ({ front }) => front.getByTestId('message-row').first().click({ timeout: ACTION_WAIT_MS }),
        },
      ],
    },
    {
      name: 'message detail',
      page: 'MessageDetailPage',
      location: routeLocation(Routes.messageDetail, {
        content: '你的任务四已通过审核，快去领取下一个任务吧！',
      }),
    },
    { name: 'assets', page: 'AssetsPage', learner: LEARNER, location: routeLocation(Routes.assets) },
    {
      name: 'official tutorials',
      page: 'OfficialTutorialListPage',
      location: routeLocation(Routes.officialTutorialList),
      actions: [
        {
          name: 'pick 后端入门',
          async run({ front, page }) {
            await front.locator('header button').first().click({ timeout: ACTION_WAIT_MS });
            // The picker is found from the page as well, and both taps stay inside it so that a
            // button of the same name elsewhere is not hit.
            const picker = page.getByTestId('two-level-classification');
            await tap(picker, '后端入门');
            await tap(picker, '确定');
          },
        },
      ],
    },
    {
      name: 'task result',
      page: 'TaskResult',
      learner: LEARNER,
      location: routeLocation(Routes.taskResult, { params: PASSED_TASK }),
      actions: [press('下一个任务')],
    },
    // Opened without what they are about: a short text under the back arrow, nothing else to tap.
    ...(
      [
        ['/taskdetailpage', 'TaskDetail'],
        ['/taskResult', 'TaskResult'],
        ['/taskStepDetail', 'TaskStepDetail'],
        ['/occuDetail', 'OccuDetail'],
      ] as const
    ).map(([location, page]) => ({
      name: `${location} without its argument`,
      page,
      learner: LEARNER,
      location,
    })),
    { name: 'about us', page: 'AboutUsPage', location: routeLocation(Routes.aboutUs) },
    {
      name: 'occupation detail',
      page: 'OccuDetail',
      location: routeLocation(Routes.occuDetail, { id: '1' }),
      actions: [tabTo('课程学习'), tabTo('交流讨论')],
    },
    { name: 'settings', page: 'SettingPage', learner: LEARNER, location: routeLocation(Routes.setting) },
    {
      name: 'occupation tab as a page',
      page: 'Occupation',
      location: routeLocation(Routes.occuPage),
      systemBackOnly: 'the tab, which no page opens by its route, has no back arrow',
    },
    {
      name: 'note detail',
      page: 'SeniorNotesDetailPage',
      location: routeLocation(Routes.seniorNotesDetail, seed.note),
    },
    {
      name: 'hot question',
      page: 'HotQusetionDetailPage',
      location: routeLocation(Routes.hotQuestion, { title: seed.note.title, content: seed.note.content }),
    },
    {
      name: 'chat',
      page: 'ChatPage',
      learner: LEARNER,
      location: routeLocation(Routes.chatPage, { teacherInfo: seed.senior }),
      actions: [
        {
          name: 'send',
          quietMs: 1500,
          async run({ front, type }) {
            await type(front.getByRole('textbox', { name: '私信内容' }), '师兄，任务五我提交了');
            await tap(front, '发送');
          },
        },
      ],
    },
    {
      name: "senior's page",
      page: 'TeacherPage',
      learner: LEARNER,
      location: routeLocation(Routes.teacherPage, { teacherInfo: seed.senior }),
      actions: [tabTo('提问技巧'), tabTo('交流讨论')],
    },
    {
      name: 'document detail',
      page: 'DocumentDetailPage',
      learner: LEARNER,
      location: routeLocation(Routes.documentDetail, { data: seed.document }),
      actions: [press('点赞'), press('收藏')],
    },
    {
      name: 'document list',
      page: 'DocumentListPage',
      learner: LEARNER,
      location: routeLocation(Routes.documentList, { oid: '1' }),
    },
    {
      name: 'task step',
      page: 'TaskStepDetail',
      learner: LEARNER,
      location: routeLocation(Routes.taskStepDetail, { params: CURRENT_TASK, stepIndex: 2 }),
    },
    {
      name: 'article list',
      page: 'ContentListPage',
      location: routeLocation(Routes.contentList, { title: '行业分析', type: '102' }),
    },
  ];
}

/**
 * The key order of FAULTS sets both the order of the columns in the heading and the order in which
 * a call's cells are made, so marks and headings correspond.
 */
const FAULT_KINDS = Object.keys(FAULTS) as FaultKind[];
/**
 * Just fits the longest mark, 'ok (2nd run)', which is 12 characters. A longer mark would not be
 * cut but would push the rest of its line to the right.
 */
const MARK_WIDTH = 12;
const KEY_WIDTH = 78;

/**
 * One run of a page, clean or with a single fault. An empty problems list means it passed. A null
 * outcome means that it has not run yet or that the run threw.
 */
interface Cell {
  /**
   * The very object from the page table; cells are matched to their page by comparing this
   * reference, so it must not be copied.
   */
  row: PageCase;
  /** Absent for the row's run without a fault. */
  fault?: { call: Call; kind: FaultKind };
  outcome: CellOutcome | null;
  problems: string[];
  /** Failed once and passed when run again. */
  flaky?: string[];
}

/** Runs a cell, once more when it fails, so a machine's hiccup is told from a fault of the app. */
async function runTwice(plan: Omit<CellPlan, 'lane'>, lane: string): Promise<Omit<Cell, 'row' | 'fault'>> {
  // Turns a thrown error into a problem of this cell, so that one broken run does not reject the
  // whole pool. The attempt is added to the lane, giving 'matrix-3-1' and then 'matrix-3-2', so
  // the second run does not reuse the first one's lane.
  const once = async (attempt: number) => {
    try {
      const outcome = await runCell(app, fixed, { ...plan, lane: `${lane}-${attempt}` });
      // An action that could not be done counts as a problem only in the clean run. Under a fault
      // the control it needs may rightly be absent.
      const skipped = plan.fault
        ? []
        : outcome.skipped.map((action) => `the clean run could not do ${action}`);
      return { outcome, problems: [...outcome.failures, ...skipped] };
    } catch (error) {
      // Only the first line of the error is kept, since the report gives each failed cell one
      // line.
      return { outcome: null, problems: [`the cell did not run: ${String(error).split('\n')[0]}`] };
    }
  };
  const first = await once(1);
  if (first.problems.length === 0) return first;
  const second = await once(2);
  // A pass on the second run carries the first run's problems as flaky. If both runs fail, the
  // second run's problems are the ones reported.
  return second.problems.length === 0 ? { ...second, flaky: first.problems } : second;
}

function markOf(cell: Cell): string {
  if (cell.problems.length > 0) return 'FAIL';
  return cell.flaky ? 'ok (2nd run)' : 'ok';
}

/** The matrix, page x call x fault, and below it what failed in each failed cell. */
function matrixText(cells: Cell[]): { text: string; failed: string[] } {
  const lines = [
    ['page | call', 'no fault', ...FAULT_KINDS].map((name) => name.padEnd(MARK_WIDTH)).join(' | '),
  ];
  const failed: string[] = [];
  const flaky: string[] = [];
  // A Map keeps insertion order, so the lines come out in the order of the cells. Cells sharing a
  // page name and a call name fall on one line, which is how the fault kinds of a call end up side
  // by side; page names therefore have to differ.
  const rows = new Map<string, Cell[]>();
  for (const cell of cells) {
    // Gives keys such as 'task list | opened, actions done' for a clean run, and the page name
    // with the call's name for a faulted one.
    const key = `${cell.row.name} | ${cell.fault ? callName(cell.fault.call) : 'opened, actions done'}`;
    rows.set(key, [...(rows.get(key) ?? []), cell]);
  }
  for (const [key, row] of rows) {
    for (const cell of row) {
      const where = `${key} | ${cell.fault?.kind ?? 'no fault'}`;
      if (cell.problems.length > 0) failed.push(`${where} -> ${cell.problems.join('; ')}`);
      if (cell.flaky) flaky.push(`${where} -> first run: ${cell.flaky.join('; ')}`);
    }
    const marks = row.map((cell) => markOf(cell).padEnd(MARK_WIDTH));
    // A line of faulted cells has no clean mark, so a blank field of the same width takes that
    // place and the first fault's mark comes second. A clean line has a single mark and ends
    // there.
    lines.push(
      `${key.padEnd(KEY_WIDTH)} | ${row[0].fault ? `${''.padEnd(MARK_WIDTH)} | ` : ''}${marks.join(' | ')}`,
    );
  }
  // Flaky cells are printed but not returned, so they never fail the test; only the failed list
  // does.
  if (flaky.length > 0) lines.push('', 'passed on a second run:', ...flaky);
  if (failed.length > 0) lines.push('', 'failed cells:', ...failed);
  return { text: lines.join('\n'), failed };
}

describe('the fault matrix', () => {
  // Filled in beforeAll because the seeds are fetched asynchronously. This is also why the pages
  // are run inside one test instead of being declared as a test each.
  let table: PageCase[];
  beforeAll(async () => {
    table = pageTable(await seeds());
  });

  // The budget is the suite's own; the time-out leaves a busy machine room before it calls a failure.
  it('leaves every page usable whatever reply a call gets', {
    timeout: 2 * SUITE_BUDGET_MS,
    retry: 0,
  }, async () => {
    const started = Date.now();
    // A run of each page without a fault tells which calls it makes, and is a cell of its own.
    const clean: Cell[] = await inPool(table, POOL, async (row, index) => ({
      row,
      ...(await runTwice({ row }, `matrix-clean-${index}`)),
    }));
    // A page with 3 calls gets 3 cells per fault kind. A clean run that threw has no outcome and
    // adds none, but is itself reported as failed. Rows marked actionCallsOnly leave out phase 0,
    // the calls made on opening, which the plain home rows already cover.
    const faulted: Cell[] = clean.flatMap(({ row, outcome }) =>
      (outcome ? callsOf(row, outcome) : [])
        .filter((call) => !(row.actionCallsOnly && call.phase === 0))
        .flatMap((call) =>
          FAULT_KINDS.map((kind) => ({
            row,
            fault: { call, kind },
            outcome: null,
            problems: [] as string[],
          })),
        ),
    );
    // Writes each result into the existing cell, so the array built above is the one reported.
    // Until then a cell has no problems and would be marked 'ok', so the whole pool must be
    // awaited before the report is made.
    await inPool(faulted, POOL, async (cell, index) => {
      // Found by row identity. It is undefined when the clean run gave no outcome, but such a row
      // has no faulted cells either.
      const cleanToasts = clean.find((entry) => entry.row === cell.row)?.outcome?.toasts;
      Object.assign(
        cell,
        await runTwice({ row: cell.row, fault: cell.fault, cleanToasts }, `matrix-${index}`),
      );
    });

    // Puts the cells back in table order, with a page's clean run ahead of its faulted ones.
    const cells = table.flatMap((row) => [...clean, ...faulted].filter((cell) => cell.row === row));
    const { text, failed } = matrixText(cells);
    const seconds = Math.round((Date.now() - started) / 1000);
    // Printed before the assertion, so the whole matrix is there to read when the test fails too.
    console.log(`${text}\n\n${faulted.length} faulted cells, ${table.length} pages, in ${seconds} s`);
    // Comparing the list itself with an empty one makes the failure message name the failed cells,
    // not just their number.
    expect(failed, 'cells that failed').toEqual([]);
  });
});
