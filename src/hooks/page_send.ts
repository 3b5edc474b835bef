import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useIsFrontPage } from '../platform/navigator';
import { pageQueryClient } from './page_query';

// Apart from the loads: the home tabs send nothing, so the first load leaves sending out.

export interface PageSend<V, R> {
  /** Sends unless a send is running; yields the reply, or undefined when the tap was ignored. */
  send(variables: V): Promise<R | undefined>;
  isSending: boolean;
}

const GONE = AbortSignal.abort();

/** The page's time at the front as an abort signal: it fires when the page closes or another opens over it. */
function useFrontSignal(): () => AbortSignal {
  const isFront = useIsFrontPage();
  const current = useRef<AbortController | null>(null);
  useEffect(() => {
    if (!isFront) return;
    const controller = new AbortController();
    current.current = controller;
    return () => controller.abort();
  }, [isFront]);
  return useCallback(() => current.current?.signal ?? GONE, []);
}

/**
 * A send of a page (submit, like, collect, join, receive, message). Taps while one runs are
 * ignored, even two in the same frame; a reply after the page has gone is not handed back. `run`
 * gets a signal that fires once the page has left the front, so a chain that comes later changes
 * nothing and pops nothing.
 */
export function usePageSend<V, R>(run: (variables: V, signal: AbortSignal) => Promise<R>): PageSend<V, R> {
  const client = pageQueryClient;
  const frontSignal = useFrontSignal();
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const mutation = useMutation<R, unknown, { variables: V; signal: AbortSignal }>(
    { mutationFn: ({ variables, signal }) => run(variables, signal) },
    client,
  );
  const { mutateAsync } = mutation;
  const send = useCallback(
    async (variables: V): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        const reply = await mutateAsync({ variables, signal: frontSignal() });
        return mounted.current ? reply : undefined;
      } finally {
        running.current = false;
      }
    },
    [mutateAsync, frontSignal],
  );
  return { send, isSending: mutation.isPending };
}
