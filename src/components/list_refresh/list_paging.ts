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
 * shows. Each load carries a generation; an answer that a newer load (a refresh, a search) or the
 * list's closing has overtaken changes nothing, so old pages never mix into a new list.
 */
export class ListPaging<T> {
  /** A next-page load or a search is under way: the loading box shows. */
  isLoading = false;
  hasMore = true;
  pageIndex = 1;
  pageTotal = 0;
  pageSize = 0;
  items: readonly T[] = [];

  private generation = 0;
  /** A load of the current generation is under way (a pull-to-refresh sets no loading box). */
  private busy = false;
  private shown = true;

  constructor(
    private readonly loader: () => PageLoader<T> | undefined,
    private readonly rebuild: () => void,
  ) {}

  /** Loads the next page and appends it; does nothing while a load is under way. */
  async getMoreData(): Promise<void> {
    // A scroll to the end during a pull-to-refresh would ask for page 1 a second time and append it.
    if (this.isLoading || this.busy) return;
    if (!this.hasMore) {
      // Read by the footer at the next rebuild: a short single page then ends in the end text.
      this.pageIndex = 1;
      return;
    }
    this.isLoading = true;
    this.rebuild();
    const list = await this.load(this.pageIndex);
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

  /** The list is shown (again); its loads may apply. */
  open(): void {
    this.shown = true;
  }

  /** The list is gone: answers still under way change nothing. */
  close(): void {
    this.shown = false;
    this.generation++;
    this.busy = false;
    this.isLoading = false;
  }

  private async reload(): Promise<void> {
    const list = await this.load(1);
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
  private async load(page: number): Promise<readonly T[] | null> {
    const generation = ++this.generation;
    const isCurrent = () => this.shown && generation === this.generation;
    this.busy = true;
    const loader = this.loader();
    let answer: Awaited<ReturnType<PageLoader<T>>> | null;
    try {
      answer = loader
        ? readPageResult(await loader({ pageIndex: page }))
        : await wait(NO_LOADER_WAIT_MS).then(() => null);
    } catch {
      // The loader's service has already shown the failure; the rows stay, the loading box goes, and
      // a later scroll to the end or refresh may try again.
      if (isCurrent()) {
        this.busy = false;
        this.isLoading = false;
        this.rebuild();
      }
      return null;
    }
    if (!isCurrent()) return null;
    this.busy = false;
    if (!answer) return [];
    this.pageIndex = answer.pageIndex;
    this.pageTotal = answer.total;
    this.pageSize = answer.size;
    return answer.list;
  }
}
