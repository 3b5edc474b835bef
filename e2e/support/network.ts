import type { Page, Request } from 'playwright-core';

// The calls (fetch and XHR) a page has on their way, and the scripts it fetches (a page's code, whose
// loads follow), watched from its opening, so a spec can wait until the page has had its replies and
// sent nothing more for a while.

interface CallWatch {
  pending: Set<Request>;
  /** When a call last began or ended. */
  lastChange: number;
  /** The paths of calls that ended without a reply (the client gave up waiting). */
  unanswered: string[];
}

const watches = new WeakMap<Page, CallWatch>();
const QUIET_TIMEOUT_MS = 15_000;
const POLL_MS = 25;

/** Starts watching a page's calls; `useApp` does it for every page it opens. */
export function watchCalls(page: Page): void {
  const watch: CallWatch = { pending: new Set(), lastChange: Date.now(), unanswered: [] };
  watches.set(page, watch);
  const isCall = (request: Request) => ['fetch', 'xhr', 'script'].includes(request.resourceType());
  page.on('request', (request) => {
    if (!isCall(request)) return;
    watch.pending.add(request);
    watch.lastChange = Date.now();
  });
  const ended = (request: Request) => {
    if (watch.pending.delete(request)) watch.lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', (request) => {
    if (watch.pending.has(request)) watch.unanswered.push(new URL(request.url()).pathname);
    ended(request);
  });
}

function watchOf(page: Page): CallWatch {
  const watch = watches.get(page);
  if (!watch) throw new Error('the page was not opened by useApp, so its calls are not watched');
  return watch;
}

/** How long nothing may begin or end before the page counts as quiet: a chain's next step is sent by then. */
const QUIET_MS = 100;

/**
 * Every call the page has sent has its reply, and none began or ended for `quietMs` (longer for a
 * reload that a send sets off after a delay).
 */
export async function networkQuiet(page: Page, quietMs = QUIET_MS): Promise<void> {
  const watch = watchOf(page);
  const deadline = Date.now() + QUIET_TIMEOUT_MS;
  while (watch.pending.size > 0 || Date.now() - watch.lastChange < quietMs) {
    if (Date.now() > deadline) {
      const pending = [...watch.pending].map((request) => new URL(request.url()).pathname);
      throw new Error(
        `the page's calls did not come to rest (on their way: ${pending.join(', ') || 'none'})`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** The paths of the page's calls that ended without a reply so far. */
export function unansweredCalls(page: Page): readonly string[] {
  return watchOf(page).unanswered;
}
