import type { BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';
import { E2E_APP_URL } from './ports';

// Everything a browser context lets out or shows, recorded so a spec can look for a secret in it:
// every request of every frame with its headers, every console line, the text of every frame.

/** Logged out at start, logged in from the login's tap on, logged out again from the app's own logout on. */
export type Phase = 'before the login' | 'logged in' | 'after the logout';

export interface SeenRequest {
  phase: Phase;
  method: string;
  url: string;
  resourceType: string;
  headers: Record<string, string>;
  body: string | null;
}

export interface SeenText {
  phase: Phase;
  where: string;
  text: string;
}

/** The paths the e2e build's own origin hands on to the academy (see vite.config.ts). */
const API_PATHS = ['/a/', '/getdata/', '/cmssetting/'];

/** A call of the academy's API: a fetch from the app to its own origin, which proxies these paths. */
export function isApiCall(request: Pick<SeenRequest, 'url' | 'resourceType'>): boolean {
  const url = new URL(request.url);
  return (
    ['fetch', 'xhr'].includes(request.resourceType) &&
    url.origin === E2E_APP_URL &&
    API_PATHS.some((path) => url.pathname.startsWith(path))
  );
}

/** The raw headers as sent; a request that never got them (cancelled, cached) keeps its provisional ones. */
async function sentHeaders(request: Request): Promise<Record<string, string>> {
  const provisional = request.headers();
  const raw = request.allHeaders().catch(() => provisional);
  const late = new Promise<Record<string, string>>((resolve) => setTimeout(() => resolve(provisional), 3000));
  return { ...provisional, ...(await Promise.race([raw, late])) };
}

/**
 * A console line as printed, where it was printed from, and its arguments in full: a logged
 * object's preview may be cut short.
 */
async function consoleText(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map((arg) =>
      arg.jsonValue().then(
        (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)),
        () => '',
      ),
    ),
  );
  return [message.text(), message.location().url, ...values].join('\n');
}

export function watchSecrets(context: BrowserContext) {
  let phase: Phase = 'before the login';
  const requests: Promise<SeenRequest>[] = [];
  const consoleLines: Promise<SeenText>[] = [];
  const texts: SeenText[] = [];

  context.on('request', (request) => {
    const at = phase;
    requests.push(
      sentHeaders(request).then((headers) => ({
        phase: at,
        method: request.method(),
        url: request.url(),
        resourceType: request.resourceType(),
        headers,
        body: request.postData(),
      })),
    );
  });
  context.on('console', (message) => {
    const at = phase;
    consoleLines.push(consoleText(message).then((text) => ({ phase: at, where: message.type(), text })));
  });

  return {
    get phase() {
      return phase;
    },
    set phase(next: Phase) {
      phase = next;
    },
    /** What every frame of the page shows now: its address, title, text and the values of its fields. */
    async readScreen(page: Page, where: string): Promise<void> {
      for (const frame of page.frames()) {
        const text = await frame
          .evaluate(() =>
            [
              location.href,
              document.title,
              // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the learner sees
              document.body?.innerText ?? '',
              ...[...document.querySelectorAll('input, textarea')].map(
                (field) => (field as HTMLInputElement).value,
              ),
            ].join('\n'),
          )
          .catch(() => null);
        if (text !== null) texts.push({ phase, where: `${where} (${frame.url() || 'frame'})`, text });
      }
    },
    requests: () => Promise.all(requests),
    consoleLines: () => Promise.all(consoleLines),
    texts: () => texts,
  };
}

export type SecretWatch = ReturnType<typeof watchSecrets>;

/** Every key and value the context keeps: cookies, each origin's local storage and IndexedDB, the page's session storage and caches. */
export async function storedEverywhere(page: Page): Promise<string[]> {
  const state = await page.context().storageState({ indexedDB: true });
  const cookies = state.cookies.map((cookie) => `cookie ${cookie.domain} ${cookie.name}=${cookie.value}`);
  // Besides local storage an origin holds its IndexedDB databases, and whatever else a later version adds.
  const origins = state.origins.flatMap(({ origin, localStorage, ...rest }) => [
    ...localStorage.map(({ name, value }) => `${origin} localStorage ${name}=${value}`),
    ...Object.entries(rest).map(([kind, value]) => `${origin} ${kind} ${JSON.stringify(value)}`),
  ]);
  const inPage = await page.evaluate(async () => {
    const found: string[] = [];
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        found.push(`${name} ${key}=${store.getItem(key)}`);
      }
    }
    for (const name of 'caches' in self ? await caches.keys() : []) {
      for (const entry of await (await caches.open(name)).keys()) found.push(`cache ${name} ${entry.url}`);
    }
    return found;
  });
  return [...cookies, ...origins, ...inPage];
}
