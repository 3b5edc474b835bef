import {
  createContext,
  Fragment,
  type ReactElement,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import styles from './navigator.module.css';
import { useSwipeBack } from './swipe_back';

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

  /** The page in front, the one pushed last and not yet popped. */
  front(): ReactElement | null {
    return this.live().at(-1)?.element ?? null;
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
  const swipe = useSwipeBack(ref, canSwipe, (fromPx) => navigator.pop(undefined, fromPx));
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
      data-phase={swipe ?? entry.phase}
    >
      <PageContext.Provider value={{ isTop, navigator }}>{entry.element}</PageContext.Provider>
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
