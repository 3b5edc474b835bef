/** A swipe back starts this close to the page's left edge. */
export const EDGE_STRIP_PX = 24;
/** Moves shorter than this in both directions say nothing about the finger's intent yet. */
const SLOP_PX = 6;
const RESTORE_MS = 200;

export type MoveIntent = 'undecided' | 'swipe' | 'other';

/** A move from the start point is a swipe back once it runs clearly rightwards. */
export function moveIntent(dx: number, dy: number): MoveIntent {
  if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return 'undecided';
  return dx > Math.abs(dy) * 1.2 ? 'swipe' : 'other';
}

/** Past about a third of the page, or flung fast enough, the page goes; otherwise it slides back. */
export function releasePops(dx: number, pageWidth: number, elapsedMs: number): boolean {
  const velocity = dx / Math.max(1, elapsedMs);
  return dx > pageWidth * 0.35 || (dx > SLOP_PX && velocity > 0.6);
}

export type SwipePhase = 'dragging' | 'restoring';

interface Track {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  claimed: boolean;
  dx: number;
}

/**
 * The swipe back of a page, read from the pointers on the page itself: nothing lies over the page,
 * so a tap near the edge reaches what is under it. The page moves with the finger once a move from
 * the edge strip runs clearly rightwards; before that the browser keeps the move (vertical scroll).
 * Yields what takes the gesture off the page again.
 */
export function attachSwipeBack(
  layer: HTMLElement,
  setPhase: (phase: SwipePhase | null) => void,
  pop: (fromPx: number) => void,
): () => void {
  let track: Track | null = null;
  // A mouse released over the dragged page would click what it ended on.
  let swallowClick = false;
  let restoreTimer: ReturnType<typeof setTimeout> | undefined;

  const restore = () => {
    setPhase('restoring');
    layer.style.transition = `transform ${RESTORE_MS}ms ease-out`;
    layer.style.transform = 'translateX(0)';
    restoreTimer = setTimeout(() => {
      layer.style.transition = '';
      layer.style.transform = '';
      setPhase(null);
    }, RESTORE_MS);
  };

  const down = (event: PointerEvent) => {
    swallowClick = false;
    track = null;
    if (!event.isPrimary || event.button !== 0) return;
    const fromEdge = event.clientX - layer.getBoundingClientRect().left;
    if (fromEdge < 0 || fromEdge >= EDGE_STRIP_PX) return;
    const { pointerId, clientX: x, clientY: y } = event;
    track = { pointerId, x, y, time: performance.now(), claimed: false, dx: 0 };
  };

  const move = (event: PointerEvent) => {
    if (!track || event.pointerId !== track.pointerId) return;
    const dx = event.clientX - track.x;
    if (!track.claimed) {
      const intent = moveIntent(dx, event.clientY - track.y);
      if (intent === 'other') track = null;
      if (intent !== 'swipe' || !track) return;
      track.claimed = true;
      clearTimeout(restoreTimer);
      layer.style.transition = '';
      layer.setPointerCapture(event.pointerId);
      setPhase('dragging');
    }
    track.dx = Math.max(0, dx);
    layer.style.transform = `translateX(${track.dx}px)`;
  };

  const end = (event: PointerEvent) => {
    if (!track || event.pointerId !== track.pointerId) return;
    const ended = track;
    track = null;
    if (!ended.claimed) return;
    swallowClick = true;
    setTimeout(() => {
      swallowClick = false;
    });
    const released = event.type === 'pointerup';
    if (released && releasePops(ended.dx, layer.clientWidth, performance.now() - ended.time)) {
      setPhase(null);
      pop(ended.dx);
    } else {
      restore();
    }
  };

  // Once the page has the move, the browser must not also pan (and cancel the pointer) on touch.
  const holdTouch = (event: TouchEvent) => {
    if (track?.claimed && event.cancelable) event.preventDefault();
  };
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const passive = { passive: true } as const;
  layer.addEventListener('pointerdown', down, passive);
  layer.addEventListener('pointermove', move, passive);
  layer.addEventListener('pointerup', end, passive);
  layer.addEventListener('pointercancel', end, passive);
  layer.addEventListener('touchmove', holdTouch, { passive: false });
  layer.addEventListener('click', click, true);
  return () => {
    layer.removeEventListener('pointerdown', down);
    layer.removeEventListener('pointermove', move);
    layer.removeEventListener('pointerup', end);
    layer.removeEventListener('pointercancel', end);
    layer.removeEventListener('touchmove', holdTouch);
    layer.removeEventListener('click', click, true);
    clearTimeout(restoreTimer);
    layer.style.transition = '';
    layer.style.transform = '';
    setPhase(null);
  };
}
