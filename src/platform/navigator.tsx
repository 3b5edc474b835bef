import {
  createContext,
  Fragment,
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import styles from './navigator.module.css';

/** cupertino: slide in from the right, swipe back from the left edge; nativeModal: rise from below. */
export type Transition = 'cupertino' | 'nativeModal' | 'fade';

export interface PageRoute {
  element: ReactElement;
  transition?: Transition;
}

export const TRANSITION_MS: Record<Transition, number> = { cupertino: 250, nativeModal: 300, fade: 300 };

type Phase = 'entering' | 'shown' | 'exiting' | 'covered-removing';

interface StackEntry {
  id: number;
  element: ReactElement;
  transition: Transition;
  phase: Phase;
  resolve: (value: unknown) => void;
  /** Where a swipe-back left the page, so its exit starts there. */
  exitFromPx?: number;
}

/**
 * One stack of pages. Pages under the top stay mounted and keep their state; the top one is told
 * when it comes back to the front and when it leaves it.
 */
export class StackNavigator {
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly named = new Map<string, () => ReactElement>();

  constructor(first: ReactElement) {
    this.entries = [this.entry({ element: first }, 'shown')];
  }

  private entry(route: PageRoute, phase: Phase, resolve: (value: unknown) => void = () => {}): StackEntry {
    return {
      id: this.nextId++,
      element: route.element,
      transition: route.transition ?? 'cupertino',
      phase,
      resolve,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly StackEntry[] => this.entries;

  private publish(next: readonly StackEntry[]): void {
    this.entries = next;
    for (const listener of this.listeners) listener();
  }

  private live(): StackEntry[] {
    return this.entries.filter((entry) => entry.phase === 'entering' || entry.phase === 'shown');
  }

  get depth(): number {
    return this.live().length;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  defineNamed(name: string, build: () => ReactElement): void {
    this.named.set(name, build);
  }

  /** Pushes a page; the promise yields the value it is popped with (null without one). */
  push<T = unknown>(route: PageRoute, options: { clearStack?: boolean } = {}): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const added = this.entry(route, 'entering', (value) => resolve((value ?? null) as T | null));
      const below = options.clearStack
        ? this.entries.map((entry) => {
            if (entry.phase === 'entering' || entry.phase === 'shown') entry.resolve(null);
            return { ...entry, phase: 'covered-removing' as const };
          })
        : this.entries;
      this.publish([...below, added]);
      this.settleAfter(added, TRANSITION_MS[added.transition]);
    });
  }

  /** Removes every page and shows the named route's page. */
  resetToNamed(name: string): void {
    const build = this.named.get(name);
    if (!build) throw new Error(`No named route "${name}"`);
    void this.push({ element: build() }, { clearStack: true });
  }

  /** Pops the top page with a value; the first page is never popped. */
  pop(value?: unknown, fromGesturePx?: number): boolean {
    const live = this.live();
    if (live.length < 2) return false;
    const top = live[live.length - 1];
    top.resolve(value ?? null);
    this.publish(
      this.entries.map((entry) =>
        entry.id === top.id ? { ...entry, phase: 'exiting', exitFromPx: fromGesturePx } : entry,
      ),
    );
    setTimeout(
      () => this.publish(this.entries.filter((entry) => entry.id !== top.id)),
      TRANSITION_MS[top.transition],
    );
    return true;
  }

  private settleAfter(added: StackEntry, ms: number): void {
    setTimeout(() => {
      this.publish(
        this.entries
          .filter((entry) => entry.phase !== 'covered-removing')
          .map((entry) =>
            entry.id === added.id && entry.phase === 'entering' ? { ...entry, phase: 'shown' } : entry,
          ),
      );
    }, ms);
  }
}

interface PageScope {
  isTop: boolean;
  navigator: StackNavigator;
}

const PageContext = createContext<PageScope | null>(null);

/** Whether the page this component belongs to is the front page. */
export function useIsFrontPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/**
 * "Came back to the front" (a page above was popped) and "left the front" (a page was pushed
 * above). Neither fires for the page's first showing.
 */
export function usePageFocusEvents(handlers: { onFront?: () => void; onLeave?: () => void }): void {
  const isTop = useIsFrontPage();
  const latest = useRef(handlers);
  latest.current = handlers;
  const previous = useRef(isTop);
  useEffect(() => {
    if (previous.current === isTop) return;
    previous.current = isTop;
    if (isTop) latest.current.onFront?.();
    else latest.current.onLeave?.();
  }, [isTop]);
}

const TAP_SLOP_PX = 6;

/** A tap on the swipe edge belongs to what lies under it (the app bar's back arrow, say). */
function forwardTap(edge: HTMLElement, x: number, y: number): void {
  edge.style.pointerEvents = 'none';
  const under = document.elementFromPoint(x, y);
  edge.style.pointerEvents = '';
  if (under instanceof HTMLElement) under.click();
}

function SwipeBackEdge({
  navigator,
  pageRef,
}: {
  navigator: StackNavigator;
  pageRef: React.RefObject<HTMLDivElement | null>;
}) {
  const drag = useRef<{ startX: number; startY: number; startTime: number; dx: number } | null>(null);

  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const page = pageRef.current;
    if (!current || !page) return;
    current.dx = Math.max(0, event.clientX - current.startX);
    page.style.transform = `translateX(${current.dx}px)`;
  };

  const end = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const page = pageRef.current;
    drag.current = null;
    if (!current || !page) return;
    const isTap =
      event.type === 'pointerup' &&
      current.dx < TAP_SLOP_PX &&
      Math.abs(event.clientY - current.startY) < TAP_SLOP_PX;
    if (isTap) {
      forwardTap(event.currentTarget, event.clientX, event.clientY);
      page.style.transform = '';
      return;
    }
    const velocity = current.dx / Math.max(1, performance.now() - current.startTime);
    if (current.dx > page.clientWidth * 0.35 || (current.dx > TAP_SLOP_PX && velocity > 0.6)) {
      navigator.pop(undefined, current.dx);
    } else {
      page.style.transition = 'transform 200ms ease-out';
      page.style.transform = 'translateX(0)';
      setTimeout(() => {
        page.style.transition = '';
        page.style.transform = '';
      }, 200);
    }
  };

  return (
    <div
      className={styles.edge}
      data-testid="swipe-back-edge"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = { startX: event.clientX, startY: event.clientY, startTime: performance.now(), dx: 0 };
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}

function PageLayer({
  entry,
  isTop,
  visible,
  navigator,
  canSwipe,
}: {
  entry: StackEntry;
  isTop: boolean;
  visible: boolean;
  navigator: StackNavigator;
  canSwipe: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const animation =
    entry.phase === 'entering'
      ? styles[`enter-${entry.transition}`]
      : entry.phase === 'exiting'
        ? styles[`exit-${entry.transition}`]
        : '';
  const style = {
    visibility: visible ? 'visible' : 'hidden',
    ...(entry.exitFromPx === undefined ? {} : { '--exit-from': `${entry.exitFromPx}px` }),
  } as React.CSSProperties;
  return (
    <div
      ref={ref}
      className={`${styles.page} ${animation}`}
      style={style}
      inert={!isTop}
      data-page-top={isTop}
    >
      <PageContext.Provider value={{ isTop, navigator }}>{entry.element}</PageContext.Provider>
      {canSwipe && <SwipeBackEdge navigator={navigator} pageRef={ref} />}
    </div>
  );
}

export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
  const liveIds = entries.filter((e) => e.phase === 'entering' || e.phase === 'shown').map((e) => e.id);
  const topId = liveIds[liveIds.length - 1];
  const topIndex = entries.findIndex((e) => e.id === topId);
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => {
        const isTop = entry.id === topId;
        // The page right under the front one shows through its transitions and swipe.
        const visible = index >= topIndex - 1 || entry.phase === 'exiting';
        return (
          <Fragment key={entry.id}>
            <PageLayer
              entry={entry}
              isTop={isTop}
              visible={visible}
              navigator={navigator}
              canSwipe={isTop && entry.transition === 'cupertino' && liveIds.length > 1}
            />
            {/* A leaving page takes the rest of its tap sequence: no tap reaches the page it uncovers. */}
            {entry.phase === 'exiting' && <div className={styles.leaving} data-testid="leaving-shield" />}
          </Fragment>
        );
      })}
    </div>
  );
}
