import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Fault } from '../../dev/academy/faults';
import type { useApp } from './app';
import type { FixedTexts } from './fixed_texts';
import { front, frontName, navigateInApp } from './front_page';
import { networkQuiet, unansweredCalls } from './network';
import { type ReceivedRequest, receivedRequests, resetAcademy, setFault } from './stand_in';
import { type StoredValue, storageOf } from './store';
import { recordToasts, toastsShown } from './toasts';

// One cell of the fault matrix: a page opened in a lane of its own, its actions done, one call
// faulted, and what the learner is left with checked. The same run without a fault discovers the
// calls a page makes.

/** An academy call as the request log names it; `query` tells apart calls that share a path. */
export interface Call {
  method: string;
  path: string;
  query?: Record<string, string>;
  /** 0: made while the page opened; n: made by its n-th action. */
  phase: number;
  /** A call of the action's send (up to its last write): its failure must keep what was typed. */
  send: boolean;
}

export interface ActionContext {
  page: Page;
  /** The page in front. */
  front: Locator;
  lane: string;
  /** Types into a field and remembers the text, so a failed send can be checked for it. */
  type(field: Locator, text: string): Promise<void>;
}

export interface PageAction {
  name: string;
  run(context: ActionContext): Promise<void>;
  /** How long the page must send nothing before the action counts as done (a page with timers). */
  quietMs?: number;
}

export interface PageCase {
  /** The row's name in the matrix. */
  name: string;
  /** The `data-page` of the page once it is in front. */
  page: string;
  /** A seeded user the page is opened for, logged in as the app leaves it. */
  learner?: string;
  /** The route location; absent for the home screen, whose four tabs are each checked. */
  location?: string;
  actions?: PageAction[];
  /**
   * A page its Part builds without a back arrow (a tab that a route also builds, which no page
   * opens): the system back is its way back. The reason says why.
   */
  systemBackOnly?: string;
  /** Stored keys besides the login. */
  storage?: Record<string, StoredValue>;
  /**
   * Only the calls of the actions are faulted: a row of a home tab's action, whose opening calls
   * are the home screen's own row.
   */
  actionCallsOnly?: boolean;
}

export type FaultKind =
  | 'refusal'
  | 'emptyRefusal'
  | 'http500'
  | 'noAnswer'
  | 'malformed'
  | 'containerAsText'
  | 'nullData'
  | 'textAsOther';

/** A refusal's own message, distinctive so a toast of it is told from the app's own texts. */
export const REFUSAL_MESSAGE = '矩阵拒绝：本次操作不予受理';
/** The connect time-out of the matrix's app; the no-answer fault waits well past it. */
export const CONNECT_TIMEOUT_MS = 1500;

export const FAULTS: Record<FaultKind, Fault> = {
  refusal: { code: -9001, message: REFUSAL_MESSAGE },
  emptyRefusal: { code: -9002, message: '' },
  http500: { status: 500 },
  noAnswer: { delayMs: CONNECT_TIMEOUT_MS + 2500 },
  malformed: { malformed: true },
  containerAsText: { corrupt: 'containerAsText' },
  nullData: { corrupt: 'nullData' },
  textAsOther: { corrupt: 'textAsOther' },
};

/** Faults the client sees as a failed call (the corruptions answer code 0). */
const FAILING: readonly FaultKind[] = ['refusal', 'emptyRefusal', 'http500', 'noAnswer', 'malformed'];

function failedSend(fault: { call: Call; kind: FaultKind }): boolean {
  return fault.call.send && FAILING.includes(fault.kind);
}

const BUSY_LOADERS = [
  '[data-testid="submit-layer"]',
  '[data-testid="progress-dialog"]',
  '[role="progressbar"][aria-label="努力加载中..."]',
].join(', ');
const LOADER_GRACE_MS = 5000;
const DEFAULT_QUIET_MS = 500;
/** How long a phase waits for its faulted call's request after the page looked quiet. */
const FAULT_WAIT_MS = 10_000;
const HOME_TABS = ['职业', '学习', '师兄笔记', '我的'];

export interface CellOutcome {
  /** What the page asked of the academy after it began to open, each with its phase. */
  requests: (ReceivedRequest & { phase: number })[];
  /** The page in front once each phase was done. */
  fronts: (string | null)[];
  failures: string[];
  toasts: string[];
  /** Actions that could not run (their control absent after the fault): not failures. */
  skipped: string[];
}

/** The matrix's short connect time-out, and a record of every toast, from the page's opening on. */
async function prepare(page: Page): Promise<void> {
  await page.addInitScript((ms: number) => {
    (globalThis as { __e2eConnectTimeoutMs?: number }).__e2eConnectTimeoutMs = ms;
  }, CONNECT_TIMEOUT_MS);
  await recordToasts(page);
}

/** Some busy layer still shows, 5 s after the replies came (polled, so a quick end costs nothing). */
async function stuckLoader(page: Page): Promise<string | null> {
  const visible = () =>
    page.evaluate((selector) => {
      const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter((node) => {
        if (node.closest('[inert]')) return false;
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
      });
      return shown.map((node) => node.getAttribute('aria-label') ?? node.dataset.testid ?? 'loader');
    }, BUSY_LOADERS);
  try {
    await expect.poll(visible, { timeout: LOADER_GRACE_MS, interval: 200 }).toEqual([]);
    return null;
  } catch {
    return (await visible()).join(', ') || null;
  }
}

/** What a page in front shows: its text below the header, pictures and controls. */
async function looksOf(scope: Locator) {
  return scope.evaluate((node) => {
    const header = node.querySelector(':scope > header');
    // What the learner sees: rendered text only, hidden text does not count.
    const seen = (element: Element | null) =>
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
      element instanceof HTMLElement ? element.innerText.replace(/\s+/g, '') : '';
    const all = seen(node);
    const headerText = seen(header);
    const box = node.getBoundingClientRect();
    const media = [...node.querySelectorAll('img, video, iframe, canvas, svg')].some((item) => {
      if (header?.contains(item)) return false;
      const rect = item.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    });
    const buttons = [...node.querySelectorAll('button')].map((button) => ({
      label: (button.getAttribute('aria-label') ?? button.textContent ?? '').trim(),
    }));
    return {
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
      text: node instanceof HTMLElement ? node.innerText : '',
      size: box.width * box.height,
      bodyText: all.length - headerText.length,
      media,
      labels: buttons.map((button) => button.label),
    };
  });
}

/** Texts a value of the wrong type turns into when it reaches a view unread. */
const UNREAD_VALUE = /\[object Object\]|undefined|NaN/;

function blankness(looks: Awaited<ReturnType<typeof looksOf>>): string | null {
  if (looks.size === 0) return 'blank: the page has no size';
  if (looks.bodyText <= 0 && !looks.media) return 'blank: nothing under the header';
  const unread = UNREAD_VALUE.exec(looks.text);
  if (unread) return `shows "${unread[0]}": a value of the wrong type reached the view`;
  return null;
}

const WAYS_BACK = ['返回', '加载失败，点击重试', '重试'];

/** A toast the learner may read, or what is wrong with it. */
function toastProblem(
  text: string,
  phase: number,
  plan: CellPlan,
  fixed: FixedTexts,
  token: string | null,
): string | null {
  if (/https?:|www\.|\/a\/|\/__|[?&][\w-]+=/i.test(text) || (token !== null && text.includes(token)))
    return `toast leaks an address, parameter or token: "${text}"`;
  const { fault } = plan;
  // The page's own success text after a real success is fine; the server's, or after a failed send, is not.
  const ownSuccess =
    plan.cleanToasts?.includes(text) && !(fault && failedSend(fault) && fault.call.phase === phase);
  if (text === '操作成功' && fault && !ownSuccess)
    return 'toast "操作成功" for a reply the client could not use';
  if (fault?.kind === 'refusal' && text === REFUSAL_MESSAGE) return null;
  if (fixed.has(text)) return null;
  return `toast is no fixed text: "${text}"`;
}

export interface CellPlan {
  row: PageCase;
  lane: string;
  /** The call to fault and how; absent for the discovery run. */
  fault?: { call: Call; kind: FaultKind };
  /** The toasts of the row's run without a fault: its own success texts among them. */
  cleanToasts?: string[];
}

/** Opens a page in its lane, does its actions, applies at most one fault, and checks the outcome. */
export async function runCell(
  app: ReturnType<typeof useApp>,
  fixed: FixedTexts,
  plan: CellPlan,
): Promise<CellOutcome> {
  const { row, lane, fault } = plan;
  const failures: string[] = [];
  const skipped: string[] = [];
  await resetAcademy(lane);
  const storage = row.learner
    ? await storageOf(row.learner, { withUserInfo: true, lane, extra: row.storage })
    : { KEY_GUIDE: true, ...row.storage };
  const token = typeof storage.USER_TOKEN === 'string' ? storage.USER_TOKEN : null;
  const applyFault = () =>
    fault
      ? setFault(
          fault.call.path,
          { ...FAULTS[fault.kind], ...(fault.call.query ? { query: fault.call.query } : {}) },
          lane,
        )
      : Promise.resolve();
  const start = (await receivedRequests(lane)).length;
  if (!row.location) await applyFault();

  const session = await app.open({
    storage,
    lane,
    // The browser reports a refused HTTP status on its console: the fault's own line, not the app's.
    allowConsoleErrors: fault?.kind === 'http500' ? /status of 500/ : undefined,
    beforeLoad: prepare,
  });
  const { page } = session;
  const marks: number[] = [];
  const fronts: (string | null)[] = [];
  /** How many toasts had shown when each phase was done. */
  const toastEnds: number[] = [];
  const typed: { field: Locator; text: string; phase: number }[] = [];
  const faultMet = async () =>
    fault?.kind === 'noAnswer'
      ? unansweredCalls(page).includes(fault.call.path)
      : (await receivedRequests(lane)).slice(start).some((request) => request.fault);
  // On a busy machine a chain's later step can go out after the page looked quiet: the phase of
  // the faulted call is over once its request has come (or a while has passed without it).
  const awaitFault = async (phase: number) => {
    if (!fault || fault.call.phase !== phase) return;
    const came = await expect
      .poll(faultMet, { timeout: FAULT_WAIT_MS, interval: 200 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (came) await networkQuiet(page, DEFAULT_QUIET_MS);
  };
  try {
    await page.locator('[data-page="AppPage"]').waitFor({ timeout: 15_000 });
    await networkQuiet(page, DEFAULT_QUIET_MS);
    if (row.location) {
      marks.push((await receivedRequests(lane)).length);
      await applyFault();
      const failed = await navigateInApp(page, row.location);
      if (failed !== null) failures.push(`the route did not open: ${failed}`);
      await page
        .locator(`[data-page-top="true"] [data-page="${row.page}"]`)
        .waitFor({ timeout: 10_000 })
        .catch(() => failures.push(`${row.page} never came to the front`));
    } else {
      marks.push(start);
    }
    await networkQuiet(page, DEFAULT_QUIET_MS);
    await awaitFault(0);
    fronts.push(await frontName(page));
    toastEnds.push((await toastsShown(page)).length);

    for (const [index, action] of (row.actions ?? []).entries()) {
      const phase = index + 1;
      marks.push((await receivedRequests(lane)).length);
      const context: ActionContext = {
        page,
        front: front(page),
        lane,
        async type(field, text) {
          await field.fill(text, { timeout: 2500 });
          typed.push({ field, text, phase });
        },
      };
      try {
        await action.run(context);
      } catch (error) {
        skipped.push(`${action.name}: ${String(error).split('\n')[0]}`);
      }
      await networkQuiet(page, action.quietMs ?? DEFAULT_QUIET_MS);
      await awaitFault(phase);
      fronts.push(await frontName(page));
      toastEnds.push((await toastsShown(page)).length);
      if (fault && failedSend(fault) && fault.call.phase === phase) {
        for (const entry of typed.filter((item) => item.phase === phase)) {
          const now = await entry.field.inputValue({ timeout: 1000 }).catch(() => null);
          if (now !== entry.text)
            failures.push(`typed text lost: "${entry.text}" became ${JSON.stringify(now)}`);
        }
      }
    }

    const loader = await stuckLoader(page);
    if (loader) failures.push(`loading still shown 5 s after the reply (${loader})`);

    if (row.location) {
      const name = await frontName(page);
      const looks = await looksOf(front(page).locator('[data-page]').first());
      const blank = blankness(looks);
      if (blank) failures.push(`${name}: ${blank}`);
      const onHome = name === 'AppPage';
      const back = onHome || looks.labels.some((label) => WAYS_BACK.includes(label));
      if (!back && !(row.systemBackOnly && name === row.page))
        failures.push(`${name}: no way back and no retry`);
    } else {
      for (const tab of HOME_TABS) {
        await page.getByRole('tab', { name: tab }).click({ timeout: 4000 });
        const blank = blankness(await looksOf(page.locator(`[data-tab="${tab}"] > *`).first()));
        if (blank) failures.push(`tab ${tab}: ${blank}`);
      }
      // What the tabs asked for on their first showing has reached the stand-in's log.
      await networkQuiet(page, DEFAULT_QUIET_MS);
    }

    const toasts = await toastsShown(page);
    for (const [at, text] of toasts.entries()) {
      const phase = toastEnds.findIndex((end) => at < end);
      const problem = toastProblem(text, phase === -1 ? toastEnds.length - 1 : phase, plan, fixed, token);
      if (problem) failures.push(problem);
    }
    failures.push(...session.errors.splice(0).map((error) => error.split('\n')[0]));

    const log = (await receivedRequests(lane)).slice(marks[0] ?? start);
    const base = marks[0] ?? start;
    const requests = log.map((request, offset) => {
      const at = base + offset;
      let phase = 0;
      for (const [index, mark] of marks.entries()) if (at >= mark) phase = index;
      return { ...request, phase };
    });
    // A fault that met no request proves nothing about the page. The stand-in logs a request it
    // holds back only once it answers, after the client has given up.
    if (fault && !(await faultMet())) failures.push('the fault met no request');
    return { requests, fronts, failures: [...new Set(failures)], toasts, skipped };
  } finally {
    session.errors.splice(0);
    await page.context().close();
  }
}

/**
 * The calls of a discovery run: each method and path once, and where a page asks for a path with
 * different values of a key that every one of those requests carries, once per value. A call an
 * action makes after its send, once the page has gone (the page it went to loads), belongs to that
 * page's own row and is left out.
 */
export function callsOf(row: PageCase, outcome: CellOutcome): Call[] {
  const requests = outcome.requests.filter((request) => /^\/(a|getdata|cmssetting)\//.test(request.path));
  const lastWrite = new Map<number, number>();
  for (const [at, request] of requests.entries())
    if (request.method !== 'GET') lastWrite.set(request.phase, at);
  const groups = new Map<string, { request: (typeof requests)[number]; at: number }[]>();
  for (const [at, request] of requests.entries()) {
    const send = at <= (lastWrite.get(request.phase) ?? -1);
    const gone =
      request.phase > 0 && lastWrite.has(request.phase) && outcome.fronts[request.phase] !== row.page;
    if (!send && gone) continue;
    const key = `${request.method} ${request.path}`;
    groups.set(key, [...(groups.get(key) ?? []), { request, at }]);
  }
  const calls: Call[] = [];
  for (const group of groups.values()) {
    const queries = group.map(({ request }) => Object.fromEntries(request.query));
    const shared = Object.keys(queries[0]).filter((key) => queries.every((query) => key in query));
    const telling = shared.filter((key) => new Set(queries.map((query) => query[key])).size > 1);
    const seen = new Set<string>();
    for (const [index, { request, at }] of group.entries()) {
      const query = Object.fromEntries(telling.map((key) => [key, queries[index][key]]));
      const id = JSON.stringify(query);
      if (seen.has(id)) continue;
      seen.add(id);
      calls.push({
        method: request.method,
        path: request.path,
        ...(telling.length > 0 ? { query } : {}),
        phase: request.phase,
        send: at <= (lastWrite.get(request.phase) ?? -1),
      });
    }
  }
  return calls;
}

export function callName(call: Call): string {
  const query = call.query ? `?${new URLSearchParams(call.query)}` : '';
  return `${call.method} ${call.path}${query}`;
}
