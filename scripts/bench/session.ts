import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/app';
import { loggedInStorage, type StoredValue, seedStore } from '../../e2e/support/store';

// The learner's phone as every figure drives it: 375x812 at DPR 2, CPU slowed 4x, 150 ms round
// trips, 1.6 Mbps down.

export const BASE = Number(process.env.BENCH_PORT_BASE ?? 4700);
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** `BENCH_ONLY=2,5` runs the figures of those sections alone; the bundle's always print. */
const ONLY = process.env.BENCH_ONLY?.split(',').map(Number);
export const wanted = (section: number) => ONLY === undefined || ONLY.includes(section);
export const OUT_DIR = 'dist-bench';
export const APP_URL = `http://127.0.0.1:${BASE + 2}`;

/** The academy's API paths: what counts as a request of the page's own. */
export const API_PATH = /^\/(a|getdata|cmssetting|school)\//;

/** What every start finds stored: the guide has been seen; nobody is logged in. */
export const GUIDE_SEEN: Record<string, StoredValue> = { KEY_GUIDE: true };
/** The seeded learner logged in, as the login leaves the store: the token and the user id. */
export const LOGGED_IN = loggedInStorage();

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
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
}

export async function profiled(context: BrowserContext, page: Page): Promise<CDPSession> {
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

/**
 * A new profile's page with these keys stored before the app starts. Marks the first frame that
 * shows the task count as `__drawn`.
 */
export async function newPage(
  browser: Browser,
  stored: Record<string, StoredValue> = GUIDE_SEEN,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx keeps function names through a helper that the page lacks; give the page a stand-in.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(() => {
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
  const page = await context.newPage();
  await seedStore(page, stored);
  return { context, page };
}

/** Waits for the frame that first shows the task count (up to 60 s). */
export async function untilDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as unknown as { __drawn?: number }).__drawn ?? -1) > 0, null, {
    timeout: 60_000,
  });
}
