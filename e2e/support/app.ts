import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { watchCalls } from './network';
import { E2E_APP_URL } from './ports';
import { laneHeaders, resetAcademy, resetFileLanes, startTestLane } from './stand_in';
import { type StoredValue, seedStore } from './store';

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

export interface AppSession {
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
}

/**
 * Vitest hooks for one spec file: one browser, a fresh phone-sized page per `open`, the file's
 * stand-in lane (and the lanes under it) reset before each test, and a failure for any page or
 * console error.
 */
/** The phone every spec drives: 375x812 at twice the density, touch, Chinese. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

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
    // The stand-in serves the whole run: the file's worlds need not outlive it.
    await resetFileLanes();
  });
  beforeEach(async () => {
    startTestLane();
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
        /** A lane of the file's own for every request of this page; the file's lane when absent. */
        lane?: string;
        /** Runs on the fresh page before the app loads (init scripts: a shorter time-out, a fake clock). */
        beforeLoad?: (page: Page) => Promise<void>;
      } = {},
    ): Promise<AppSession> {
      const context = await browser.newContext({
        ...PHONE,
        // Every request of every frame, the web pages' and the media's too.
        extraHTTPHeaders: laneHeaders(options.lane),
      });
      const page = await context.newPage();
      watchCalls(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (options.allowConsoleErrors?.test(text)) return;
        errors.push(`console error: ${text}`);
      });
      await seedStore(page, options.storage ?? {});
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
