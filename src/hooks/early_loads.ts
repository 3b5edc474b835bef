import type { QueryKey } from '@tanstack/react-query';

// Free of React and the query client, so the start can send its first requests while the rest of
// the app is still on its way.

interface EarlyLoad {
  reply: Promise<unknown>;
  abort: AbortController;
  /** Set once the reply is in. */
  arrived?: { value: unknown };
}

/** Loads sent before their page was built, by key, each waiting for the page's first load of it. */
const earlyLoads = new Map<string, EarlyLoad>();

const keyText = (key: QueryKey) => JSON.stringify(key);

/** Whether a page has loaded a key or is loading it; nothing is, until the page client exists. */
let isAsked: (key: QueryKey) => boolean = () => false;

export function watchAskedKeys(asked: (key: QueryKey) => boolean): void {
  isAsked = asked;
}

/**
 * Sends a page's load before the page is built (at start-up, while the app is still loading and
 * making its first frame), so that its request goes out at once. The page's own `usePageQuery` of
 * the same key is handed this reply instead of sending again. A key that is loading or has loaded
 * already is left alone, so nothing is sent twice; null then.
 */
export function loadEarly<T>(key: QueryKey, load: (signal: AbortSignal) => Promise<T>): Promise<T> | null {
  const text = keyText(key);
  if (isAsked(key) || earlyLoads.has(text)) return null;
  const abort = new AbortController();
  const reply = load(abort.signal);
  const early: EarlyLoad = { reply, abort };
  // A reply dropped before the page took it fails nowhere else.
  reply.then(
    (value) => {
      early.arrived = { value };
    },
    () => undefined,
  );
  earlyLoads.set(text, early);
  return reply;
}

/**
 * The early reply of a key if it has arrived already, so that the page draws it in its first frame
 * instead of a frame later; the page then drops it (`dropEarly`) rather than take it as a load.
 */
export function arrivedEarly(key: QueryKey): { value: unknown } | undefined {
  return earlyLoads.get(keyText(key))?.arrived;
}

export function dropEarly(key: QueryKey): void {
  earlyLoads.delete(keyText(key));
}

/** The early reply of a key, once: from then on the page's signal is the one the load obeys. */
export function takeEarly(key: QueryKey, signal: AbortSignal): Promise<unknown> | undefined {
  const text = keyText(key);
  const early = earlyLoads.get(text);
  if (!early) return undefined;
  earlyLoads.delete(text);
  if (signal.aborted) early.abort.abort();
  else signal.addEventListener('abort', () => early.abort.abort(), { once: true });
  return early.reply;
}

/**
 * Thrown by a load whose service yielded its empty value (its toast is shown): the page keeps what
 * it showed, the key's data before a reload, or with `keepPrevious` the last reply that landed.
 */
export class NothingNew extends Error {}

/** Throws when a chain's reply is no longer wanted, so no later step runs or writes. */
export function stopIfUnwanted(signal: AbortSignal): void {
  if (signal.aborted) throw new DOMException('The reply is no longer wanted', 'AbortError');
}
