import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { pageQueryClient } from './page_query';

// Apart from the loads: the home tabs send nothing, so the first load leaves sending out.

export interface PageSend<V, R> {
  /** Sends unless a send is running; yields the reply, or undefined when the tap was ignored. */
  send(variables: V): Promise<R | undefined>;
  isSending: boolean;
}

/**
 * A send of a page (submit, like, collect, join, receive, message). Taps while one runs are
 * ignored, even two in the same frame; a reply after the page has gone is not handed back.
 */
export function usePageSend<V, R>(run: (variables: V) => Promise<R>): PageSend<V, R> {
  const client = pageQueryClient;
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const mutation = useMutation<R, unknown, V>({ mutationFn: run }, client);
  const { mutateAsync } = mutation;
  const send = useCallback(
    async (variables: V): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        const reply = await mutateAsync(variables);
        return mounted.current ? reply : undefined;
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );
  return { send, isSending: mutation.isPending };
}
