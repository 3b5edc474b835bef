/*
 * Checks how usePageQuery, loadEarly and usePageSend behave when replies arrive late, out of
 * order, twice or not at all. The loads are mostly promises the tests resolve by hand, so each
 * case fixes the exact order of asking and answering, then looks at what the hook shows and how
 * many requests went out. The hooks share one module-wide query client, so the cases use different
 * keys to keep one from meeting another's entry or early load.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderHookInStack } from '../test/hook_in_stack';
import { loadEarly } from './early_loads';
import { type PageQuery, usePageQuery } from './page_query';
import { usePageSend } from './page_send';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * resolve is already assigned when the pair is returned; the exclamation mark only tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets a reply that should land nowhere have its chance to. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Loads that answer when the test says, in the order they were asked for. */
function pendingLoads() {
  // One entry per request, oldest first, so the length counts what was sent and asked[1] is the
  // second load. Each entry keeps its signal, which lets a test see whether that load was
  // cancelled.
  const asked: { signal: AbortSignal; reply: ReturnType<typeof deferred<string>> }[] = [];
  const load = (signal: AbortSignal) => {
    const reply = deferred<string>();
    asked.push({ signal, reply });
    return reply.promise;
  };
  return { asked, load };
}

describe('usePageQuery', () => {
  it.each([false, true])(
    'never shows the reply of an earlier key, even when it arrives last (keepPrevious %s)',
    async (keepPrevious) => {
      // Both replies exist up front so that b can be answered before a, the order in which a late
      // reply could overwrite a newer one.
      const replies: Record<string, ReturnType<typeof deferred<string>>> = {
        a: deferred<string>(),
        b: deferred<string>(),
      };
      const { result, rerender } = renderHook(
        ({ oid }) =>
          usePageQuery({ key: ['tasks', keepPrevious, oid], load: () => replies[oid].promise, keepPrevious }),
        { initialProps: { oid: 'a' } },
      );
      expect(result.current.isLoading).toBe(true);
      rerender({ oid: 'b' });
      await act(async () => replies.b.resolve('tasks of b'));
      await waitFor(() => expect(result.current.data).toBe('tasks of b'));
      await act(async () => replies.a.resolve('tasks of a'));
      expect(result.current.data).toBe('tasks of b');
    },
  );

  // What each way of asking again shows while the new request runs, without and with keepPrevious.
  type Ask = (page: { query: () => PageQuery<string>; next: () => void }) => void;
  // The middle column is the data shown without keepPrevious. A new key starts with an empty
  // entry, hence undefined; a reload refetches the same entry, which holds its old data until the
  // new reply lands.
  it.each<[string, string | undefined, Ask]>([
    ['a new key', undefined, ({ next }) => next()],
    ['a reload', 'old', ({ query }) => act(() => query().reload())],
  ])('%s: shown while it loads', async (way, shownWithout, ask) => {
    for (const keepPrevious of [false, true]) {
      const { asked, load } = pendingLoads();
      const { result, rerender } = renderHook(
        ({ id }) => usePageQuery({ key: ['keep', way, keepPrevious, id], load, keepPrevious }),
        { initialProps: { id: 1 } },
      );
      await waitFor(() => expect(asked).toHaveLength(1));
      await act(async () => asked[0].reply.resolve('old'));
      await waitFor(() => expect(result.current.data).toBe('old'));
      ask({ query: () => result.current, next: () => rerender({ id: 2 }) });
      await waitFor(() => expect(asked).toHaveLength(2));
      // With keepPrevious both ways show 'old'. Without it a new key gives undefined and isLoading
      // true, while a reload gives 'old' and isLoading false; isFetching is true in all four
      // combinations.
      const shown = keepPrevious ? 'old' : shownWithout;
      expect(result.current).toMatchObject({ data: shown, isLoading: shown === undefined, isFetching: true });
      await act(async () => asked[1].reply.resolve('new'));
      await waitFor(() => expect(result.current.data).toBe('new'));
    }
  });

  it('keepPrevious: a new key whose load fails leaves the last reply shown', async () => {
    const { result, rerender } = renderHook(
      ({ id }) =>
        usePageQuery({
          key: ['keep', 'failed', id],
          load: async () => {
            // The error stays on the query, so its data is undefined for id 2. The hook then falls
            // back to the landed state, still 'reply 1', and isLoading is false because there is
            // something to show.
            if (id === 2) throw new Error('refused');
            return `reply ${id}`;
          },
          keepPrevious: true,
        }),
      { initialProps: { id: 1 } },
    );
    await waitFor(() => expect(result.current.data).toBe('reply 1'));
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current).toMatchObject({ data: 'reply 1', isLoading: false });
    // A failed key must not block the next one: id 3 lands as usual and takes the place of 'reply
    // 1'.
    rerender({ id: 3 });
    await waitFor(() => expect(result.current.data).toBe('reply 3'));
  });

  it.each([false, true])(
    'reloadOnFront: a return to the front cancels the load on its way; its reply never lands (keepPrevious %s)',
    async (keepPrevious) => {
      const { asked, load } = pendingLoads();
      const page = renderHookInStack(() =>
        usePageQuery({ key: ['front', keepPrevious], load, reloadOnFront: true, keepPrevious }),
      );
      await waitFor(() => expect(asked).toHaveLength(1));
      // Coming back cancels the running load and raises the showing count, which is part of the
      // key under reloadOnFront. The second request therefore belongs to a new entry, and the
      // first has nowhere to land.
      page.comeBack();
      await waitFor(() => expect(asked).toHaveLength(2));
      expect(asked[0].signal.aborted).toBe(true);
      // This load ignores its signal, so its promise still resolves after the abort. Nothing
      // visible should follow, which no waitFor can detect, so settle gives a wrong update 20 ms
      // to appear before the check.
      await act(async () => asked[0].reply.resolve('former showing'));
      await settle();
      expect(page.result.current).toMatchObject({ data: undefined, isLoading: true });
      await act(async () => asked[1].reply.resolve('first reply'));
      await waitFor(() => expect(page.result.current.data).toBe('first reply'));

      // Back once more: the new showing loads afresh, the old data kept only with keepPrevious.
      page.comeBack();
      await waitFor(() => expect(asked).toHaveLength(3));
      // The new showing has no data of its own yet. With keepPrevious the landed 'first reply'
      // fills in and isLoading is false; without it the data is undefined and isLoading is true.
      expect(page.result.current).toMatchObject({
        data: keepPrevious ? 'first reply' : undefined,
        isLoading: !keepPrevious,
      });
      await act(async () => asked[2].reply.resolve('second reply'));
      await waitFor(() => expect(page.result.current.data).toBe('second reply'));
    },
  );

  it('without reloadOnFront a return to the front asks nothing', async () => {
    const { asked, load } = pendingLoads();
    const page = renderHookInStack(() => usePageQuery({ key: ['front', 'none'], load }));
    await waitFor(() => expect(asked).toHaveLength(1));
    page.comeBack();
    // Answered only after the return to the front, so the case also proves that the load on its
    // way survived: its reply lands and its signal is never aborted.
    await act(async () => asked[0].reply.resolve('reply'));
    await waitFor(() => expect(page.result.current.data).toBe('reply'));
    await settle();
    expect(asked).toHaveLength(1);
    expect(asked[0].signal.aborted).toBe(false);
  });

  it('counts the replies of the current key, one with the same data too', async () => {
    // The load yields 'same' each time, so the data cannot tell one reply from the next. The count
    // goes 0, 1, then 2 after the reload, and starts again at 0 for id 2, whose entry has had no
    // reply.
    const { result, rerender } = renderHook(
      ({ id }) => usePageQuery({ key: ['replies', id], load: async () => 'same' }),
      { initialProps: { id: 1 } },
    );
    expect(result.current.replies).toBe(0);
    await waitFor(() => expect(result.current.replies).toBe(1));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.replies).toBe(2));
    rerender({ id: 2 });
    expect(result.current.replies).toBe(0);
    await waitFor(() => expect(result.current.replies).toBe(1));
  });

  it("setData puts a send's reply in place of the current key's data; a reload's reply replaces it", async () => {
    const { asked, load } = pendingLoads();
    const { result, rerender } = renderHook(({ id }) => usePageQuery({ key: ['set', id], load }), {
      initialProps: { id: 1 },
    });
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0].reply.resolve('loaded 1'));
    await waitFor(() => expect(result.current.data).toBe('loaded 1'));
    // Taken while id 1 is drawn and called after the change to id 2. It works because setData
    // reads the key from a ref at the call instead of closing over it.
    const setOfFirst = result.current.setData;
    rerender({ id: 2 });
    await waitFor(() => expect(asked).toHaveLength(2));
    await act(async () => asked[1].reply.resolve('loaded 2'));
    await waitFor(() => expect(result.current.data).toBe('loaded 2'));
    // Called through a callback of an earlier frame, it still sets the key drawn now.
    act(() => setOfFirst('sent'));
    await waitFor(() => expect(result.current.data).toBe('sent'));
    act(() => result.current.reload());
    await waitFor(() => expect(asked).toHaveLength(3));
    // A reload does not clear the entry, so the value put there by setData stays visible until the
    // third request answers.
    expect(result.current.data).toBe('sent');
    await act(async () => asked[2].reply.resolve('loaded again'));
    await waitFor(() => expect(result.current.data).toBe('loaded again'));
  });

  it('a reload drops the reply of the request it replaces', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // The first load takes first and the reload takes second. A further load would get a promise
    // that never settles, so it could not supply data by accident.
    const pending = [first, second];
    const signals: AbortSignal[] = [];
    const { result } = renderHook(() =>
      usePageQuery({
        key: ['detail', 'reload'],
        load: (signal) => {
          signals.push(signal);
          return (pending.shift() ?? deferred<string>()).promise;
        },
      }),
    );
    await waitFor(() => expect(signals).toHaveLength(1));
    act(() => result.current.reload());
    await waitFor(() => expect(signals).toHaveLength(2));
    expect(signals[0].aborted).toBe(true);
    // The replacing request answers first and the replaced one last; 'new' must stay, since the
    // reload cancelled the earlier request before asking again.
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    await waitFor(() => expect(result.current.data).toBe('new'));
  });

  it('a retry while a request of the key is on its way sends nothing more', async () => {
    const replies = [deferred<string | null>(), deferred<string | null>()];
    let calls = 0;
    const { result } = renderHook(() =>
      usePageQuery({ key: ['detail', 'retry'], load: () => replies[calls++].promise }),
    );
    await waitFor(() => expect(calls).toBe(1));
    // An empty reply of null counts as landed, so the request is over and the next retry may send.
    await act(async () => replies[0].resolve(null));
    act(() => {
      // All five taps run before React draws again, so flags from the last render could not stop
      // them. The first sets the reloading ref at once and the other four return on it, leaving
      // calls at 2.
      for (let tap = 0; tap < 5; tap++) result.current.retry();
    });
    await waitFor(() => expect(calls).toBe(2));
    // Here the second request is already out, so retry stops on the client's isFetching count
    // instead of the ref. Were it to reload, calls would reach 3.
    act(() => result.current.retry());
    await act(async () => replies[1].resolve('loaded'));
    await waitFor(() => expect(result.current.data).toBe('loaded'));
    expect(calls).toBe(2);
  });

  it('a disabled query sends nothing and is not loading', () => {
    let calls = 0;
    const { result } = renderHook(() =>
      usePageQuery({ key: ['none'], enabled: false, load: async () => ++calls }),
    );
    // A disabled query stays pending in the query library, so isLoading also has to test enabled;
    // otherwise a page that asks for nothing would show as loading forever.
    expect(result.current.isLoading).toBe(false);
    expect(calls).toBe(0);
  });
});

describe('loadEarly', () => {
  it('hands its reply to the first load of its key, so nothing is sent twice; a reload sends', async () => {
    const sent: string[] = [];
    const early = deferred<string>();
    expect(
      loadEarly(['early', 'config'], () => {
        sent.push('early');
        return early.promise;
      }),
    ).not.toBeNull();
    // The page's first load finds the early one through takeEarly and waits for its promise, so
    // its own load function is not called until the reload. That is why sent holds only 'early' at
    // first.
    const { result } = renderHook(() =>
      usePageQuery({
        key: ['early', 'config'],
        load: async () => {
          sent.push('page');
          return 'page reply';
        },
      }),
    );
    expect(result.current.isLoading).toBe(true);
    await act(async () => early.resolve('early reply'));
    await waitFor(() => expect(result.current.data).toBe('early reply'));
    expect(sent).toEqual(['early']);
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.data).toBe('page reply'));
    expect(sent).toEqual(['early', 'page']);
  });

  it('keeps a reply that came in before the page was built, and sends nothing for a key already asked', async () => {
    const early = loadEarly(['early', 'list'], async () => 'in early');
    await early;
    const load = async () => 'page reply';
    const { result } = renderHook(() => usePageQuery({ key: ['early', 'list'], load }));
    await waitFor(() => expect(result.current.data).toBe('in early'));
    // The mounted page has already received data for this key, so the key counts as asked and
    // loadEarly refuses it with null instead of starting a load nobody would take.
    expect(loadEarly(['early', 'list'], load)).toBeNull();
  });

  it('draws a reply that arrived before the page was built in its first frame; a reload and a later page send', async () => {
    const sent: string[] = [];
    await loadEarly(['early', 'arrived'], async () => 'in early');
    const load = async () => {
      sent.push('page');
      return `page reply ${sent.length}`;
    };
    const first = renderHook(() => usePageQuery({ key: ['early', 'arrived'], load }));
    // Checked without waitFor on purpose: the arrived reply seeds the query as initial data with
    // the mount refetch off, so it has to be there in the first render with no request running.
    expect(first.result.current).toMatchObject({ data: 'in early', isLoading: false, isFetching: false });
    act(() => first.result.current.reload());
    await waitFor(() => expect(first.result.current.data).toBe('page reply 1'));
    // Unmounting leaves the entry unwatched, and with a gcTime of 0 it is removed shortly after.
    // The 10 ms pause lets that happen, so the second page starts from an empty entry.
    first.unmount();
    // The early reply went with the page that drew it: the next page of the key asks again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const second = renderHook(() => usePageQuery({ key: ['early', 'arrived'], load }));
    expect(second.result.current.isLoading).toBe(true);
    await waitFor(() => expect(second.result.current.data).toBe('page reply 2'));
    expect(sent).toEqual(['page', 'page']);
  });

  it('passes the abort of the page on to the load it took over', async () => {
    let signal: AbortSignal | null = null;
    // The promise never settles, so the early load is still running when the page goes and there
    // is something to abort.
    loadEarly(['early', 'chain'], (s) => {
      signal = s;
      return deferred<string>().promise;
    });
    const { unmount } = renderHook(() => usePageQuery({ key: ['early', 'chain'], load: async () => 'x' }));
    // The early load must have started and stored its signal before the unmount, or there would be
    // nothing to compare.
    await waitFor(() => expect(signal).not.toBeNull());
    unmount();
    await waitFor(() => expect(signal?.aborted).toBe(true));
  });
});

describe('usePageSend', () => {
  it('ignores taps while its request runs, then takes the next one', async () => {
    const reply = deferred<string>();
    let calls = 0;
    const { result } = renderHook(() =>
      usePageSend(async (_text: string) => {
        calls += 1;
        return calls === 1 ? reply.promise : 'second';
      }),
    );
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    // Starts as a string so that the later undefined can only come from the ignored send itself.
    let ignored: string | undefined = 'not yet';
    // Both sends happen before a new render, when isSending is still false for the page. Only the
    // running ref, set synchronously by the first call, can turn the second away.
    await act(async () => {
      first = result.current.send('a');
      ignored = await result.current.send('b');
    });
    expect(ignored).toBeUndefined();
    expect(calls).toBe(1);
    await waitFor(() => expect(result.current.isSending).toBe(true));
    await act(async () => reply.resolve('first'));
    expect(await first).toBe('first');
    // The ref is released in a finally once the first send settles, so this call runs and gets the
    // second reply.
    await act(async () => {
      expect(await result.current.send('c')).toBe('second');
    });
    expect(calls).toBe(2);
  });

  it('hands back nothing once the page has gone', async () => {
    const reply = deferred<string>();
    const { result, unmount } = renderHook(() => usePageSend(() => reply.promise));
    let sent: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sent = result.current.send(undefined);
    });
    // The page goes while the request is still open. The reply then arrives normally, but send
    // sees that the hook is unmounted and yields undefined in place of 'late'.
    unmount();
    reply.resolve('late');
    expect(await sent).toBeUndefined();
  });
});
