import { useCallback } from 'react';
import { usePageSend } from '../../hooks/page_send';

/**
 * The request a form runs behind its loading layer: the layer shows while that send runs, and
 * only then (not through the steps before or after it).
 */
export function useLayerSend() {
  const request = usePageSend((run: () => Promise<void>) => run());
  const { send } = request;
  /** The request's reply; undefined when it did not run (one was running already). */
  const behindLayer = useCallback(
    async <M>(pending: () => Promise<M>): Promise<M | undefined> => {
      let reply: { value: M } | undefined;
      await send(async () => {
        reply = { value: await pending() };
      });
      return reply?.value;
    },
    [send],
  );
  return { visible: request.isSending, behindLayer };
}
