import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page, Request, Route } from 'playwright-core';
import { preview } from 'vite';
import { longConversationReply } from '../../dev/academy/long_conversation';
import { startAcademy } from '../../dev/academy/server';
import { SEEDED_LEARNER, SEEDED_SENIOR } from '../../dev/academy/world';
import { BARE_PAGE } from './bare_page';
import { bundleFigures } from './bundle';
import { coldStarts, type Start } from './cold_start';
import { sameChain } from './request_chain';
import {
  API_PATH,
  APP_URL,
  BASE,
  LOGGED_IN,
  launchBrowser,
  newPage,
  OUT_DIR,
  profiled,
  RUNS,
  untilDrawn,
  wanted,
} from './session';
import { formatSpread, printTable, spread } from './stats';

// `npm run bench`: what a learner's phone feels, on the production bundle against the stand-in.
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const TABS = ['职业', '学习', '师兄笔记', '我的'] as const;

/** Each home tab's first data (its loading box gone and text shown), and the start burst's spread. */
async function tabFigures(browser: Browser): Promise<{ tabs: number[][]; burst: number[] }> {
  const tabs: number[][] = TABS.map(() => []);
  const burst: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await newPage(browser);
    await profiled(context, page);
    const starts: number[] = [];
    let firstReply = Number.POSITIVE_INFINITY;
    page.on('request', (request) => {
      if (API_PATH.test(new URL(request.url()).pathname)) starts.push(Date.now());
    });
    // The first reply of the API's, not the document's or a script's: the burst is what was sent before it.
    page.on('response', (response) => {
      if (API_PATH.test(new URL(response.url()).pathname)) firstReply = Math.min(firstReply, Date.now());
    });
    await page.goto(APP_URL, { waitUntil: 'commit' });
    const times = await page.evaluate(
      (names) =>
        new Promise<number[]>((resolve) => {
          const found: (number | undefined)[] = names.map(() => undefined);
          const check = () => {
            names.forEach((name, i) => {
              if (found[i] !== undefined) return;
              const tab = document.querySelector(`[data-tab="${name}"]`);
              if (!tab || tab.querySelector('[aria-label="努力加载中..."]')) return;
              if ((tab.textContent ?? '').trim().length > 0) found[i] = performance.now();
            });
            if (found.every((t) => t !== undefined)) resolve(found as number[]);
            else requestAnimationFrame(check);
          };
          check();
          setTimeout(() => resolve(found.map((t) => t ?? Number.NaN)), 30_000);
        }),
      [...TABS],
    );
    times.forEach((t, i) => {
      tabs[i].push(t);
    });
    const early = starts.filter((t) => t <= firstReply);
    burst.push(early.length > 1 ? Math.max(...early) - Math.min(...early) : 0);
    await context.close();
  }
  return { tabs, burst };
}

/** The system back (browser history), then until the home screen is the only page again. */
async function backHome(page: Page): Promise<void> {
  await page.locator('[data-page-top="true"] button[aria-label="返回"]').click();
  await page
    .waitForFunction(() => document.querySelectorAll('[data-phase]').length === 1, null, {
      timeout: 10_000,
    })
    .catch(async (error) => {
      const phases = await page.evaluate(() =>
        [...document.querySelectorAll('[data-phase]')].map((e) => e.getAttribute('data-phase')),
      );
      throw new Error(`still open: ${phases.join(', ')}: ${error}`);
    });
}

/** Tap on a home card to the pushed page's content drawn (its loading box gone), per page. */
async function pushFigures(browser: Browser): Promise<[string, number[]][]> {
  const targets = [
    ['职业详情', 'OccuDetail'],
    ['任务阶段', 'TaskPage'],
    ['官方教程', 'OfficialTutorialListPage'],
  ] as const;
  const results: [string, number[]][] = targets.map(([, name]) => [name, []]);
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await newPage(browser);
    await profiled(context, page);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await untilDrawn(page);
    for (const [index, [card, name]] of targets.entries()) {
      const elapsed = await page.evaluate(
        ([cardTitle, pageName]) =>
          new Promise<number>((resolve) => {
            const button = document.querySelector<HTMLElement>(
              `[data-tab="职业"] button[aria-label="${cardTitle}"]`,
            );
            if (!button) return resolve(Number.NaN);
            const started = performance.now();
            button.click();
            const check = () => {
              const shown = document.querySelector(`[data-page="${pageName}"]`);
              if (shown && !shown.querySelector('[aria-label="努力加载中..."]'))
                requestAnimationFrame(() => resolve(performance.now() - started));
              else requestAnimationFrame(check);
            };
            check();
            setTimeout(() => resolve(Number.NaN), 30_000);
          }),
        [card, name] as const,
      );
      results[index][1].push(elapsed);
      await backHome(page);
    }
    await context.close();
  }
  return results;
}

/** What the main thread did over a stretch of time. */
interface ThreadFigures {
  longTasks: number;
  worstTaskMs: number;
  worstFrameMs: number;
  worstInputDelayMs: number;
}

interface DragFigures extends ThreadFigures {
  /** The row at the list's bottom edge when the drag stopped. */
  lastRow: number;
}

/** Each note of the page's watch: when it began, and how long it took. */
type Note = [at: number, ms: number];

interface Watch {
  __long: Note[];
  __frames: Note[];
  __delays: Note[];
  __quietSince: number;
  /** Where the figures start: what came before is left out. */
  __since: number;
  __restart: () => void;
}

/**
 * From the page's start on, notes its long tasks, its frames and how long each touch move waited.
 * With `from`, the figures start when an element of it first appears: the page's boot is not its.
 */
async function watchMainThread(context: BrowserContext, from?: string): Promise<void> {
  await context.addInitScript((selector) => {
    const w = window as unknown as Watch;
    w.__long = [];
    w.__quietSince = 0;
    w.__frames = [];
    w.__delays = [];
    w.__since = 0;
    // Notes are kept by when they began: a long task is reported only after it ends, maybe after
    // the restart it came before.
    w.__restart = () => {
      w.__since = performance.now();
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__long.push([entry.startTime, entry.duration]);
        w.__quietSince = entry.startTime + entry.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
    // Event Timing leaves out continuous events such as touchmove: the delay is how long each move
    // waited for the main thread. The listener is passive, so it holds up no scroll itself.
    addEventListener(
      'touchmove',
      (event) => {
        w.__delays.push([event.timeStamp, performance.now() - event.timeStamp]);
      },
      { capture: true, passive: true },
    );
    let last = 0;
    const tick = (time: number) => {
      if (last) w.__frames.push([last, time - last]);
      last = time;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    if (selector === undefined) return;
    const shown = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      shown.disconnect();
      w.__restart();
    });
    shown.observe(document, { childList: true, subtree: true });
  }, from);
}

/** Waits for a second without a long task (up to 30 s). */
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.now() - (window as unknown as { __quietSince: number }).__quietSince > 1000,
    null,
    { timeout: 30_000, polling: 100 },
  );
}

/** Waits until a condition has held for half a second (up to 30 s). */
async function heldFor500Ms(holds: () => boolean): Promise<void> {
  const until = Date.now() + 30_000;
  let since = Date.now();
  while (Date.now() - since < 500) {
    if (Date.now() > until) throw new Error('no rest within 30 s');
    if (!holds()) since = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Forgets what the main thread did so far: what follows is measured alone. */
async function restartWatch(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Watch).__restart());
}

/** What the main thread did since the watch was restarted. */
function mainThreadFigures(page: Page): Promise<ThreadFigures> {
  return page.evaluate(() => {
    const w = window as unknown as Watch;
    const worst = (notes: Note[]) =>
      Math.max(0, ...notes.filter(([at]) => at >= w.__since).map(([, ms]) => ms));
    return {
      longTasks: w.__long.filter(([at, ms]) => at >= w.__since && ms > 50).length,
      worstTaskMs: worst(w.__long),
      worstFrameMs: worst(w.__frames),
      worstInputDelayMs: worst(w.__delays),
    };
  });
}

/** A finger's swipe through the touch pipeline (the synthetic scroll gesture moves nothing headless). */
async function swipe(cdp: CDPSession, from: number, to: number): Promise<void> {
  const step = from > to ? -75 : 75;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: from }] });
  for (let y = from + step; step < 0 ? y >= to : y <= to; y += step)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The requests the page has sent and not yet seen answered. */
function inFlight(page: Page): Set<Request> {
  const pending = new Set<Request>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return pending;
}

/**
 * Holds the API's requests until released: the harness's screen lies over the home screen, whose
 * replies, drawn under it, would fall into what the screen's first draw is measured by.
 */
async function holdApi(context: BrowserContext): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await context.route(
    (url) => API_PATH.test(url.pathname),
    (route) => {
      if (holding) held.push(route);
      else return route.continue();
    },
  );
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

interface ListFigures {
  /** From the list's screen shown to the main thread a second at rest: its first page drawn. */
  firstDraw: ThreadFigures;
  drag: DragFigures;
}

/**
 * Opens the benchmark's 600-row list, then drags it to its end with touch scroll gestures; what
 * the main thread did for each.
 */
async function dragList(browser: Browser, size: number): Promise<ListFigures> {
  const { context, page } = await newPage(browser);
  await watchMainThread(context, '[data-testid="long-list"]');
  const release = await holdApi(context);
  const pending = inFlight(page);
  const cdp = await profiled(context, page);
  // The wait starts before the page's scripts run, so the bench's own script in the page is set up
  // before the screen shows and is not counted as the list's.
  await page.goto(`${APP_URL}/harness.html?screen=long_list&rows=600&size=${size}`, { waitUntil: 'commit' });
  await page.locator('[data-row="0"]').waitFor({ timeout: 60_000 });
  await quiet(page);
  const firstDraw = await mainThreadFigures(page);
  // The home screen takes its replies and draws them before the drag: a list page of the app's
  // lies over a home screen with its data.
  await release();
  await heldFor500Ms(() => pending.size === 0);
  await quiet(page);
  await restartWatch(page);
  // The last row with any of it above the list's bottom edge: the one the learner has scrolled to
  // (a row kept in the document below the screen is not a row reached).
  const lastRowShown = () =>
    page.evaluate(() => {
      // The harness screen lies over the home screen, whose notes tab has a list of its own.
      const list = document.querySelector('[data-testid="long-list"] [data-testid="list-refresh"]');
      if (!list) return -1;
      const bottom = list.getBoundingClientRect().bottom;
      const shown = [...list.querySelectorAll('[data-row]')].filter(
        (row) => row.getBoundingClientRect().top < bottom,
      );
      return Math.max(-1, ...shown.map((row) => Number(row.getAttribute('data-row'))));
    });
  let lastRow = -1;
  // Upward swipes, as a learner flicks through the list.
  for (let swipes = 0; swipes < 200 && lastRow < 599; swipes++) {
    await swipe(cdp, 740, 140);
    await page.waitForTimeout(100);
    lastRow = await lastRowShown();
  }
  const drag = { lastRow, ...(await mainThreadFigures(page)) };
  await context.close();
  return { firstDraw, drag };
}

async function listFigures(browser: Browser): Promise<[string, ListFigures[]][]> {
  const results: [string, ListFigures[]][] = [
    ['paged 30 x 20', []],
    ['one page of 600', []],
  ];
  for (let run = 0; run < RUNS; run++) {
    results[0][1].push(await dragList(browser, 30));
    results[1][1].push(await dragList(browser, 600));
  }
  return results;
}

const CHAT_SIZE = 2000;
const CHAT_SEARCH_PATH = '/a/u/receive/message/private/search/';
const CHAT_SWIPES = 10;

interface ChatFigures {
  /** From the tap on "请教师兄" to the first message drawn. */
  firstRowMs: number;
  /** The main thread from that tap until it has been quiet for a second. */
  open: ThreadFigures;
  /** Ten swipes towards the older messages, and the reload the scroll asks for (2 s later). */
  swipes: ThreadFigures;
  /** How far up from the newest message the swipes took the list, in CSS pixels. */
  swipedPx: number;
}

/**
 * The seeded learner opens the chat with his senior from the senior's page, on a conversation of
 * 2,000 messages (the stand-in answers every chat search with them), then swipes through it.
 */
async function openLongChat(browser: Browser): Promise<ChatFigures> {
  const { context, page } = await newPage(browser, LOGGED_IN);
  await watchMainThread(context);
  const cdp = await profiled(context, page);
  const pending = inFlight(page);
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: '学习' }).click({ timeout: 60_000 });
  await page.locator('[data-tab="学习"] [data-testid="learn-senior"]', { hasText: '周师兄' }).click();
  const ask = page.locator('[data-page="TeacherPage"]').getByRole('button', { name: '请教师兄' });
  await ask.waitFor({ timeout: 30_000 });
  // The senior's page has its replies and the main thread rests: the chat has the line to itself.
  await heldFor500Ms(() => pending.size === 0);
  await quiet(page);
  await restartWatch(page);
  const firstRowMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll<HTMLElement>('[data-page="TeacherPage"] button')].find(
          (element) => element.textContent?.trim() === '请教师兄',
        );
        if (!button) return resolve(Number.NaN);
        const started = performance.now();
        button.click();
        const check = () => {
          if (document.querySelector('[data-page="ChatPage"] [data-testid="chat-message"]'))
            requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        check();
        setTimeout(() => resolve(Number.NaN), 60_000);
      }),
  );
  await quiet(page);
  const open = await mainThreadFigures(page);
  await restartWatch(page);
  // Finger down the screen: the conversation moves down, the older messages come in from the top.
  for (let swipes = 0; swipes < CHAT_SWIPES; swipes++) {
    await swipe(cdp, 180, 700);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(3000);
  await quiet(page);
  const swipes = await mainThreadFigures(page);
  // The list runs up: its offset is 0 at the newest message and negative above it.
  const swipedPx = await page.locator('[data-testid="chat-list"]').evaluate((list) => -list.scrollTop);
  await context.close();
  return { firstRowMs, open, swipes, swipedPx };
}

/** Heap and DOM nodes before and after 20 open/close cycles of the occupation detail, GC forced. */
async function leakFigures(browser: Browser): Promise<{ heapMb: [number, number]; nodes: [number, number] }> {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(APP_URL);
  await untilDrawn(page);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    return { heap: value('JSHeapUsedSize') / (1024 * 1024), nodes: value('Nodes') };
  };
  const cycle = async () => {
    await page.locator('[data-tab="职业"] button[aria-label="职业详情"]').click();
    await page.locator('[data-page="OccuDetail"]').waitFor();
    await backHome(page);
  };
  await cycle(); // the first opening loads the page's chunk; it is not a leak
  const before = await measure();
  for (let i = 0; i < 20; i++) await cycle();
  const after = await measure();
  await context.close();
  return { heapMb: [before.heap, after.heap], nodes: [before.nodes, after.nodes] };
}

async function main(): Promise<void> {
  for (const mode of ['bench', 'bench-harness'])
    execFileSync('node_modules/.bin/vite', ['build', '--mode', mode], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, E2E_PORT_BASE: String(BASE) },
    });
  writeFileSync(`${OUT_DIR}/bare.html`, BARE_PAGE);

  const bundle = bundleFigures(OUT_DIR);
  printTable('1. first load, gzipped', [
    { figure: 'JavaScript', value: kb(bundle.totalJs), bound: '110 KB' },
    { figure: 'CSS', value: kb(bundle.totalCss) },
    ...bundle.chunks.map((c) => ({ figure: `  chunk ${c.file}`, value: kb(c.gzipped) })),
    ...bundle.css.map((c) => ({ figure: `  css ${c.file}`, value: kb(c.gzipped) })),
    ...bundle.packages.map(([name, bytes]) => ({ figure: `  package ${name}`, value: kb(bytes) })),
  ]);

  const academy = await startAcademy({ port: BASE, webPort: BASE + 1, quiet: true });
  process.env.ACADEMY_URL = academy.apiUrl;
  const server = await preview({
    mode: 'bench',
    build: { outDir: OUT_DIR },
    preview: { port: BASE + 2, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await launchBrowser();
  try {
    if (wanted(2)) await startFigures();
    if (wanted(3)) {
      const tabs = await tabFigures(browser);
      printTable("3. each home tab's first data", [
        ...TABS.map((name, i) => ({ figure: name, value: formatSpread(spread(tabs.tabs[i]), 'ms') })),
        { figure: 'spread of the first requests', value: formatSpread(spread(tabs.burst), 'ms') },
      ]);
    }
    if (wanted(4)) {
      const pushes = await pushFigures(browser);
      printTable(
        '4. first push to content drawn',
        pushes.map(([name, values]) => ({ figure: name, value: formatSpread(spread(values), 'ms') })),
      );
    }
    if (wanted(5)) await printListFigures(browser);
    if (wanted(6)) await printChatFigures(browser, academy.apiUrl);
    if (wanted(7)) {
      const leaks = await leakFigures(browser);
      printTable('7. 20 open/close cycles of the occupation detail, GC forced', [
        { figure: 'JS heap', value: `${leaks.heapMb[0].toFixed(2)} -> ${leaks.heapMb[1].toFixed(2)} MB` },
        { figure: 'DOM nodes', value: `${leaks.nodes[0]} -> ${leaks.nodes[1]}` },
      ]);
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await academy.close();
  }
}

async function startFigures(): Promise<void> {
  const starts = await coldStarts();
  const ratio = (a: number[], b: number[]) => `${(spread(a).median / spread(b).median).toFixed(2)}x`;
  const startRows = (label: string, runs: Start[], bounds: Start[]) => {
    const drawn = runs.map((r) => r.drawn);
    const boundDrawn = bounds.map((r) => r.drawn);
    const first = runs.map((r) => r.firstRequest);
    const boundFirst = bounds.map((r) => r.firstRequest);
    return [
      {
        figure: `${label}: data drawn`,
        value: formatSpread(spread(drawn), 'ms'),
        bound: formatSpread(spread(boundDrawn), 'ms'),
        ratio: ratio(drawn, boundDrawn),
      },
      {
        figure: `${label}: first request sent`,
        value: formatSpread(spread(first), 'ms'),
        bound: formatSpread(spread(boundFirst), 'ms'),
      },
      {
        figure: `${label}: scripts fetched before it`,
        value: formatSpread(spread(runs.map((r) => r.scriptsBefore)), ''),
      },
    ];
  };
  printTable(
    `2. cold start to the occupation tab's data, a new browser process per run (${RUNS} runs)`,
    starts.flatMap(({ start, app, bare }) => startRows(start.label, app, bare)),
  );
  console.log("\n2b. the API requests sent before the count was drawn (each case's first run)");
  for (const { start, app, bare } of starts) {
    const same = sameChain(bare[0].requests, app[0].requests);
    console.log(`${start.label}: the bare page's chain ${same ? 'is' : 'is NOT'} sent in the app's order`);
    for (const [who, runs] of [
      ['app', app],
      ['bare', bare],
    ] as const)
      for (const line of runs[0].requests) console.log(`  ${who.padEnd(4)}  ${line}`);
  }
}

const threadRows = (label: string, runs: ThreadFigures[], taskBound: string, touched = true) => [
  {
    figure: `${label}: long tasks over 50 ms`,
    value: formatSpread(spread(runs.map((r) => r.longTasks)), ''),
  },
  {
    figure: `${label}: worst task`,
    value: formatSpread(spread(runs.map((r) => r.worstTaskMs)), 'ms'),
    bound: taskBound,
  },
  { figure: `${label}: worst frame`, value: formatSpread(spread(runs.map((r) => r.worstFrameMs)), 'ms') },
  ...(touched
    ? [
        {
          figure: `${label}: worst input delay`,
          value: formatSpread(spread(runs.map((r) => r.worstInputDelayMs)), 'ms'),
        },
      ]
    : []),
];

async function printListFigures(browser: Browser): Promise<void> {
  const lists = await listFigures(browser);
  printTable(
    '5. the 600-row list: its first page drawn, then dragged to its end',
    lists.flatMap(([name, runs]) => [
      ...threadRows(
        `${name}, first draw`,
        runs.map((r) => r.firstDraw),
        '50 ms',
        false,
      ),
      {
        figure: `${name}, drag: last row reached`,
        value: formatSpread(spread(runs.map((r) => r.drag.lastRow)), ''),
      },
      ...threadRows(
        `${name}, drag`,
        runs.map((r) => r.drag),
        '50 ms',
      ),
    ]),
  );
}

async function printChatFigures(browser: Browser, apiUrl: string): Promise<void> {
  await fetch(`${apiUrl}/__admin/fault`, {
    method: 'POST',
    body: JSON.stringify({
      path: CHAT_SEARCH_PATH,
      body: longConversationReply(CHAT_SIZE, {
        learner: SEEDED_LEARNER.uid,
        senior: SEEDED_SENIOR.uid,
        newest: Date.now(),
      }),
    }),
  });
  const chats: ChatFigures[] = [];
  for (let run = 0; run < RUNS; run++) chats.push(await openLongChat(browser));
  printTable(`6. the private chat with ${CHAT_SIZE.toLocaleString('en')} messages`, [
    {
      figure: 'open: first message drawn',
      value: formatSpread(spread(chats.map((c) => c.firstRowMs)), 'ms'),
    },
    ...threadRows(
      'open',
      chats.map((c) => c.open),
      '50 ms',
    ),
    {
      figure: `${CHAT_SWIPES} swipes: distance up from the newest`,
      value: formatSpread(spread(chats.map((c) => c.swipedPx)), 'px'),
    },
    ...threadRows(
      `${CHAT_SWIPES} swipes`,
      chats.map((c) => c.swipes),
      '50 ms',
    ),
  ]);
}

await main();
