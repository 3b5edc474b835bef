import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { type Browser, chromium, type Page, type Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Fault } from '../../dev/academy/faults';
import { LANE_HEADER } from '../../dev/academy/lanes';
import type { ReceivedRequest } from '../../dev/academy/server';
import * as admin from '../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../dev/academy/world';
import { E2E_API_URL, E2E_APP_URL } from './ports';

export type StoredValue = string | number | boolean;

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name; try the next
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/** The stand-in of this run, for its admin requests. */
export const STAND_IN = { apiUrl: E2E_API_URL };

/** Tests that run side by side each use a lane of their own: their own data, faults and log. */
export function laneHeaders(lane?: string): Record<string, string> {
  return lane === undefined ? {} : { [LANE_HEADER]: lane };
}

export function resetAcademy(lane?: string): Promise<void> {
  return admin.resetAcademy(STAND_IN, lane);
}

export function setFault(path: string, fault: Fault, lane?: string): Promise<void> {
  return admin.setFault(STAND_IN, path, fault, lane);
}

/** Logs a seeded user in at the stand-in (password `chenglan123`), as the login page would. */
export async function logInAs(mobile: string, lane?: string): Promise<{ token: string; uid: number }> {
  const reply = await fetch(`${E2E_API_URL}/a/login?mobile=${mobile}&pwd=chenglan123`, {
    method: 'POST',
    headers: laneHeaders(lane),
  });
  return (await reply.json()) as { token: string; uid: number };
}

/** The user record the login stores under "USER_INFO": the first user of the full detail. */
export async function userInfoOf(
  token: string,
  uid: number,
  lane?: string,
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${E2E_API_URL}/a/user/detail/full?type=full&uids=${uid}`, {
    headers: { token, ...laneHeaders(lane) },
  });
  const body = (await reply.json()) as { data?: { users?: Record<string, unknown>[] } };
  return body.data?.users?.[0] ?? {};
}

/**
 * Stored keys of a seeded user logged in as the app leaves them after its login: token, id and,
 * with `withUserInfo`, the user record.
 */
export async function storageOf(
  mobile: string,
  options: { withUserInfo?: boolean; extra?: Record<string, StoredValue>; lane?: string } = {},
): Promise<Record<string, StoredValue>> {
  const { token, uid } = await logInAs(mobile, options.lane);
  const stored: Record<string, StoredValue> = { KEY_GUIDE: true, USER_TOKEN: token, USER_UID: uid };
  if (options.withUserInfo) stored.USER_INFO = JSON.stringify(await userInfoOf(token, uid, options.lane));
  return { ...stored, ...options.extra };
}

/** Stored keys of a logged-in learner, for `openApp({ storage })`. */
export function loggedInStorage(extra: Record<string, StoredValue> = {}): Record<string, StoredValue> {
  return { KEY_GUIDE: true, USER_TOKEN: SEEDED_LEARNER.token, USER_UID: SEEDED_LEARNER.uid, ...extra };
}

export interface AppSession {
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
}

/**
 * Vitest hooks for one spec file: one browser, a fresh phone-sized page per `open`, the stand-in
 * reset before each test, and a failure for any page or console error.
 */
export function useApp() {
  let browser: Browser;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetAcademy();
  });
  afterEach(async () => {
    const errors = sessions.flatMap((session) => session.errors);
    for (const session of sessions.splice(0)) await session.page.context().close();
    expect(errors, 'page errors').toEqual([]);
  });

  return {
    /** Opens the app at a path with these keys stored before the first script runs. */
    async open(
      options: {
        storage?: Record<string, StoredValue>;
        path?: string;
        allowConsoleErrors?: RegExp;
        /** The stand-in lane every request of this page goes to. */
        lane?: string;
        /** Runs on the fresh page before the app loads (init scripts: a shorter time-out, say). */
        beforeLoad?: (page: Page) => Promise<void>;
      } = {},
    ): Promise<AppSession> {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        extraHTTPHeaders: laneHeaders(options.lane),
      });
      const page = await context.newPage();
      trackReplies(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (options.allowConsoleErrors?.test(text)) return;
        errors.push(`console error: ${text}`);
      });
      // Seeds the store once per tab, so a reload sees what the app itself stored since.
      await page.addInitScript((storage: Record<string, StoredValue>) => {
        // A frame sandboxed without storage (a web page of the app's own origin) has nothing to seed.
        try {
          void sessionStorage;
        } catch {
          return;
        }
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(storage)) {
          const kind = typeof value === 'string' ? 'text' : typeof value === 'number' ? 'int' : 'bool';
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ k: kind, v: value }));
        }
      }, options.storage ?? {});
      await options.beforeLoad?.(page);
      await page.goto(`${E2E_APP_URL}${options.path ?? '/'}`);
      const session: AppSession = {
        page,
        errors,
        async screenshot(name: string) {
          mkdirSync('e2e/output', { recursive: true });
          const file = `e2e/output/${name}.png`;
          await page.screenshot({ path: file });
          return file;
        },
      };
      sessions.push(session);
      return session;
    },
  };
}

const awaitedReplies = new WeakMap<Page, Set<Request>>();

function trackReplies(page: Page): void {
  const pending = new Set<Request>();
  awaitedReplies.set(page, pending);
  const isCall = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => {
    if (isCall(request)) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

/** Every call the page has sent so far has its reply. */
export async function repliesIn(page: Page): Promise<void> {
  await expect.poll(() => awaitedReplies.get(page)?.size ?? 0).toBe(0);
}

/** Opens a location through the app's own router, as a page of the app would; yields the failure. */
export function navigateInApp(page: Page, location: string): Promise<string | null> {
  return page.evaluate((target) => {
    if (!window.__academy) throw new Error('the end-to-end build exposes no hooks');
    return window.__academy.navigate(target);
  }, location);
}

/** The props of the front page of a name, read from the element the router built for it. */
export async function frontPageProps(page: Page, name: string): Promise<Record<string, unknown> | null> {
  await page.locator(`[data-page-top="true"] [data-page="${name}"]`).waitFor();
  return page.evaluate((pageName) => {
    const node = document.querySelector(`[data-page-top="true"] [data-page="${pageName}"]`);
    const key = node ? Object.keys(node).find((k) => k.startsWith('__reactFiber$')) : undefined;
    type Fiber = { type?: { displayName?: string }; memoizedProps?: Record<string, unknown>; return?: Fiber };
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      if (fiber.type?.displayName === pageName) return fiber.memoizedProps ?? null;
      fiber = fiber.return ?? null;
    }
    return null;
  }, name);
}

/** The requests the stand-in has received since its last reset. */
export function receivedRequests(lane?: string): Promise<ReceivedRequest[]> {
  return admin.receivedRequests(STAND_IN, lane);
}

/** Every page layer has finished its transition or swipe (the navigator's `data-phase`). */
export async function navigatorSettled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-phase]:not([data-phase="shown"])').count()).toBe(0);
}

/** Every finite animation and transition on the page has run out (spinners go on). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** The page has drawn two frames: what an event handler set off has rendered. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The navigator and every finite animation are at rest: what a screenshot or a count should see. */
export async function settled(page: Page): Promise<void> {
  await navigatorSettled(page);
  await animationsDone(page);
}
