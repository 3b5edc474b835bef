import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { type Plugin, preview } from 'vite';
import { longConversationReply } from '../../dev/academy/long_conversation';
import { startAcademy } from '../../dev/academy/server';
import { SEEDED_LEARNER, SEEDED_SENIOR } from '../../dev/academy/world';
import { chromiumPath } from '../../e2e/support/app';
import { BARE_PAGE } from './bare_page';
import { bundleFigures } from './bundle';
import { formatSpread, printTable, spread } from './stats';

// `npm run bench`: what a learner's phone feels, on the production bundle against the stand-in.
// Profile: 375x812 at DPR 2, CPU slowed 4x, 150 ms round trips, 1.6 Mbps down.
const BASE = Number(process.env.BENCH_PORT_BASE ?? 4700);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT_DIR = 'dist-bench';
const APP_URL = `http://127.0.0.1:${BASE + 2}`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function profiled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The guide has been seen; nobody is logged in. Marks the first frame that shows the task count.
  // tsx keeps function names through a helper that the page lacks; give the page a stand-in.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.KEY_GUIDE', JSON.stringify({ k: 'bool', v: true }));
    const w = window as unknown as { __drawn?: number };
    const observer = new MutationObserver(() => {
      if (w.__drawn !== undefined || !/[1-9]\d* 项任务/.test(document.body?.textContent ?? '')) return;
      w.__drawn = -1;
      requestAnimationFrame(() => {
        w.__drawn = performance.now();
      });
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  return context;
}

/**
 * Hashed assets served as a production server (and the packaged app's own files) serve them: never
 * asked for again once cached. The preview server would have every cached start revalidate each
 * one, a round trip apiece through the page's six connections, which the packaged app never makes.
 */
const immutableAssets: Plugin = {
  name: 'bench-immutable-assets',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      if (request.url?.startsWith('/assets/'))
        response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      next();
    });
  },
};

/** The academy's API paths: what counts as a request of the page's own. */
const API_PATH = /^\/(a|getdata|cmssetting|school)\//;

interface Start {
  /** The frame that first shows the task count. */
  drawn: number;
  /** When the first API request was sent. */
  firstRequest: number;
  /** Scripts the page fetched before its first API request (the entry and what it waits for). */
  scriptsBefore: number;
}

async function startOf(page: Page, url: string): Promise<Start> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => ((window as unknown as { __drawn?: number }).__drawn ?? -1) > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate((apiPath) => {
    const api = new RegExp(apiPath);
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const firstRequest = Math.min(
      ...resources.filter((r) => api.test(new URL(r.name).pathname)).map((r) => r.startTime),
    );
    return {
      drawn: (window as unknown as { __drawn: number }).__drawn,
      firstRequest,
      scriptsBefore: resources
        .filter((r) => r.initiatorType === 'script' || /\.js$/.test(new URL(r.name).pathname))
        .filter((r) => r.startTime < firstRequest).length,
    };
  }, API_PATH.source);
}

async function drawnAt(page: Page, url: string): Promise<number> {
  return (await startOf(page, url)).drawn;
}

/** Cold start to the occupation tab's data: a fresh profile per run, then once more with its cache. */
async function coldStart(browser: Browser, url: string): Promise<{ empty: Start[]; cached: Start[] }> {
  const empty: Start[] = [];
  const cached: Start[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser);
    const page = await context.newPage();
    await profiled(context, page);
    empty.push(await startOf(page, url));
    cached.push(await startOf(page, url));
    await context.close();
  }
  return { empty, cached };
}

const TABS = ['职业', '学习', '师兄笔记', '我的'] as const;

/** Each home tab's first data (its loading box gone and text shown), and the start burst's spread. */
async function tabFigures(browser: Browser): Promise<{ tabs: number[][]; burst: number[] }> {
  const tabs: number[][] = TABS.map(() => []);
  const burst: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser);
    const page = await context.newPage();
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
    const context = await newContext(browser);
    const page = await context.newPage();
    await profiled(context, page);
    await drawnAt(page, APP_URL);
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

interface DragFigures {
  /** The row at the list's bottom edge when the drag stopped. */
  lastRow: number;
  longTasks: number;
  worstTaskMs: number;
  worstFrameMs: number;
  worstInputDelayMs: number;
}

/** From the page's start on, notes its long tasks, its frames and how long each touch move waited. */
async function watchMainThread(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as {
      __long: number[];
      __frames: number[];
      __delays: number[];
      __quietSince: number;
    };
    w.__long = [];
    w.__quietSince = 0;
    w.__frames = [];
    w.__delays = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__long.push(entry.duration);
        w.__quietSince = entry.startTime + entry.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
    // Event Timing leaves out continuous events such as touchmove: the delay is how long each move
    // waited for the main thread. The listener is passive, so it holds up no scroll itself.
    addEventListener(
      'touchmove',
      (event) => {
        w.__delays.push(performance.now() - event.timeStamp);
      },
      { capture: true, passive: true },
    );
    let last = 0;
    const tick = (time: number) => {
      if (last) w.__frames.push(time - last);
      last = time;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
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
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __frames: number[]; __delays: number[] };
    w.__long.length = 0;
    w.__frames.length = 0;
    w.__delays.length = 0;
  });
}

/** What the main thread did since the watch was restarted. */
function mainThreadFigures(page: Page): Promise<Omit<DragFigures, 'lastRow'>> {
  return page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __frames: number[]; __delays: number[] };
    return {
      longTasks: w.__long.filter((d) => d > 50).length,
      worstTaskMs: Math.max(0, ...w.__long),
      worstFrameMs: Math.max(0, ...w.__frames),
      worstInputDelayMs: Math.max(0, ...w.__delays),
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

/** Drags the benchmark's 600-row list to its end with touch scroll gestures; what the main thread did. */
async function dragList(browser: Browser, size: number): Promise<DragFigures> {
  const context = await newContext(browser);
  await watchMainThread(context);
  const page = await context.newPage();
  const cdp = await profiled(context, page);
  await page.goto(`${APP_URL}/harness.html?screen=long_list&rows=600&size=${size}`);
  await page.locator('[data-row="0"]').waitFor({ timeout: 60_000 });
  // The start-up's own long tasks (the harness booting, the first page drawn) are not the drag's.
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
  const figures = { lastRow, ...(await mainThreadFigures(page)) };
  await context.close();
  return figures;
}

async function listFigures(browser: Browser): Promise<[string, DragFigures[]][]> {
  const results: [string, DragFigures[]][] = [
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
  open: Omit<DragFigures, 'lastRow'>;
  /** Ten swipes towards the older messages, and the reload the scroll asks for (2 s later). */
  swipes: Omit<DragFigures, 'lastRow'>;
  /** How far up from the newest message the swipes took the list, in CSS pixels. */
  swipedPx: number;
}

/**
 * The seeded learner opens the chat with his senior from the senior's page, on a conversation of
 * 2,000 messages (the stand-in answers every chat search with them), then swipes through it.
 */
async function openLongChat(browser: Browser): Promise<ChatFigures> {
  const context = await newContext(browser);
  await context.addInitScript(
    ({ token, uid }) => {
      localStorage.setItem('CapacitorStorage.USER_TOKEN', JSON.stringify({ k: 'text', v: token }));
      localStorage.setItem('CapacitorStorage.USER_UID', JSON.stringify({ k: 'int', v: uid }));
    },
    { token: SEEDED_LEARNER.token, uid: SEEDED_LEARNER.uid },
  );
  await watchMainThread(context);
  const page = await context.newPage();
  const cdp = await profiled(context, page);
  const inFlight = new Set<unknown>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: '学习' }).click({ timeout: 60_000 });
  await page.locator('[data-tab="学习"] [data-testid="learn-senior"]', { hasText: '周师兄' }).click();
  const ask = page.locator('[data-page="TeacherPage"]').getByRole('button', { name: '请教师兄' });
  await ask.waitFor({ timeout: 30_000 });
  // The senior's page has its replies and the main thread rests: the chat has the line to itself.
  await heldFor500Ms(() => inFlight.size === 0);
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
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(APP_URL);
  await page.waitForFunction(() => ((window as unknown as { __drawn?: number }).__drawn ?? -1) > 0);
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
    plugins: [immutableAssets],
    build: { outDir: OUT_DIR },
    preview: { port: BASE + 2, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    const app = await coldStart(browser, APP_URL);
    const bare = await coldStart(browser, `${APP_URL}/bare.html`);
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
    printTable(`2. cold start to the occupation tab's data (${RUNS} runs)`, [
      ...startRows('empty cache', app.empty, bare.empty),
      ...startRows('cached assets', app.cached, bare.cached),
    ]);

    const tabs = await tabFigures(browser);
    printTable("3. each home tab's first data", [
      ...TABS.map((name, i) => ({ figure: name, value: formatSpread(spread(tabs.tabs[i]), 'ms') })),
      { figure: 'spread of the first requests', value: formatSpread(spread(tabs.burst), 'ms') },
    ]);

    const pushes = await pushFigures(browser);
    printTable(
      '4. first push to content drawn',
      pushes.map(([name, values]) => ({ figure: name, value: formatSpread(spread(values), 'ms') })),
    );

    const lists = await listFigures(browser);
    printTable(
      '5. the 600-row list dragged to its end',
      lists.flatMap(([name, runs]) => [
        { figure: `${name}: last row reached`, value: formatSpread(spread(runs.map((r) => r.lastRow)), '') },
        {
          figure: `${name}: long tasks over 50 ms`,
          value: formatSpread(spread(runs.map((r) => r.longTasks)), ''),
        },
        { figure: `${name}: worst task`, value: formatSpread(spread(runs.map((r) => r.worstTaskMs)), 'ms') },
        {
          figure: `${name}: worst frame`,
          value: formatSpread(spread(runs.map((r) => r.worstFrameMs)), 'ms'),
        },
        {
          figure: `${name}: worst input delay`,
          value: formatSpread(spread(runs.map((r) => r.worstInputDelayMs)), 'ms'),
        },
      ]),
    );

    await fetch(`${academy.apiUrl}/__admin/fault`, {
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
    const threadRows = (label: string, runs: Omit<DragFigures, 'lastRow'>[], taskBound: string) => [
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
      {
        figure: `${label}: worst input delay`,
        value: formatSpread(spread(runs.map((r) => r.worstInputDelayMs)), 'ms'),
      },
    ];
    printTable(`6. the private chat with ${CHAT_SIZE.toLocaleString('en')} messages`, [
      {
        figure: 'open: first message drawn',
        value: formatSpread(spread(chats.map((c) => c.firstRowMs)), 'ms'),
      },
      ...threadRows(
        'open',
        chats.map((c) => c.open),
        '200 ms',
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

    const leaks = await leakFigures(browser);
    printTable('7. 20 open/close cycles of the occupation detail, GC forced', [
      { figure: 'JS heap', value: `${leaks.heapMb[0].toFixed(2)} -> ${leaks.heapMb[1].toFixed(2)} MB` },
      { figure: 'DOM nodes', value: `${leaks.nodes[0]} -> ${leaks.nodes[1]}` },
    ]);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await academy.close();
  }
}

await main();
