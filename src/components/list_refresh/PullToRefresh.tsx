import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import styles from './PullToRefresh.module.css';
import { INDICATOR_SIZE, pullIndicator, REFRESH_DISPLACEMENT } from './pull_indicator';

type Mode = 'idle' | 'drag' | 'refreshing' | 'done';

interface View {
  mode: Mode;
  offset: number;
  progress: number;
}

const IDLE: View = { mode: 'idle', offset: -INDICATOR_SIZE - 8, progress: 0 };
/** A mouse must move this far before a press turns into a pull, so that clicks stay clicks. */
const MOUSE_SLOP = 6;
const LEAVE_MS = 200;
const ARC_RADIUS = 8;
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

interface Drag {
  startY: number;
  extent: number;
  slop: number;
  pulling: boolean;
  armed: boolean;
}

/**
 * A pull-down at the top of the list shows the indicator; released past the mark it calls
 * `onRefresh` and keeps spinning until that settles. Touch and mouse both pull.
 */
export function PullToRefresh({
  onRefresh,
  scrollerRef,
  children,
}: {
  onRefresh: () => Promise<void>;
  scrollerRef: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(IDLE);
  const drag = useRef<Drag | null>(null);
  const refreshing = useRef(false);
  const swallowClick = useRef(false);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  // Handlers kept in a ref so that the native touch listeners, added once, always see the latest.
  const gesture = useRef({
    begin(y: number, slop: number) {
      const scroller = scrollerRef.current;
      const atTop = scroller !== null && scroller.scrollTop <= 0;
      drag.current =
        atTop && !refreshing.current
          ? { startY: y, extent: rootRef.current?.clientHeight ?? 0, slop, pulling: false, armed: false }
          : null;
    },
    /** True while the move belongs to the pull, so the caller keeps it from scrolling the list. */
    move(y: number): boolean {
      const current = drag.current;
      if (!current) return false;
      const distance = y - current.startY;
      if (!current.pulling) {
        if (distance <= current.slop) {
          if (distance < 0) drag.current = null;
          return false;
        }
        current.pulling = true;
        current.startY += current.slop;
      }
      const state = pullIndicator(y - current.startY, current.extent);
      current.armed = state.armed;
      setView({ mode: 'drag', offset: state.offset, progress: state.progress });
      return true;
    },
    end() {
      const current = drag.current;
      drag.current = null;
      if (!current?.pulling) return;
      swallowClick.current = true;
      if (!current.armed) {
        setView(IDLE);
        return;
      }
      refreshing.current = true;
      setView({ mode: 'refreshing', offset: REFRESH_DISPLACEMENT, progress: 1 });
      void latestRefresh.current().finally(() => {
        refreshing.current = false;
        setView({ mode: 'done', offset: REFRESH_DISPLACEMENT, progress: 1 });
        setTimeout(() => setView((now) => (now.mode === 'done' ? IDLE : now)), LEAVE_MS);
      });
    },
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const { begin, move, end } = gesture.current;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, 0);
      else drag.current = null;
    };
    // A pull must keep the browser from scrolling or bouncing the list, so the move listener cannot
    // be passive; it is there only while the list is at its top, the one place a pull starts, and
    // everywhere else the list scrolls without waiting for this thread.
    const onMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    let blocking = false;
    const block = (atTop: boolean) => {
      if (atTop === blocking) return;
      blocking = atTop;
      if (atTop) root.addEventListener('touchmove', onMove, { passive: false });
      else root.removeEventListener('touchmove', onMove);
    };
    // A list just built is at its top; asking would lay out the page before its first frame.
    block(true);
    const scroller = scrollerRef.current;
    const followTop = () => block((scroller?.scrollTop ?? 0) <= 0);
    scroller?.addEventListener('scroll', followTop, { passive: true });
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      scroller?.removeEventListener('scroll', followTop);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, [scrollerRef]);

  const dragged = view.mode === 'drag';
  const modeClass = dragged ? styles.following : view.mode === 'done' ? styles.leaving : '';
  return (
    <div
      ref={rootRef}
      className={styles.root}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button === 0)
          gesture.current.begin(event.clientY, MOUSE_SLOP);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'mouse' || !drag.current) return;
        if (gesture.current.move(event.clientY)) event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') gesture.current.end();
      }}
      onPointerCancel={(event) => {
        if (event.pointerType === 'mouse') gesture.current.end();
      }}
      onClickCapture={(event) => {
        // The press that ended a pull is no tap on the row under it.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onPointerDownCapture={() => {
        swallowClick.current = false;
      }}
    >
      {children}
      <div
        className={`${styles.indicator} ${modeClass}`}
        style={{
          transform: `translateY(${view.offset}px)${view.mode === 'done' ? ' scale(0)' : ''}`,
          opacity: dragged ? Math.min(1, 0.4 + view.progress * 0.6) : undefined,
        }}
        data-testid="refresh-indicator"
        data-mode={view.mode}
        aria-hidden={view.mode === 'idle'}
        role="progressbar"
      >
        <svg
          className={view.mode === 'refreshing' ? styles.spinning : undefined}
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <circle
            className={styles.arc}
            cx="12"
            cy="12"
            r={ARC_RADIUS}
            strokeDasharray={`${ARC_LENGTH * (dragged ? Math.min(view.progress, 1) * 0.8 : 0.75)} ${ARC_LENGTH}`}
            transform={`rotate(${dragged ? -90 + view.progress * 180 : -90} 12 12)`}
          />
        </svg>
      </div>
    </div>
  );
}
