import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageQuery, usePageSend } from './page_query';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('usePageQuery', () => {
  it('never shows the reply of an earlier key, even when it arrives last', async () => {
    const replies: Record<string, ReturnType<typeof deferred<string>>> = {
      a: deferred<string>(),
      b: deferred<string>(),
    };
    const { result, rerender } = renderHook(
      ({ oid }) => usePageQuery({ key: ['tasks', oid], load: () => replies[oid].promise }),
      { initialProps: { oid: 'a' } },
    );
    expect(result.current.isLoading).toBe(true);
    rerender({ oid: 'b' });
    await act(async () => replies.b.resolve('tasks of b'));
    await waitFor(() => expect(result.current.data).toBe('tasks of b'));
    await act(async () => replies.a.resolve('tasks of a'));
    expect(result.current.data).toBe('tasks of b');
  });

  it('a reload drops the reply of the request it replaces', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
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
    await act(async () => replies[0].resolve(null));
    act(() => {
      for (let tap = 0; tap < 5; tap++) result.current.retry();
    });
    await waitFor(() => expect(calls).toBe(2));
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
    expect(result.current.isLoading).toBe(false);
    expect(calls).toBe(0);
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
    let ignored: string | undefined = 'not yet';
    await act(async () => {
      first = result.current.send('a');
      ignored = await result.current.send('b');
    });
    expect(ignored).toBeUndefined();
    expect(calls).toBe(1);
    await waitFor(() => expect(result.current.isSending).toBe(true));
    await act(async () => reply.resolve('first'));
    expect(await first).toBe('first');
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
    unmount();
    reply.resolve('late');
    expect(await sent).toBeUndefined();
  });
});
