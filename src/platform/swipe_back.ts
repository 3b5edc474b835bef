import { type RefObject, useEffect, useRef, useState } from 'react';
import type { SwipePhase } from './swipe_gesture';

export const loadSwipeGesture = () => import('./swipe_gesture');

/**
 * The swipe back of a pushed page. The gesture's code comes with the first page that can be swiped
 * (or earlier, when the app is idle), so the first start does not carry it.
 */
export function useSwipeBack(
  layerRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  pop: (fromPx: number) => void,
): SwipePhase | null {
  const [phase, setPhase] = useState<SwipePhase | null>(null);
  const latestPop = useRef(pop);
  latestPop.current = pop;

  useEffect(() => {
    const layer = layerRef.current;
    if (!enabled || !layer) return;
    let detach: (() => void) | null = null;
    let detached = false;
    void loadSwipeGesture().then(({ attachSwipeBack }) => {
      if (!detached) detach = attachSwipeBack(layer, setPhase, (fromPx) => latestPop.current(fromPx));
    });
    return () => {
      detached = true;
      detach?.();
    };
  }, [layerRef, enabled]);

  return phase;
}
