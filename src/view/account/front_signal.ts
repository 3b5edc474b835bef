import { useCallback, useEffect, useRef } from 'react';
import { useIsFrontPage } from '../../platform/navigator';

const GONE = AbortSignal.abort();

/**
 * The page's time at the front as an abort signal: it fires when the page closes (or another
 * opens over it), so a reply or a step that comes later changes nothing, pops nothing.
 */
export function useFrontSignal(): () => AbortSignal {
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
