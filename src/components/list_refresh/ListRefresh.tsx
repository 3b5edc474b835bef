import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { whenIdle } from '../../common/when_idle';
import { dp } from '../../platform/screen';
import { RETRY_TEXT, RetryView } from '../pageFrame/retry_view';
import { PageLoading } from '../pageLoading/PageLoading';
import { EmptyListTip } from './EmptyListTip';
import styles from './ListRefresh.module.css';
import { footerKind, isAtScrollEnd, ListPaging } from './list_paging';
import { PullToRefresh } from './PullToRefresh';
import type { PageLoader } from './page_result';
import type { RowWindowOptions } from './row_window';
import { WINDOW_FROM } from './window_threshold';

export type { PageLoader, PageRequest, PageResult } from './page_result';

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 12;
/** Rows a list past the mark draws before the row window is in: a screen of them and a margin. */
const FIRST_ROWS = 2 * OVERSCAN;

// The row window's code is fetched when the browser is idle after a list mounts, so that it is in
// before the list crosses the mark. The rows are the same elements with it and without it, so
// nothing is drawn again when it arrives or when the list crosses the mark. Until it is in, a list
// past the mark draws its first rows only (drawing hundreds at once holds the phone for a long
// while); when it cannot be fetched (null), every row is drawn.
type RowWindowModule = typeof import('./row_window');
let rowWindowModule: RowWindowModule | null | undefined;
let rowWindowLoad: Promise<void> | null = null;
function loadRowWindow(): Promise<void> {
  rowWindowLoad ??= import('./row_window').then(
    (module) => {
      rowWindowModule = module;
    },
    () => {
      rowWindowLoad = rowWindowModule = null;
    },
  );
  return rowWindowLoad;
}

/** What a page reaches through the list's `ref`. */
export interface ListRefreshState {
  /** Reloads from page 1 with the loading box; completes when the page has been applied. */
  search(): Promise<void>;
  /** Moves the list to its top at once, without animation. */
  scrollJumpToTop(): void;
  /** The pull-to-refresh: reloads from page 1 without the loading box. */
  handleRefresh(): Promise<void>;
  /** Loads the next page and appends it. */
  getMoreData(): Promise<void>;
}

export interface ListRefreshProps<T, C> {
  /** The page loader; without one the list waits 2 s and shows that nothing was found. */
  pageRequest?: PageLoader<T>;
  /** Builds the row of one item; without it every row is an empty box. */
  itemRenderer?: (index: number, item: T, hostContext: C) => ReactNode;
  /** Handed back unchanged to `itemRenderer`. */
  hostContext: C;
  ref?: Ref<ListRefreshState>;
}

/**
 * The paged list: page 1 when first shown, the next page on a scroll to the very end, page 1 again
 * on pull-to-refresh; the empty view when an answer was read and held nothing, and a footer after
 * two or more rows. A failed load offers to try again: page 1 over a list without rows, the failed
 * page at the foot of a list with rows.
 */
export function ListRefresh<T, C>({ pageRequest, itemRenderer, hostContext, ref }: ListRefreshProps<T, C>) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const loader = useRef(pageRequest);
  useEffect(() => {
    loader.current = pageRequest;
  });
  const [paging] = useState(() => new ListPaging<T>(() => loader.current, rebuild));
  const scroller = useRef<HTMLDivElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      search: () => paging.search(),
      scrollJumpToTop: () => {
        if (scroller.current) scroller.current.scrollTop = 0;
      },
      handleRefresh: () => paging.handleRefresh(),
      getMoreData: () => paging.getMoreData(),
    }),
    [paging],
  );

  // The heights of the rows while they were all drawn (or the first ones, until the window is in):
  // when the list turns virtual, the rows above the screen keep their place, so nothing moves under
  // the learner's finger.
  const drawn = useRef<DrawnRows>({ heights: [], mean: 0 });
  const windowOptions = (): RowWindowOptions => ({
    count: paging.items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => drawn.current.heights[index] || drawn.current.mean || dp(80),
    overscan: OVERSCAN,
    // A new range redraws the list; the rows already built are handed back as they are.
    onChange: rebuild,
  });
  const [rowWindow, setRowWindow] = useState(() => rowWindowModule?.createRowWindow(windowOptions()));
  useEffect(() => {
    if (rowWindow) return;
    return whenIdle(
      () =>
        void loadRowWindow().then(() => {
          if (rowWindowModule) setRowWindow(rowWindowModule.createRowWindow(windowOptions()));
          else rebuild();
        }),
    );
  });
  rowWindow?.setOptions(windowOptions());
  useLayoutEffect(() => rowWindow?._didMount(), [rowWindow]);
  useLayoutEffect(() => rowWindow?._willUpdate());

  useEffect(() => {
    void paging.getMoreData();
    return () => paging.close();
  }, [paging]);

  // While a failed page is offered at the foot, only a tap on the offer asks for it again.
  const onScroll = () => {
    const list = scroller.current;
    if (list && !paging.offersRetry && isAtScrollEnd(list.scrollTop, list.clientHeight, list.scrollHeight))
      void paging.getMoreData();
  };

  const { items } = paging;
  const retry = () => void paging.retry();
  const offersFirstPage = items.length === 0 && paging.offersRetry;
  const virtual = items.length > WINDOW_FROM;
  const shown = virtual && rowWindow ? rowWindow.getVirtualItems() : null;
  // Until the window is in, a list past the mark draws the rows it has drawn, or a screen of them,
  // and keeps the room of the rest below them.
  const cut = virtual && !shown && rowWindowModule !== null ? drawn.current.heights.length || FIRST_ROWS : 0;
  useLayoutEffect(() => {
    if ((virtual && !cut) || items.length === 0 || !scroller.current) return;
    drawn.current = drawnRows(scroller.current.querySelectorAll<HTMLElement>(':scope > [data-index]'));
  }, [items, virtual, cut]);
  // A row once built is handed back as the same element, so a new range draws only rows coming in.
  const measure = rowWindow?.measureElement;
  const built = useMemo(
    () => ({ items, itemRenderer, hostContext, measure, rows: new Map<number, ReactNode>() }),
    [items, itemRenderer, hostContext, measure],
  );
  const rowAt = (index: number) => {
    let element = built.rows.get(index);
    if (element === undefined) {
      element = (
        // Rows are positions: a reload replaces them all, and items carry no key of their own.
        <div key={index} className={styles.row} data-index={index} ref={measure}>
          {itemRenderer?.(index, items[index], hostContext)}
        </div>
      );
      built.rows.set(index, element);
    }
    return element;
  };
  return (
    <PullToRefresh onRefresh={() => paging.handleRefresh()} scrollerRef={scroller}>
      <PageLoading
        isLoading={paging.isLoading}
        overlay={offersFirstPage && <RetryView onRetry={retry} floating />}
        child={
          <div ref={scroller} className={styles.list} onScroll={onScroll} data-testid="list-refresh">
            {items.length === 0 && paging.hasRead && !paging.isLoading && !offersFirstPage && (
              <EmptyListTip gap={132} />
            )}
            {shown && <div style={{ height: shown[0]?.start ?? 0 }} />}
            {shown
              ? shown.map((item) => rowAt(item.index))
              : items.slice(0, cut || undefined).map((_, index) => rowAt(index))}
            {(shown || cut > 0) && (
              <div
                style={{
                  height: shown
                    ? (rowWindow?.getTotalSize() ?? 0) - (shown.at(-1)?.end ?? 0)
                    : (items.length - cut) * (drawn.current.mean || dp(80)),
                }}
              />
            )}
            {items.length > 0 && paging.offersRetry ? (
              <button type="button" className={styles.retryFoot} onClick={retry}>
                {RETRY_TEXT}
              </button>
            ) : (
              items.length >= 2 &&
              (footerKind(paging, items.length) === 'spacer' ? (
                <div className={styles.spacer} />
              ) : (
                <div className={styles.endText}>我也是有底线的！~</div>
              ))
            )}
          </div>
        }
      />
    </PullToRefresh>
  );
}

/** The rows' heights as drawn, and their mean: what a row not drawn yet is taken to measure. */
interface DrawnRows {
  heights: number[];
  mean: number;
}

function drawnRows(rows: Iterable<HTMLElement>): DrawnRows {
  const heights = [...rows].map((row) => row.offsetHeight);
  // A list measured while hidden reads 0 for every row; then a row counts as a two-line one.
  const shown = heights.filter((height) => height > 0);
  return { heights, mean: shown.reduce((a, b) => a + b, 0) / (shown.length || 1) };
}
