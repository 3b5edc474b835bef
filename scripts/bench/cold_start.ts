import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { StoredValue } from '../../e2e/support/store';
import {
  API_PATH,
  APP_URL,
  GUIDE_SEEN,
  LOGGED_IN,
  launchBrowser,
  newPage,
  OUT_DIR,
  profiled,
  RUNS,
  untilDrawn,
} from './session';

// The first start after an install: a new browser process per run, so no compiled code, cache or
// warm process carries over from the run before.

export interface StartCase {
  label: string;
  stored: Record<string, StoredValue>;
  /** The page and its files answered from the build, as the packaged app reads them from the phone. */
  assetsLocal: boolean;
}

export const START_CASES: readonly StartCase[] = [
  { label: 'logged out, empty cache', stored: GUIDE_SEEN, assetsLocal: false },
  { label: 'logged out, assets local', stored: GUIDE_SEEN, assetsLocal: true },
  { label: 'logged in, empty cache', stored: LOGGED_IN, assetsLocal: false },
  { label: 'logged in, assets local', stored: LOGGED_IN, assetsLocal: true },
];

export interface Start {
  /** The frame that first shows the task count. */
  drawn: number;
  /** When the first API request was sent. */
  firstRequest: number;
  /** Scripts the page fetched before its first API request (the entry and what it waits for). */
  scriptsBefore: number;
  /** The API requests sent before the count was drawn, in the order they went out. */
  requests: string[];
}

/** The page itself and the build's hashed files; everything else (the API, media) is remote. */
const LOCAL_FILE = /^\/(assets\/[\w.-]+|bare\.html)?$/;

/**
 * Answers the page and its files from the build: the fulfilled replies skip the emulated network,
 * which every other request still goes through (one shared link, as on the phone). Chromium throttles
 * by rule too, but each rule gets a link of its own, and its patterns cannot name the API's paths
 * on the page's own origin apart from the files.
 */
async function answerLocally(context: BrowserContext): Promise<void> {
  const origin = new URL(APP_URL).origin;
  await context.route(
    (url) => url.origin === origin && LOCAL_FILE.test(url.pathname),
    (route) => {
      const { pathname } = new URL(route.request().url());
      return route.fulfill({ path: join(OUT_DIR, pathname === '/' ? 'index.html' : pathname) });
    },
  );
}

/** Each API request as "path?query", with the login header marked, and when it was seen going out. */
function logRequests(page: Page): { sent: { at: number; line: string }[] } {
  const log = { sent: [] as { at: number; line: string }[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!API_PATH.test(url.pathname)) return;
    const login = request.headers().token === undefined ? '' : ' (token)';
    log.sent.push({ at: Date.now(), line: `${url.pathname}${url.search}${login}` });
  });
  return log;
}

async function startOf(page: Page, url: string): Promise<Start> {
  const log = logRequests(page);
  await page.goto(url, { waitUntil: 'commit' });
  await untilDrawn(page);
  const start = await page.evaluate((apiPath) => {
    const api = new RegExp(apiPath);
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const firstRequest = Math.min(
      ...resources.filter((r) => api.test(new URL(r.name).pathname)).map((r) => r.startTime),
    );
    const drawn = (window as unknown as { __drawn: number }).__drawn;
    return {
      drawn,
      drawnAt: performance.timeOrigin + drawn,
      firstRequest,
      scriptsBefore: resources
        .filter((r) => r.initiatorType === 'script' || /\.js$/.test(new URL(r.name).pathname))
        .filter((r) => r.startTime < firstRequest).length,
    };
  }, API_PATH.source);
  const { drawnAt, ...figures } = start;
  return { ...figures, requests: log.sent.filter((r) => r.at <= drawnAt).map((r) => r.line) };
}

async function freshStart(url: string, start: StartCase): Promise<Start> {
  const browser = await launchBrowser();
  try {
    const { context, page } = await newPage(browser, start.stored);
    await profiled(context, page);
    if (start.assetsLocal) await answerLocally(context);
    return await startOf(page, url);
  } finally {
    await browser.close();
  }
}

export interface StartRuns {
  start: StartCase;
  app: Start[];
  bare: Start[];
}

/** Every case's runs, app and bare page in turn (A B A B ...), so a change of speed falls on both. */
export async function coldStarts(): Promise<StartRuns[]> {
  const results = START_CASES.map((start) => ({ start, app: [] as Start[], bare: [] as Start[] }));
  for (let run = 0; run < RUNS; run++)
    for (const result of results) {
      result.app.push(await freshStart(APP_URL, result.start));
      result.bare.push(await freshStart(`${APP_URL}/bare.html`, result.start));
    }
  return results;
}
