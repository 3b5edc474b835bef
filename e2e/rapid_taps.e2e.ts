/*
 * Drives a table of the app's controls in a browser, running each row once with a single tap and
 * once with `TAPS` quick taps, then compares the two outcomes. The test turns `ROWS` into jobs for
 * `inPool`; `runTaps` repeats a burst the page handled too slowly, `runRow` walks to the control
 * and taps it, and `verdict` turns the pair of outcomes into a text of problems or null. A row is
 * plain data plus small functions that take the Locator of the front page, so a new control needs
 * a new row and no new code. The lane string passes through storage, app opening, faults and taps,
 * and two runs must not share one. Failures are gathered rather than thrown, so one run reports on
 * the whole table.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../dev/academy/faults';
import { imageUrl } from '../dev/academy/media';
import { SPECIAL_HOT_QUESTION } from '../dev/academy/seed_teacher';
import { SEEDED_GRADUATE, SEEDED_LEARNER, SEEDED_NEWCOMER, SMS_CODE } from '../dev/academy/world';
import { routeLocation } from '../src/routers/route_args';
import { Routes } from '../src/routers/routers';
import { useApp } from './support/app';
import { front, frontIs, navigateInApp } from './support/front_page';
import { inPool } from './support/pool';
import { E2E_API_URL } from './support/ports';
import { drawnCaptcha, setFault } from './support/stand_in';
import { type StoredValue, storageOf } from './support/store';
import { BURST_MS, type BurstOutcome, callCounts, TAPS, tapBurst } from './support/tap_burst';
import { CURRENT_TASK } from './support/task_pages';

// Every control that sends a request or pushes or pops a page, tapped five times within 100 ms:
// one request of each call it sends, one page pushed or popped, one dialog at most. Each row runs in
// a stand-in lane of its own, so rows run side by side and their request logs stay exact.

const app = useApp();
/**
 * The size of the pool, not a list of lane names: each job builds its own lane name from its row
 * index, tap count and attempt.
 */
const LANES = 4;
/** Long enough that all five taps land while the send is on its way. */
const SLOW: Fault = { delayMs: 600 };

/** A seeded user's phone number, or nobody logged in. */
type Who = string | 'nobody';

/**
 * One control and what a tap on it must lead to. `runRow` uses the fields in the order `before`,
 * `who`, `tab`, `open`, `on`, `through`, `prepare`, `target`, `faults`; `verdict` then checks
 * `sends`, `after`, `pages` and `dialog`. A row that leaves out an optional field skips that step.
 */
interface TapRow {
  /** "Page: control". */
  control: string;
  /**
   * The union is plain `string` to the compiler, so a misspelt 'nobody' still compiles and is
   * looked up as a phone number.
   */
  who: Who;
  /** Locations opened one after another over the home screen; none: the home screen. */
  open?: string[];
  /** The home tab shown first. */
  tab?: string;
  /** The page in front once opened. */
  on: string;
  /** Taps (one each) that lead on from there, each to the page it names. */
  through?: { tap: (front: Locator) => Locator | Promise<Locator>; to: string }[];
  /** Fills a form, opens a picker: whatever makes the tap a valid send. */
  prepare?: (front: Locator, lane: string) => Promise<void>;
  /**
   * Must end up matching a single element, because Playwright's `waitFor` throws when a locator
   * matches several; hence the many `first()` and `last()` calls in the rows.
   */
  target: (front: Locator) => Locator;
  /** Set before the app opens (a failed first load). */
  before?: (readonly [string, Fault])[];
  /** Set just before the taps. */
  faults?: (readonly [string, Fault])[];
  /** How long nothing new must be sent before all counts as at rest (a reload after a delay). */
  quietMs?: number;
  /** The calls one tap sends, each once ("METHOD /path"): a chain lists each of its steps. */
  sends: string[];
  /** The page in front afterwards, and by how many layers the stack grew (1) or shrank (-1). */
  after: string;
  /**
   * Counted from the page reached after `open`, `through` and `prepare`, not from the home screen.
   * A control that leads to a page already in the stack may still push a new one: sending a report
   * from DailyCreate ends on DaliyListPage with 1, not -1.
   */
  pages: -1 | 0 | 1;
  /** The one dialog the tap shows, still shown once all is at rest. */
  dialog?: boolean;
}

/**
 * Returns a function, so it can serve directly as a row's `target` or as a `through` tap. For a
 * string, `exact` rules out substring matches, where '登录' would also fit '登录/注册' and '去登录'.
 * Playwright ignores `exact` for a regular expression, so /关于/ matches any name containing it.
 */
const button = (name: string | RegExp) => (front: Locator) =>
  front.getByRole('button', { name, exact: true });
const back = button('返回');

/**
 * Builds the storage the app starts with. A user's entries come from `storageOf` for the same lane
 * the run will use; 'nobody' gets the `KEY_GUIDE` entry alone, without any user entry.
 */
async function storageFor(who: Who, lane: string): Promise<Record<string, StoredValue>> {
  if (who === 'nobody') return { KEY_GUIDE: true };
  return storageOf(who, { withUserInfo: true, lane });
}

/** What went wrong with a row, or null: five taps against one tap of the same row. */
function verdict(row: TapRow, single: BurstOutcome, burst: BurstOutcome): string | null {
  // Problems pile up instead of returning at the first one, so a failing row shows everything that
  // differed at once.
  const problems: string[] = [];
  // The first three checks concern the measurement, not the app: if the taps were spread out, or
  // the page saw fewer than `TAPS`, a call count of one would prove nothing. A burst still too
  // slow after the last attempt in `runTaps` ends up reported here.
  if (burst.burstMs > BURST_MS) problems.push(`the taps took ${Math.round(burst.burstMs)} ms`);
  if (burst.handledMs > BURST_MS)
    problems.push(`the page took ${Math.round(burst.handledMs)} ms to take the taps`);
  if (burst.touches !== TAPS) problems.push(`the page saw ${burst.touches} taps`);
  const counts = callCounts(burst.calls);
  // Listed calls are held to exactly one in the burst, whatever the single tap did. A call that
  // was not sent has no entry in `counts`, so undefined fails the comparison and prints as 0.
  for (const call of row.sends) {
    if (counts[call] !== 1) problems.push(`${call} sent ${counts[call] ?? 0} times`);
  }
  // Whatever else one tap sets off (the loads of the page it opens or uncovers), five set off once.
  const once = callCounts(single.calls);
  // Both key sets are needed: a call made only in the burst is missing from `once`, and one made
  // only by the single tap is missing from `counts`; either way the two values differ. For
  // example, a page load sent twice in the burst and once by one tap prints "sent 2 times (one
  // tap: 1)". Listed calls are skipped, having been checked above. A row with empty `sends`
  // therefore still has its requests compared.
  for (const call of new Set([...Object.keys(counts), ...Object.keys(once)])) {
    if (row.sends.includes(call) || counts[call] === once[call]) continue;
    problems.push(`${call} sent ${counts[call] ?? 0} times (one tap: ${once[call] ?? 0})`);
  }
  // The single tap is held to the same page and stack expectations, so a row whose `after` or
  // `pages` is wrong shows up under "one tap" too and is not mistaken for an effect of repeated
  // taps.
  for (const [taps, outcome] of [
    ['one tap', single],
    ['five taps', burst],
  ] as const) {
    // Signed, so it compares directly with `row.pages`: going from 2 layers to 1 gives -1, and a
    // control that pushed on each of five taps would give 5 where 1 is expected.
    const grew = outcome.layersAfter - outcome.layersBefore;
    if (grew !== row.pages) problems.push(`${taps}: ${grew} pages pushed (not ${row.pages})`);
    if (outcome.front !== row.after) problems.push(`${taps}: ${outcome.front} in front (not ${row.after})`);
  }
  // Looks at the burst only. A row without `dialog` may show one dialog on the way but must end
  // with none, while a row with `dialog` must end with exactly one.
  if (burst.dialogsShown > 1) problems.push(`${burst.dialogsShown} dialogs shown`);
  const left = row.dialog ? 1 : 0;
  if (burst.dialogsLeft !== left) problems.push(`${burst.dialogsLeft} dialogs left`);
  // The burst's calls are added in brackets, so an unexpected count can be read against the whole
  // list.
  return problems.length === 0 ? null : `${problems.join('; ')} [${burst.calls.join(', ')}]`;
}

/**
 * Performs one complete run: opens the app in its lane, walks to the control, taps it `taps` times
 * and returns what `tapBurst` recorded. Apart from the lane, `taps` is the only difference between
 * the two runs of a row, which is what makes their call counts comparable. An error at any step
 * rejects, and the test reports it as "broke".
 */
async function runRow(row: TapRow, lane: string, taps: number): Promise<BurstOutcome> {
  // Has to finish before `app.open`, because these faults are meant for the app's first loads. The
  // row's `faults` wait until `tapBurst`, so they do not slow down the walk to the control.
  for (const [path, fault] of row.before ?? []) await setFault(path, fault, lane);
  const session = await app.open({ storage: await storageFor(row.who, lane), lane });
  const { page } = session;
  await frontIs(page, 'AppPage');
  // Playwright's `tap()` needs a context with touch enabled. The tab is chosen before any location
  // is opened, since an opened page would cover the home screen.
  if (row.tab) await page.getByRole('tab', { name: row.tab }).tap();
  for (const location of row.open ?? []) {
    // Null is the only accepted answer; anything else ends the run here instead of letting it go
    // on from a wrong page.
    expect(await navigateInApp(page, location)).toBeNull();
    // `nth` counts from zero, so this waits for a second `[data-page-top]` element. With two
    // locations it may already be met when the second one opens, and the `frontIs` call after the
    // loop does the real waiting.
    await page.locator('[data-page-top]').nth(1).waitFor();
  }
  await frontIs(page, row.on);
  // Taken once but looked up again at each use, as Playwright locators are, so the same `layer`
  // serves the pages that the `through` steps bring to the front.
  const layer = front(page);
  for (const step of row.through ?? []) {
    // The inner await accepts both kinds of `tap`: `button` gives a Locator at once, while
    // `taskLabel` gives a promise because it must first open the stages. Each step then waits for
    // its page before the next one looks anything up.
    await (await step.tap(layer)).click();
    await frontIs(page, step.to);
  }
  // Runs last before the taps because it works on the page the row finally stands on. It gets the
  // lane as well, which `chainForm` needs to ask for that lane's captcha.
  await row.prepare?.(layer, lane);
  const target = row.target(layer);
  // Waits until the control is visible, so that loading time is not spent inside the measured
  // burst.
  await target.waitFor();
  const outcome = await tapBurst(page, lane, target, {
    faults: row.faults,
    count: taps,
    quietMs: row.quietMs,
  });
  // The outcome is already complete here, so the context can go; each run opens its own, and
  // keeping them would pile up browser contexts over the table.
  await session.page.context().close();
  return outcome;
}

/** Attempts at a burst, each in a fresh lane: one the page took too slowly to see as quick says nothing of the app. */
const BURST_ATTEMPTS = 3;

/** A row's taps; a burst that reached the page spread over more than `BURST_MS` is run again. */
async function runTaps(row: TapRow, lane: string, taps: number): Promise<BurstOutcome> {
  // The attempt number ends the lane name, so a repeat starts with a request log and server state
  // untouched by the earlier try. Row 3 with five taps uses "taps-3-5-1", then "taps-3-5-2".
  let outcome = await runRow(row, `${lane}-1`, taps);
  // Only slow handling leads to a repeat. Wrong counts, pages or dialogs are returned at once, so
  // a repeat cannot hide them. If the third attempt is slow too, its outcome is returned as it is
  // and `verdict` reports the time.
  for (let attempt = 2; attempt <= BURST_ATTEMPTS && outcome.handledMs > BURST_MS; attempt++) {
    outcome = await runRow(row, `${lane}-${attempt}`, taps);
  }
  return outcome;
}

/**
 * Serves both as the `who` of rows and as the number typed into the login and reset forms.
 */
const learner = SEEDED_LEARNER.mobile;
const taskPage = routeLocation(Routes.taskPage, { oid: '1', title: '前端工程师' });
/**
 * The task goes under the key `params`, the same key the TaskStepDetail location uses next to
 * `stepIndex`.
 */
const taskDetail = (params: Record<string, unknown>) => routeLocation(Routes.taskdetailPage, { params });
/**
 * Passed as the `teacherInfo` argument of TeacherPage and ChatPage. The non-null id matters: the
 * row for '领取师兄' passes `id: null` instead and expects a dialog.
 */
const senior = { id: 2, nick: '周师兄', nickBefore: '周师兄', thumb: '' };
/**
 * Returns the filling function rather than filling, so a row can name it as `prepare` directly and
 * longer forms call `typed(label, text)(front)`. `fill` replaces whatever the field held. The
 * exact label keeps '密码' from also matching '请输入密码'.
 */
const typed = (label: string, text: string) => async (front: Locator) => {
  await front.getByLabel(label, { exact: true }).fill(text);
};

/** Types the phone number and the captcha the stand-in drew for this lane. */
function chainForm(phoneLabel: string, phone: string) {
  return async (front: Locator, lane: string) => {
    await typed(phoneLabel, phone)(front);
    // The picture has to be there before `drawnCaptcha` is asked, otherwise the lane might not
    // have a drawn captcha yet and the typed answer would not belong to the picture shown.
    await front.getByRole('button', { name: '换一张图形验证码' }).locator('img').waitFor();
    await typed('请输入图形验证码', await drawnCaptcha(lane))(front);
  };
}

/** Opens the task list's stages, so that every row shows. */
async function allStages(front: Locator): Promise<void> {
  // `count()` below does not wait. Without this line the loop could find no closed stage on a page
  // that is still loading and finish having opened nothing.
  await front.getByTestId('task-banner').waitFor();
  const closed = front.getByRole('button', { name: '展开', exact: true });
  // Depends on a click taking the name '展开' away from the button, so the count falls, say 3, 2, 1,
  // 0, and `first()` is each time a stage that is still closed. It must not hold on to a list of
  // buttons, as the matches shift with every click.
  while ((await closed.count()) > 0) await closed.first().click();
}

/** Opens a page's picker from its "全部分类" and chooses an entry in it. */
function choose(scope: string, picker: string, entry: string) {
  // Leaves the picker open with the entry chosen and stops short of '确定', which is the control the
  // rows tap. `scope` limits the opening button to one page, and `last()` settles for the last
  // match when the entry's name occurs more than once in the picker.
  return async (front: Locator) => {
    await front.locator(scope).getByRole('button', { name: '全部分类' }).first().click();
    await front.getByTestId(picker).getByRole('button', { name: entry, exact: true }).last().click();
  };
}

/**
 * `hasText` matches any part of the row's text, so a title contained in another task's title would
 * select both rows. Within a row, the first button is the title and the last one the state label.
 */
const taskRow = (front: Locator, title: string) => front.locator('li').filter({ hasText: title });
/** A task's state label in the task list, once every stage is open. */
const taskLabel = (title: string) => async (front: Locator) => {
  await allStages(front);
  return taskRow(front, title).getByRole('button').last();
};

/**
 * The part of a row that says how to reach a page, kept apart so that several rows can spread it.
 * The rows spread it right after `control`, so a field written below it wins over the shared one.
 */
type Opening = Pick<TapRow, 'who' | 'open' | 'on' | 'through'>;
const atTaskDetail: Opening = { who: learner, open: [taskDetail(CURRENT_TASK)], on: 'TaskDetail' };
const atStep: Opening = {
  who: learner,
  open: [routeLocation(Routes.taskStepDetail, { params: CURRENT_TASK, stepIndex: 2 })],
  on: 'TaskStepDetail',
};
/**
 * Gets to the document by tapping it in the list, not by opening its location. The list page stays
 * underneath, but the rows count layers only from DocumentDetailPage on.
 */
const atDocument: Opening = {
  who: learner,
  open: [routeLocation(Routes.documentList, { oid: '1' })],
  on: 'DocumentListPage',
  through: [{ tap: button('MDN Web 文档：HTML 入门'), to: 'DocumentDetailPage' }],
};
/** A note of one picture. */
const atPicture: Opening = {
  who: 'nobody',
  open: [
    routeLocation(Routes.seniorNotesDetail, {
      title: '五次连点',
      content: JSON.stringify([{ type: 2, img: imageUrl(E2E_API_URL, 'tap-picture', 600, 400) }]),
    }),
  ],
  on: 'SeniorNotesDetailPage',
};

/**
 * A row's position names its lanes and finds its two outcomes, but no row depends on another
 * having run. Where a tap sends a chain, `SLOW` is put on the first call of the chain, so the
 * later taps arrive while the whole chain is still pending.
 */
const ROWS: TapRow[] = [
  // The home screen's tabs.
  {
    control: 'Occupation: 官方教程',
    who: learner,
    on: 'AppPage',
    target: button('官方教程'),
    sends: [],
    after: 'OfficialTutorialListPage',
    pages: 1,
  },
  {
    control: 'Occupation: 任务阶段',
    who: learner,
    on: 'AppPage',
    target: button('任务阶段'),
    sends: ['GET /a/task/search/query'],
    after: 'TaskPage',
    pages: 1,
  },
  {
    control: 'Occupation: 职业详情',
    who: learner,
    on: 'AppPage',
    target: button('职业详情'),
    sends: [],
    after: 'OccuDetail',
    pages: 1,
  },
  {
    control: 'Occupation: a stage card',
    who: learner,
    on: 'AppPage',
    // Matches part of the class attribute, so renaming `stageCard` in the styles would leave this
    // row without a target.
    target: (front) => front.locator('[data-page="Occupation"] [class*="stageCard"]').first(),
    sends: [],
    after: 'TaskPage',
    pages: 1,
  },
  {
    control: 'LearnPage: 开始学习',
    who: learner,
    tab: '学习',
    on: 'AppPage',
    target: button('开始学习'),
    sends: [],
    after: 'LearnList',
    pages: 1,
  },
  {
    control: 'LearnPage: 联系师兄',
    who: learner,
    tab: '学习',
    on: 'AppPage',
    target: button('联系师兄'),
    sends: [],
    after: 'TeacherPage',
    pages: 1,
  },
  {
    control: 'LearnPage: 登录/注册',
    who: 'nobody',
    tab: '学习',
    on: 'AppPage',
    // Tab pages share the home screen as their front page, so the search is narrowed to this tab
    // by `data-page`; a button of the same name in another tab must not match.
    target: (front) => front.locator('[data-page="LearnPage"]').getByRole('button', { name: '登录/注册' }),
    sends: [],
    after: 'LoginPage',
    pages: 1,
  },
  {
    control: 'SeniorNotesListPage: a note',
    who: learner,
    tab: '师兄笔记',
    on: 'AppPage',
    target: (front) => front.locator('[data-page="SeniorNotesListPage"] [class*="card"]').first(),
    sends: [],
    after: 'SeniorNotesDetailPage',
    pages: 1,
  },
  {
    control: 'MinePage: 登录/注册',
    who: 'nobody',
    tab: '我的',
    on: 'AppPage',
    target: (front) => front.getByTestId('mine-header'),
    sends: [],
    after: 'LoginPage',
    pages: 1,
  },
  {
    control: 'MinePage: 我的日报',
    who: learner,
    tab: '我的',
    on: 'AppPage',
    target: button('我的日报'),
    sends: ['GET /a/daily/search/query'],
    after: 'DaliyListPage',
    pages: 1,
  },
  {
    control: 'MinePage: 我的通知',
    who: learner,
    tab: '我的',
    on: 'AppPage',
    target: button('我的通知'),
    sends: ['GET /a/u/receive/message/list'],
    after: 'MessageListPage',
    pages: 1,
  },
  {
    control: 'MinePage: 设置',
    who: learner,
    tab: '我的',
    on: 'AppPage',
    target: button('设置'),
    sends: [],
    after: 'SettingPage',
    pages: 1,
  },

  // Account.
  {
    control: 'LoginPage: 登录',
    who: 'nobody',
    open: ['/loginpage'],
    on: 'LoginPage',
    // The row expects the login to succeed and uncover the home screen, so both fields must hold
    // what the seeded learner logs in with.
    prepare: async (front) => {
      await typed('请输入手机号', learner)(front);
      await typed('请输入密码', 'chenglan123')(front);
    },
    target: button('登录'),
    faults: [['/a/login', SLOW]],
    sends: ['POST /a/login'],
    after: 'AppPage',
    pages: -1,
  },
  {
    control: 'LoginPage: 忘记密码？',
    who: 'nobody',
    open: ['/loginpage'],
    on: 'LoginPage',
    target: button('忘记密码？'),
    sends: ['GET /a/captcha/generate'],
    after: 'ResetPage',
    pages: 1,
  },
  {
    control: 'LoginPage: 点击注册',
    who: 'nobody',
    open: ['/loginpage'],
    on: 'LoginPage',
    target: button('点击注册'),
    sends: ['GET /a/captcha/generate'],
    after: 'RegisterPage',
    pages: 1,
  },
  {
    control: 'LoginPage: back arrow',
    who: 'nobody',
    open: ['/loginpage'],
    on: 'LoginPage',
    target: back,
    sends: [],
    after: 'AppPage',
    pages: -1,
  },
  {
    control: 'RegisterPage: 去登录',
    who: 'nobody',
    open: ['/loginpage', '/registerpage'],
    on: 'RegisterPage',
    target: button('去登录'),
    sends: [],
    after: 'LoginPage',
    pages: -1,
  },
  {
    control: 'RegisterPage: 换一张图形验证码',
    who: 'nobody',
    open: ['/registerpage'],
    on: 'RegisterPage',
    target: button('换一张图形验证码'),
    faults: [['/a/captcha/generate', SLOW]],
    sends: ['GET /a/captcha/generate'],
    after: 'RegisterPage',
    pages: 0,
  },
  {
    control: 'RegisterPage: 获取验证码',
    who: 'nobody',
    open: ['/registerpage'],
    on: 'RegisterPage',
    prepare: chainForm('请输入正确的手机号', '13900000123'),
    target: button('短信获取'),
    faults: [['/a/captcha/verify', SLOW]],
    sends: ['GET /a/captcha/verify', 'GET /a/mobile', 'POST /a/code/send'],
    after: 'RegisterPage',
    pages: 0,
  },

  // Personal centre.
  {
    control: 'SettingPage: 关于我们',
    who: learner,
    open: ['/setting'],
    on: 'SettingPage',
    target: button(/关于/),
    sends: [],
    after: 'AboutUsPage',
    pages: 1,
  },
  {
    control: 'SettingPage: 退出登录',
    who: learner,
    open: ['/setting'],
    on: 'SettingPage',
    target: button(/退出/),
    sends: [],
    after: 'AppPage',
    pages: -1,
  },
  {
    control: 'AboutUsPage: back arrow',
    who: 'nobody',
    open: ['/setting', '/aboutUs'],
    on: 'AboutUsPage',
    target: back,
    sends: [],
    after: 'SettingPage',
    pages: -1,
  },
  {
    control: 'MessageListPage: an unread message',
    who: learner,
    open: ['/messageList'],
    on: 'MessageListPage',
    // Picks the first row that contains the unread mark. Playwright looks up the locator given to
    // `has` inside each row, which is why it starts from `front.page()`: one built from `front`
    // would search for the whole front page within a row. The slowed read call is not in `sends`,
    // so its count is compared with the single tap's.
    target: (front) =>
      front
        .getByTestId('message-row')
        .filter({ has: front.page().locator('img[alt="未读"]') })
        .first(),
    faults: [['/a/u/read/message/9001', SLOW]],
    sends: [],
    after: 'MessageDetailPage',
    pages: 1,
  },
  {
    control: 'DaliyListPage: a report',
    who: learner,
    open: ['/dailyList'],
    on: 'DaliyListPage',
    target: (front) => front.getByTestId('daily-row').first(),
    sends: [],
    after: 'DailyDetail',
    pages: 1,
  },
  {
    control: 'DaliyListPage: 写日报',
    who: learner,
    open: ['/dailyList'],
    on: 'DaliyListPage',
    target: button('写日报'),
    sends: [],
    after: 'DailyCreate',
    pages: 1,
  },
  {
    control: 'DailyCreate: 提交日报',
    who: learner,
    open: ['/dailyList'],
    on: 'DaliyListPage',
    through: [{ tap: button('写日报'), to: 'DailyCreate' }],
    prepare: typed('日报内容', '今天练了五次连点'),
    target: button('提交日报'),
    faults: [['/a/u/daily/3', SLOW]],
    sends: ['POST /a/u/daily/3'],
    after: 'DaliyListPage',
    pages: 1,
  },
  {
    control: 'DailyDetail: 提交',
    who: learner,
    open: ['/dailyDetail?id=3001'],
    on: 'DailyDetail',
    prepare: typed('评论内容', '写得好'),
    target: button('提交'),
    faults: [['/a/u/comment/3001', SLOW]],
    sends: ['POST /a/u/comment/3001'],
    after: 'DailyDetail',
    pages: 0,
  },
  {
    control: 'DailyDetail: 收藏',
    who: learner,
    open: ['/dailyDetail?id=3003'],
    on: 'DailyDetail',
    target: button('收藏'),
    faults: [['/a/u/collection/1/3003/love', SLOW]],
    sends: ['POST /a/u/collection/1/3003/love'],
    after: 'DailyDetail',
    pages: 0,
  },

  // Occupations and projects.
  {
    control: 'ReplayPage: a replay',
    who: learner,
    open: ['/replaypage'],
    on: 'ReplayPage',
    // Matches on part of the button's name, and takes the first because several replays may carry
    // these words.
    target: (front) => front.getByRole('button', { name: /挑战薪水/ }).first(),
    sends: [],
    after: 'ReplayDetailPage',
    pages: 1,
  },
  {
    control: 'ReplayDetailPage: 申请复盘',
    who: learner,
    open: [routeLocation(Routes.replayDetailPage, { replayDetailId: '1', repalyName: '澄岚学习平台' })],
    on: 'ReplayDetailPage',
    target: button('申请复盘'),
    sends: [],
    after: 'ReplayDetailPage',
    pages: 0,
    dialog: true,
  },
  {
    control: 'RealListPage: 申请真实',
    who: learner,
    open: ['/relistpage'],
    on: 'RealListPage',
    target: button('申请真实'),
    sends: [],
    after: 'RealListPage',
    pages: 0,
    dialog: true,
  },
  {
    control: 'OccuDetail: a course',
    who: learner,
    open: ['/occuDetail?id=2'],
    on: 'OccuDetail',
    // The course cards are reached through this tab, so it is chosen before the target is looked
    // up.
    prepare: async (front) => {
      await front.getByRole('tab', { name: '课程学习' }).click();
    },
    target: (front) => front.locator('[class*="cards"] button').first(),
    sends: [],
    after: 'ContentListPage',
    pages: 1,
  },

  // Tasks.
  {
    control: 'TaskPage: 开始学习',
    who: learner,
    open: [taskPage],
    on: 'TaskPage',
    target: button('开始学习'),
    sends: [],
    after: 'TaskDetail',
    pages: 1,
  },
  {
    control: 'TaskPage: a task title',
    who: learner,
    open: [taskPage],
    on: 'TaskPage',
    prepare: allStages,
    target: (front) => taskRow(front, '用CSS还原一张设计稿').getByRole('button').first(),
    sends: [],
    after: 'TaskDetail',
    pages: 1,
  },
  {
    control: 'TaskPage: a reviewed label',
    who: learner,
    open: [taskPage],
    on: 'TaskPage',
    prepare: allStages,
    // The same task as the row before, but its last button: the state label leads to TaskResult,
    // whereas the title leads to TaskDetail.
    target: (front) => taskRow(front, '用CSS还原一张设计稿').getByRole('button').last(),
    sends: [],
    after: 'TaskResult',
    pages: 1,
  },
  {
    control: 'TaskDetail: 联系师兄',
    ...atTaskDetail,
    target: button('联系师兄'),
    sends: [],
    after: 'TeacherPage',
    pages: 1,
  },
  {
    control: 'TaskDetail: a step card',
    ...atTaskDetail,
    prepare: async (front) => {
      await front.getByRole('tab', { name: '操作步骤' }).click();
    },
    target: (front) => front.locator('[class*="stepCard"]').first(),
    sends: [],
    after: 'TaskStepDetail',
    pages: 1,
  },
  {
    control: 'TaskDetail: the website alert',
    ...atTaskDetail,
    // What the last footer button does depends on the user and the task. The learner gets an alert
    // here, 'nobody' gets the login alert, and the newcomer is placed in a class and receives the
    // task.
    target: (front) => front.locator('footer button').last(),
    sends: [],
    after: 'TaskDetail',
    pages: 0,
    dialog: true,
  },
  {
    control: 'TaskStepDetail: 写日报',
    ...atStep,
    // The slowed progress call is left out of `sends`, so the burst is only required to send it as
    // often as one tap does.
    target: (front) => front.getByRole('button', { name: /写日报/ }),
    faults: [['/a/user/1/task/progress', SLOW]],
    sends: [],
    after: 'DailyCreate',
    pages: 1,
  },
  {
    control: 'DocumentListPage: a document',
    who: learner,
    open: [routeLocation(Routes.documentList, { oid: '1' })],
    on: 'DocumentListPage',
    // A selector list is answered in document order, so `first()` is the earliest button on the
    // page that fits either form, not the first match of the left one.
    target: (front) => front.locator('[class*="list"] button, li button').first(),
    sends: [],
    after: 'DocumentDetailPage',
    pages: 1,
  },

  // Study.
  {
    control: 'TeacherPage: 请教师兄',
    who: learner,
    open: [routeLocation(Routes.teacherPage, { teacherInfo: senior })],
    on: 'TeacherPage',
    target: button('请教师兄'),
    sends: ['GET /a/u/receive/message/private/search/'],
    after: 'ChatPage',
    pages: 1,
  },
  {
    control: 'ChatPage: 发送',
    who: learner,
    open: [routeLocation(Routes.chatPage, { teacherInfo: senior })],
    on: 'ChatPage',
    prepare: typed('私信内容', '师兄好'),
    target: button('发送'),
    quietMs: 1500,
    faults: [['/a/u/message/private/', SLOW]],
    sends: ['POST /a/u/message/private/'],
    after: 'ChatPage',
    pages: 0,
  },
  {
    control: 'RegisterPage: 注册',
    who: 'nobody',
    open: ['/registerpage'],
    on: 'RegisterPage',
    // `SMS_CODE` is typed without tapping '短信获取', so the expected calls start at `GET /a/mobile`
    // and contain no captcha check or code sending. With only the home screen below, two layers
    // become one.
    prepare: async (front, lane) => {
      await chainForm('请输入正确的手机号', '13900000124')(front, lane);
      await typed('请输入验证码', SMS_CODE)(front);
      await typed('密码', 'abc12345')(front);
    },
    target: button('注册'),
    faults: [['/a/mobile', SLOW]],
    sends: ['GET /a/mobile', 'POST /a/user'],
    after: 'AppPage',
    pages: -1,
  },
  {
    control: 'ResetPage: 短信获取',
    who: 'nobody',
    open: ['/resetPage'],
    on: 'ResetPage',
    prepare: chainForm('请输入手机号', learner),
    target: button('短信获取'),
    faults: [['/a/captcha/verify', SLOW]],
    sends: ['GET /a/captcha/verify', 'GET /a/mobile', 'POST /a/code/send'],
    after: 'ResetPage',
    pages: 0,
  },
  {
    control: 'ResetPage: 确认',
    who: 'nobody',
    open: ['/loginpage', '/resetPage'],
    on: 'ResetPage',
    // Both password fields get the same text, and the page below must be LoginPage: home, login
    // and reset make three layers, and success leaves two.
    prepare: async (front, lane) => {
      await chainForm('请输入手机号', learner)(front, lane);
      await typed('请输入验证码', SMS_CODE)(front);
      await typed('输入新密码', 'chenglan123')(front);
      await typed('确认您的密码', 'chenglan123')(front);
    },
    target: button('确认'),
    faults: [['/a/mobile', SLOW]],
    sends: ['GET /a/mobile', 'PUT /a/password/forget'],
    after: 'LoginPage',
    pages: -1,
  },
  {
    control: 'DailyCreate: the no-task notice',
    who: SEEDED_NEWCOMER.mobile,
    open: ['/dailyCreate'],
    on: 'DailyCreate',
    prepare: typed('日报内容', '今天练了五次连点'),
    target: button('提交日报'),
    sends: [],
    after: 'DailyCreate',
    pages: 0,
    dialog: true,
  },
  {
    control: 'DocumentDetailPage: 点赞',
    ...atDocument,
    target: button('点赞'),
    faults: [['/a/u/document/like/501', SLOW]],
    sends: ['DELETE /a/u/document/like/501'],
    after: 'DocumentDetailPage',
    pages: 0,
  },
  {
    control: 'DocumentDetailPage: 收藏',
    ...atDocument,
    target: button('收藏'),
    faults: [['/a/u/document/collection/501', SLOW]],
    sends: ['POST /a/u/document/collection/501'],
    after: 'DocumentDetailPage',
    pages: 0,
  },
  {
    control: 'DocumentDetailPage: 阅读原文',
    ...atDocument,
    target: button('阅读原文'),
    sends: [],
    after: 'WebViewPage',
    pages: 1,
  },
  {
    control: 'TaskResult: 下一个任务 (received first)',
    who: '13800000005',
    open: [taskPage],
    on: 'TaskPage',
    through: [{ tap: taskLabel('搭建开发环境并完成第一个页面'), to: 'TaskResult' }],
    target: button('下一个任务'),
    faults: [['/a/u/task/102/receive', SLOW]],
    sends: ['POST /a/u/task/102/receive'],
    after: 'TaskDetail',
    pages: 1,
  },
  {
    control: 'TaskDetail: 领取任务 (placed in a class first)',
    who: SEEDED_NEWCOMER.mobile,
    open: [
      taskDetail({
        id: 101,
        num: 1,
        oid: 1,
        taskStatus: '未开始',
        taskPassRate: 88,
        ctotal: 171,
        progress: 1,
      }),
    ],
    on: 'TaskDetail',
    // One tap sends two calls in turn, the placement and then the receipt of task 101. The delay
    // sits on the placement, so the remaining taps come before the receipt has been sent, and
    // neither call may appear twice.
    target: (front) => front.locator('footer button').last(),
    faults: [['/a/u/teacher', SLOW]],
    sends: ['POST /a/u/teacher', 'POST /a/u/task/101/receive'],
    after: 'TaskStepDetail',
    pages: 1,
  },
  {
    control: 'SeniorNotesDetailPage: a content image',
    ...atPicture,
    // 'tap-picture' is the name given to `imageUrl` in `atPicture`; the two must change together,
    // as must the same selector in the '关闭' row.
    target: (front) => front.locator('button:has(img[src*="tap-picture"])'),
    sends: [],
    after: 'MultiplePreview',
    pages: 1,
  },
  {
    control: 'MultiplePreview: 关闭',
    ...atPicture,
    through: [
      { tap: (front) => front.locator('button:has(img[src*="tap-picture"])'), to: 'MultiplePreview' },
    ],
    target: button('关闭'),
    sends: [],
    after: 'SeniorNotesDetailPage',
    pages: -1,
  },
  {
    control: 'TeacherPage: a hot question',
    who: learner,
    open: [routeLocation(Routes.teacherPage, { teacherInfo: senior })],
    on: 'TeacherPage',
    target: (front) => front.getByRole('tabpanel').getByRole('button', { name: SPECIAL_HOT_QUESTION.title }),
    sends: [],
    after: 'HotQusetionDetailPage',
    pages: 1,
  },
  {
    control: 'RealListPage: a project',
    who: learner,
    open: ['/relistpage'],
    on: 'RealListPage',
    target: (front) => front.locator('button[class*="card"]').first(),
    sends: [],
    after: 'SeniorNotesDetailPage',
    pages: 1,
  },
  {
    control: 'ReplayDetailPage: back arrow',
    who: learner,
    open: [
      '/replaypage',
      routeLocation(Routes.replayDetailPage, { replayDetailId: '1', repalyName: '澄岚学习平台' }),
    ],
    on: 'ReplayDetailPage',
    target: back,
    sends: [],
    after: 'ReplayPage',
    pages: -1,
  },
  {
    control: 'WebViewPage: back arrow',
    who: learner,
    open: [routeLocation(Routes.webView, { title: '学习档案', url: `${E2E_API_URL}/school/1/archive` })],
    on: 'WebViewPage',
    target: back,
    sends: [],
    after: 'AppPage',
    pages: -1,
  },
  {
    control: 'OccuDetail: an occupation of the menu',
    who: learner,
    open: ['/occuDetail?id=2'],
    on: 'OccuDetail',
    // Opening the menu belongs to the preparation, so the burst falls on the entry alone. The menu
    // is looked up from `front.page()`, over the whole page, and the target has to search there as
    // well.
    prepare: async (front) => {
      await front.locator('button[aria-haspopup="menu"]').click();
      await front.page().getByRole('menu').waitFor();
    },
    target: (front) => front.page().getByRole('menuitem', { name: '后端工程师' }),
    faults: [['/a/occupation/5', SLOW]],
    sends: ['GET /a/occupation/5'],
    after: 'OccuDetail',
    pages: 0,
  },
  {
    control: 'OccuDetail: a hot question',
    who: learner,
    open: ['/occuDetail?id=2'],
    on: 'OccuDetail',
    prepare: async (front) => {
      await front.getByRole('tab', { name: '交流讨论' }).click();
    },
    target: (front) => front.locator('button[class*="questionRow"]').first(),
    sends: [],
    after: 'SeniorNotesDetailPage',
    pages: 1,
  },
  {
    control: 'MessageListPage: 全部已读',
    who: learner,
    open: ['/messageList'],
    on: 'MessageListPage',
    // The menu opens from the last button of the header, so adding a button after it would break
    // this row.
    prepare: async (front) => {
      await front.locator('header').getByRole('button').last().click();
      await front.page().getByRole('menu').waitFor();
    },
    target: (front) => front.page().getByRole('menuitem', { name: '全部已读' }),
    faults: [['/a/u/read/message/all', SLOW]],
    sends: ['PUT /a/u/read/message/all'],
    after: 'MessageListPage',
    pages: 0,
  },
  {
    control: 'TaskDetail: 全部学习文档',
    ...atTaskDetail,
    target: button('全部学习文档'),
    sends: ['GET /a/document/search'],
    after: 'DocumentListPage',
    pages: 1,
  },
  {
    control: 'TaskStepDetail: 前往查看',
    ...atStep,
    target: (front) => front.getByRole('button', { name: /前往查看/ }),
    sends: ['GET /a/daily/search/query'],
    after: 'DaliyListPage',
    pages: 1,
  },
  {
    control: 'TaskStepDetail: 请教师兄',
    ...atStep,
    target: button('请教师兄'),
    sends: [],
    after: 'TeacherPage',
    pages: 1,
  },
  {
    control: 'TaskPage: 开始学习 (placed in a class first)',
    who: SEEDED_NEWCOMER.mobile,
    open: [taskPage],
    on: 'TaskPage',
    target: button('开始学习'),
    faults: [['/a/u/teacher', SLOW]],
    sends: ['POST /a/u/teacher'],
    after: 'TaskDetail',
    pages: 1,
  },
  {
    control: 'Occupation: 确定 of the picker',
    who: learner,
    on: 'AppPage',
    // The entry is chosen here and only '确定' is tapped in the burst, so the search it sends is the
    // one counted. Waiting for the picker first keeps the choice from being sought in a picker
    // that is not open yet.
    prepare: async (front) => {
      await front.locator('[data-page="Occupation"] header button').click();
      await front.getByTestId('occupation-picker').waitFor();
      await front
        .getByTestId('occupation-picker')
        .getByRole('button', { name: 'Java工程师', exact: true })
        .click();
    },
    target: (front) => front.getByTestId('occupation-picker').getByRole('button', { name: '确定' }),
    faults: [['/a/task/search/query', SLOW]],
    sends: ['GET /a/task/search/query'],
    after: 'AppPage',
    pages: 0,
  },
  {
    control: 'SeniorNotesListPage: 确定 of the picker',
    who: learner,
    tab: '师兄笔记',
    on: 'AppPage',
    prepare: choose('[data-page="SeniorNotesListPage"]', 'notes-picker', '职场经验'),
    target: (front) => front.getByTestId('notes-picker').getByRole('button', { name: '确定' }),
    faults: [['/a/contents/search', SLOW]],
    sends: ['GET /a/contents/search'],
    after: 'AppPage',
    pages: 0,
  },
  {
    control: 'DaliyListPage: 确定 of the picker',
    who: learner,
    open: ['/dailyList'],
    on: 'DaliyListPage',
    prepare: choose('[data-page="DaliyListPage"]', 'two-level-classification', '师兄日报'),
    target: (front) => front.getByTestId('two-level-classification').getByRole('button', { name: '确定' }),
    faults: [['/a/daily/search/query', SLOW]],
    sends: ['GET /a/daily/search/query'],
    after: 'DaliyListPage',
    pages: 0,
  },
  {
    control: 'OfficialTutorialListPage: 确定 of the picker',
    who: learner,
    open: ['/officialTutorialList'],
    on: 'OfficialTutorialListPage',
    // 'Java基础' is waited for but not clicked: its appearance shows that the second level for
    // '后端入门' is drawn, and only then is '确定' tapped.
    prepare: async (front) => {
      await front.locator('header button').first().click();
      await front
        .getByTestId('two-level-classification')
        .getByRole('button', { name: '后端入门', exact: true })
        .click();
      await front
        .getByTestId('two-level-classification')
        .getByRole('button', { name: 'Java基础', exact: true })
        .waitFor();
    },
    target: (front) => front.getByTestId('two-level-classification').getByRole('button', { name: '确定' }),
    sends: [],
    after: 'OfficialTutorialListPage',
    pages: 0,
  },
  {
    control: 'OccuDetail: the occupation pill',
    who: learner,
    open: ['/occuDetail?id=2'],
    on: 'OccuDetail',
    // The menu this opens counts as the one dialog. If taps toggled it, five would open it three
    // times and leave it open, which the count of dialogs left would accept; that is why the
    // dialogs shown are limited as well.
    target: (front) => front.locator('button[aria-haspopup="menu"]'),
    sends: [],
    after: 'OccuDetail',
    pages: 0,
    dialog: true,
  },
  {
    control: 'DailyCreate: the tip banner',
    who: learner,
    open: ['/dailyCreate'],
    on: 'DailyCreate',
    target: (front) => front.getByRole('button', { name: /点击这里查看日报模版和技巧/ }),
    sends: [],
    after: 'DailyCreate',
    pages: 0,
    dialog: true,
  },
  {
    control: 'LearnPage: 学习阶段说明',
    who: learner,
    tab: '学习',
    on: 'AppPage',
    target: button('学习阶段说明'),
    sends: [],
    after: 'AppPage',
    pages: 0,
    dialog: true,
  },
  {
    control: 'Occupation: 加载失败，点击重试',
    who: learner,
    before: [['/a/occupation/list', { code: -1, message: '职业列表暂时无法获取', times: 1 }]],
    on: 'AppPage',
    // The retry button is there only because `before` made the first load of this same path fail.
    // `SLOW` is set on the path just before the taps, so the repeated load is still pending when
    // the later taps land.
    target: (front) =>
      front.getByTestId('occupation-banner').getByRole('button', { name: '加载失败，点击重试' }),
    faults: [['/a/occupation/list', SLOW]],
    sends: ['GET /a/occupation/list'],
    after: 'AppPage',
    pages: 0,
  },
  {
    control: 'TaskDetail: a document',
    ...atTaskDetail,
    target: (front) => front.locator('button[class*="document"]').first(),
    sends: [],
    after: 'DocumentDetailPage',
    pages: 1,
  },
  {
    control: 'TaskDetail: a banner picture',
    ...atTaskDetail,
    // Swiper keeps its other slides in the DOM, so without the active class several buttons could
    // match and `waitFor` would throw.
    target: (front) => front.getByTestId('task-banner').locator('.swiper-slide-active button'),
    sends: [],
    after: 'MultiplePreview',
    pages: 1,
  },
  {
    control: 'TaskDetail: the login alert',
    who: 'nobody',
    open: [taskDetail(CURRENT_TASK)],
    on: 'TaskDetail',
    target: (front) => front.locator('footer button').last(),
    sends: [],
    after: 'TaskDetail',
    pages: 0,
    dialog: true,
  },
  {
    control: 'TaskStepDetail: a study material',
    ...atStep,
    target: (front) => front.locator('button[class*="tile"]').first(),
    sends: [],
    after: 'WebViewPage',
    pages: 1,
  },
  {
    control: 'TaskResult: 查看个人总结',
    who: SEEDED_GRADUATE.mobile,
    open: [routeLocation(Routes.taskPage, { oid: '5', title: '输出一份作品' })],
    on: 'TaskPage',
    through: [{ tap: taskLabel('输出一份作品'), to: 'TaskResult' }],
    target: button('查看个人总结'),
    sends: [],
    after: 'WebViewPage',
    pages: 1,
  },
  {
    control: 'TaskResult: 回到任务首页',
    who: SEEDED_GRADUATE.mobile,
    open: [routeLocation(Routes.taskPage, { oid: '5', title: '输出一份作品' })],
    on: 'TaskPage',
    through: [{ tap: taskLabel('输出一份作品'), to: 'TaskResult' }],
    target: button('回到任务首页'),
    sends: ['GET /a/task/search/query'],
    after: 'TaskPage',
    pages: 1,
  },
  {
    control: 'LearnList: a lesson',
    who: learner,
    tab: '学习',
    on: 'AppPage',
    through: [{ tap: button('开始学习'), to: 'LearnList' }],
    target: (front) => front.locator('[data-panel-body] button').first(),
    sends: [],
    after: 'SeniorNotesDetailPage',
    pages: 1,
  },
  {
    control: 'OfficialTutorialListPage: a lesson',
    who: learner,
    open: ['/officialTutorialList'],
    on: 'OfficialTutorialListPage',
    target: (front) => front.locator('[data-panel-body] button').first(),
    sends: [],
    after: 'SeniorNotesDetailPage',
    pages: 1,
  },
  {
    control: 'ContentListPage: an article',
    who: learner,
    open: ['/contentList?title=%E8%A1%8C%E4%B8%9A%E5%88%86%E6%9E%90&type=102'],
    on: 'ContentListPage',
    target: (front) => front.locator('button[class*="card"]').first(),
    sends: [],
    after: 'SeniorNotesDetailPage',
    pages: 1,
  },
  {
    control: 'ReplayDetailPage: a screenshot',
    who: learner,
    open: [routeLocation(Routes.replayDetailPage, { replayDetailId: '1', repalyName: '澄岚学习平台' })],
    on: 'ReplayDetailPage',
    target: (front) => front.locator('.swiper-slide-active button'),
    sends: [],
    after: 'MultiplePreview',
    pages: 1,
  },
  {
    control: 'OccuDetail: the knowledge map',
    who: learner,
    open: ['/occuDetail?id=2'],
    on: 'OccuDetail',
    target: button('查看大图'),
    sends: [],
    after: 'MultiplePreview',
    pages: 1,
  },
  {
    control: 'TeacherPage: 领取师兄 without a senior',
    who: SEEDED_NEWCOMER.mobile,
    open: [routeLocation(Routes.teacherPage, { teacherInfo: { id: null, nick: '神秘师兄', thumb: '' } })],
    on: 'TeacherPage',
    target: button('领取师兄'),
    sends: [],
    after: 'TeacherPage',
    pages: 0,
    dialog: true,
  },
  {
    control: 'SeniorNotesListPage: 加载失败，点击重试',
    who: learner,
    before: [['/getdata/quillArch.json', { malformed: true, times: 2 }]],
    tab: '师兄笔记',
    on: 'AppPage',
    // Narrowed to this tab because the occupation banner on the home screen uses the same retry
    // text.
    target: (front) =>
      front.locator('[data-page="SeniorNotesListPage"]').getByRole('button', { name: '加载失败，点击重试' }),
    faults: [['/getdata/quillArch.json', SLOW]],
    sends: ['GET /getdata/quillArch.json'],
    after: 'AppPage',
    pages: 0,
  },
  {
    control: 'DailyDetail: 加载失败，点击重试',
    who: learner,
    before: [['/a/daily/3001', { code: -1, message: '日报暂时无法获取', times: 1 }]],
    open: ['/dailyDetail?id=3001'],
    on: 'DailyDetail',
    target: button('加载失败，点击重试'),
    faults: [['/a/daily/3001', SLOW]],
    sends: ['GET /a/daily/3001'],
    after: 'DailyDetail',
    pages: 0,
  },
];

describe('five quick taps on a control', () => {
  // One test covers the whole table, so the time limit of 420 seconds, seven minutes, is for all
  // runs together, repeats included. More rows or more attempts draw on the same limit.
  it('send one request, push or pop one page, show one dialog at most', async () => {
    // Puts the two runs of a row side by side: row 0 gives jobs 0 (one tap) and 1 (`TAPS` taps),
    // row 3 gives jobs 6 and 7. The lookup by `2 * index` below relies on this order and on the
    // outcomes coming back in job order.
    const jobs = ROWS.flatMap((row, index) => [1, TAPS].map((taps) => ({ row, index, taps })));
    // A failed run becomes an Error value instead of a rejection, so one broken row does not cost
    // the results of the others.
    const outcomes = await inPool(jobs, LANES, (job) =>
      runTaps(job.row, `taps-${job.index}-${job.taps}`, job.taps).catch((error: Error) => error),
    );
    const results = ROWS.map((row, index) => {
      const [single, burst] = [outcomes[2 * index], outcomes[2 * index + 1]];
      // Takes the single tap's error first if both runs failed. When it finds none, neither
      // outcome is an Error, and that is what justifies the two casts passed to `verdict`.
      const broke = [single, burst].find((outcome) => outcome instanceof Error);
      // Only the first line of the message is kept, since Playwright errors go on with a call log
      // that would swamp the table.
      const problem = broke
        ? `broke: ${broke.message.split('\n')[0]}`
        : verdict(row, single as BurstOutcome, burst as BurstOutcome);
      // Times come from the burst alone and are printed only for rows that passed; the empty
      // string covers a burst that ended in an error.
      const span =
        burst instanceof Error
          ? ''
          : `${Math.round(burst.burstMs)} ms, taken in ${Math.round(burst.handledMs)} ms`;
      return { control: row.control, problem, span };
    });
    // A null problem falls through `??` to "ok" with the times, so passing rows also show how
    // close they came to `BURST_MS`.
    const table = results.map((r) => `  ${r.control} -> ${r.problem ?? `ok (${r.span})`}`);
    console.log(`${TAPS} quick taps per control:\n${table.join('\n')}`);
    // Comparing the filtered list with an empty one makes the failure message name each failing
    // control with its problem. It comes after the printed table, which therefore appears even
    // when the test fails.
    expect(results.filter((result) => result.problem !== null)).toEqual([]);
  }, 420_000);
});
