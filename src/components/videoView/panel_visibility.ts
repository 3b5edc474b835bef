import { useCallback, useEffect, useRef, useState } from 'react';

/** What can change whether the controls show: a tap, pressing play, the hide timer, a slider drag. */
export type PanelEvent = 'tap' | 'play' | 'timerFired' | 'seekDrag';

export interface PanelStep {
  hidden: boolean;
  /** Start the hide timer afresh (a running one is cancelled first). */
  restartTimer: boolean;
}

export const HIDE_AFTER_MS = 3000;

/**
 * The controls start visible. A tap on hidden controls shows them for three seconds; a tap on
 * visible ones hides them at once; play hides them; a drag keeps them up three seconds longer.
 */
export function nextPanelVisibility(hidden: boolean, event: PanelEvent): PanelStep {
  switch (event) {
    case 'tap':
      return { hidden: !hidden, restartTimer: hidden };
    case 'play':
    case 'timerFired':
      return { hidden: true, restartTimer: false };
    case 'seekDrag':
      return { hidden, restartTimer: true };
  }
}

/** The controls' hidden flag with its hide timer, which goes when the panel does. */
export function usePanelVisibility(): [boolean, (event: PanelEvent) => void] {
  const [hidden, setHidden] = useState(false);
  const current = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dispatch = useCallback((event: PanelEvent) => {
    const step = nextPanelVisibility(current.current, event);
    if (step.restartTimer) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        dispatch('timerFired');
      }, HIDE_AFTER_MS);
    }
    current.current = step.hidden;
    setHidden(step.hidden);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return [hidden, dispatch];
}
