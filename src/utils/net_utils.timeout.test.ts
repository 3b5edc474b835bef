/*
 * Runs the HTTP client over a fake fetch that ignores the abort signal, to show that the time-out
 * alone ends the wait. The tests start a call, move a fake clock, read through `outcome` what the
 * call has come to, and in the late cases settle the transport afterwards and read again. The last
 * table goes through the service layer, where a failure becomes an empty value and a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../platform/toast';
import { AppService } from '../service/page_app_service';
import { NET_ERROR_TEXTS, NetUtils } from './net_utils';

// Vitest hoists this above the imports, so the service is loaded with the fake toast and its calls
// can be counted.
vi.mock('../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const TIMEOUT_MS = 1000;
const URL = 'https://api.example/a/occupation/list';

/**
 * The two ends of one pending fetch, kept in the order of the requests, so `sends[0]` is the
 * first.
 */
type Send = { resolve(response: Response): void; reject(error: unknown): void };

/**
 * A transport like the phones' native HTTP for a write: it never looks at the abort signal and
 * answers only when the test says so.
 */
function deafTransport(): Send[] {
  const sends: Send[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    () => new Promise<Response>((resolve, reject) => sends.push({ resolve, reject })),
  );
  return sends;
}

/** A successful reply whose body stays open, and whether the client let go of it. */
function successReply() {
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    // The stream is never closed, so it stays readable and a cancel by the client reaches `cancel`
    // below. The flag is handed out as a function because a plain boolean would be fixed at its
    // value on return.
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"code":0,"message":null,"data":{"task":{"num":5}}}'));
    },
    cancel() {
      cancelled = true;
    },
  });
  return { response: new Response(body, { status: 200 }), cancelled: () => cancelled };
}

/** What a call has come to so far. */
function outcome<T>(pending: Promise<T>) {
  // Updated in place, so a test can look at it between clock steps; awaiting the call itself would
  // hang, as the fake clock moves only when told.
  const seen: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  pending.then(
    (value) => Object.assign(seen, { settled: true, value }),
    (error: unknown) => Object.assign(seen, { settled: true, error }),
  );
  return seen;
}

/**
 * Functions rather than promises: the request must start inside the test, once fetch and the
 * timers are faked.
 */
const calls = [
  ['GET', () => NetUtils.get(URL)],
  ['POST', () => NetUtils.post(URL, { tid: 3 })],
] as const;

describe('the connect time-out over a transport that cannot abort', () => {
  const unhandled = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    NetUtils.timeoutMs = TIMEOUT_MS;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.mocked(Toast.show).mockClear();
    process.on('unhandledRejection', unhandled);
  });
  afterEach(async () => {
    // Real timers come back first, since the zero-delay wait below would never end on the fake
    // clock.
    vi.useRealTimers();
    // Lets a rejection no one handled be reported before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it.each(calls)(
    'ends a %s at the time-out; the reply that comes later changes nothing',
    async (_verb, call) => {
      const sends = deafTransport();
      const seen = outcome(call());
      // At 999 ms the call is still pending; the next millisecond fires the timer.
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      expect(seen.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.error).toMatchObject({ kind: 'timeout', message: NET_ERROR_TEXTS.timeout });

      const late = successReply();
      sends[0]?.resolve(late.response);
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      // A late success would have added a `value` here and failed the comparison.
      expect(seen).toEqual({ settled: true, error: expect.objectContaining({ kind: 'timeout' }) });
      expect(late.cancelled()).toBe(true);
    },
  );

  it.each(calls)('ends a %s at the time-out when the transport fails later', async (_verb, call) => {
    const sends = deafTransport();
    const seen = outcome(call());
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(seen.error).toMatchObject({ kind: 'timeout', message: NET_ERROR_TEXTS.timeout });
    sends[0]?.reject(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(seen).toEqual({ settled: true, error: expect.objectContaining({ kind: 'timeout' }) });
  });

  it('still fails a transport that gives up before the time-out as no connection', async () => {
    const sends = deafTransport();
    const seen = outcome(NetUtils.post(URL));
    sends[0]?.reject(new TypeError('Failed to fetch'));
    // Moving by zero only lets pending promise steps run. The timer has not fired and the signal
    // is not aborted, so the failure counts as offline.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.error).toMatchObject({ kind: 'offline' });
  });

  it.each([
    ['a load (GET)', () => AppService.getTaskUserAllProgress('1'), {}],
    ['a send (POST)', () => AppService.receiveTask({ tid: 3 }), 'failed'],
  ])('gives %s its empty value and one toast; the late success lands nowhere', async (_case, call, empty) => {
    const sends = deafTransport();
    const seen = outcome<unknown>(call());
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(seen).toEqual({ settled: true, value: empty });
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith(NET_ERROR_TEXTS.timeout);

    // This reply carries a task with num 5, which would show in `value` if it still got through.
    sends[0]?.resolve(successReply().response);
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(seen).toEqual({ settled: true, value: empty });
    expect(Toast.show).toHaveBeenCalledOnce();
  });
});
