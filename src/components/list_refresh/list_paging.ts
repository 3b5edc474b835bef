import { type PageLoader, readPageResult } from './page_result';

/** Without a loader the list waits this long and then shows that nothing was found. */
export const NO_LOADER_WAIT_MS = 2000;

export interface PagingFields {
  hasMore: boolean;
  pageIndex: number;
  pageSize: number;
}

/**
 * After the rows: a blank spacer while more pages may come, or when a single page came back short
 * (the last answer was page 1's and holds fewer rows than a page); otherwise the end text.
 */
export function footerKind(state: PagingFields, itemCount: number): 'spacer' | 'end' {
  return state.hasMore || (state.pageIndex === 2 && itemCount < state.pageSize) ? 'spacer' : 'end';
}

/** Whether a scroll position is at the end; browsers report fractional offsets on scaled screens. */
export function isAtScrollEnd(offset: number, viewportExtent: number, contentExtent: number): boolean {
  return contentExtent - viewportExtent - offset < 1;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The paging state of one list: which page comes next, the rows so far, and whether the loading box
 * or a retry offer shows. Each load has its own abort signal, handed to the loader: a newer load (a
 * refresh, a search) or the list's closing aborts it, and an aborted answer changes nothing, so old
 * pages never mix into a new list.
 */
export class ListPaging<T> {
  /** A next-page load or a search is under way: the loading box shows. */
  isLoading = false;
  hasMore = true;
  pageIndex = 1;
  pageTotal = 0;
  pageSize = 0;
  items: readonly T[] = [];
  /** An answer has been read: with no rows, the list shows that nothing was found. */
  hasRead = false;
  /**
   * A load failed and nothing has replaced it: with no rows the list offers to load page 1 again,
   * with rows (a later page failed) it offers that page again at its foot.
   */
  offersRetry = false;

  /** The load under way, if any; aborted when a newer load starts or the list closes. */
  private current: AbortController | null = null;

  constructor(
    private readonly loader: () => PageLoader<T> | undefined,
    private readonly rebuild: () => void,
  ) {}

  /** Loads the next page and appends it; does nothing while a load is under way. */
  async getMoreData(): Promise<void> {
    // A scroll to the end during a pull-to-refresh would ask for page 1 a second time and append it.
    if (this.isLoading || this.current) return;
    if (!this.hasMore) {
      // Read by the footer at the next rebuild: a short single page then ends in the end text.
      this.pageIndex = 1;
      return;
    }
    this.isLoading = true;
    this.rebuild();
    const list = await this.load(this.pageIndex, 'more');
    if (!list) return;
    this.hasMore = this.pageIndex <= this.pageTotal;
    this.items = [...this.items, ...list];
    this.isLoading = false;
    this.rebuild();
  }

  /** Reloads from page 1 with the loading box and replaces every row. */
  search(): Promise<void> {
    this.isLoading = true;
    this.rebuild();
    return this.reload();
  }

  /** The pull-to-refresh: reloads from page 1 without the loading box and replaces every row. */
  handleRefresh(): Promise<void> {
    return this.reload();
  }

  /**
   * The retry offer's tap: page 1 again with the loading box while no row shows, else the page
   * that failed. Taps while a load is under way join it.
   */
  retry(): Promise<void> {
    if (this.current) return Promise.resolve();
    return this.items.length === 0 ? this.search() : this.getMoreData();
  }

  /** The list is gone: answers still under way change nothing. */
  close(): void {
    this.current?.abort();
    this.current = null;
    this.isLoading = false;
  }

  private async reload(): Promise<void> {
    const list = await this.load(1, 'reload');
    if (!list) return;
    this.items = [...list];
    this.isLoading = false;
    // Set again whatever the answer said: the next scroll to the end asks for the page after it.
    this.hasMore = true;
    this.rebuild();
  }

  /**
   * Asks for one page and takes over its paging fields; null when it failed or was overtaken. Until
   * an answer applies, the rows and the paging fields stay as they were.
   */
  private async load(page: number, kind: 'more' | 'reload'): Promise<readonly T[] | null> {
    this.current?.abort();
    const load = new AbortController();
    this.current = load;
    // The offer goes while the load runs, and comes back if it fails too.
    const offered = this.offersRetry;
    this.offersRetry = false;
    const loader = this.loader();
    let answer: Awaited<ReturnType<PageLoader<T>>> | null;
    try {
      answer = loader
        ? readPageResult(await loader({ pageIndex: page }, load.signal))
        : await wait(NO_LOADER_WAIT_MS).then(() => null);
    } catch {
      // The loader's service has already shown the failure; the rows stay and the loading box goes.
      // A list without rows, or whose next page failed, offers to try again; a failed reload of
      // rows leaves them as they were.
      if (!load.signal.aborted) {
        this.current = null;
        this.isLoading = false;
        this.offersRetry = offered || kind === 'more' || this.items.length === 0;
        this.rebuild();
      }
      return null;
    }
    if (load.signal.aborted) return null;
    this.current = null;
    this.hasRead = true;
    if (!answer) return [];
    this.pageIndex = answer.pageIndex;
    this.pageTotal = answer.total;
    this.pageSize = answer.size;
    return answer.list;
  }
}
