/*
 * Drives ListPaging through fake page loaders that answer at once, hold their answers or refuse
 * them, then checks the footer and scroll-end rules as plain tables. Most cases load page 1 first,
 * set off a second load and compare the rows, the paging fields and the log of requested pages.
 * That log tells a call that was ignored from one that asked and changed nothing. Where answers
 * are held, the order in which the test releases them decides which load finishes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { footerKind, isAtScrollEnd, ListPaging, NO_LOADER_WAIT_MS } from './list_paging';
import type { PageLoader, PageResult } from './page_result';

interface Pending {
  page: number;
  settle: () => void;
}

/** A stand-in server of `count` rows, 15 a page; `failing` request numbers (1-based) are refused. */
function fakeServer(count: number, options: { size?: number; failing?: number[]; manual?: boolean } = {}) {
  // Refusals count requests, not pages: with `failing: [2]` the second request is refused
  // whichever page it asks for, and a repeat of that page goes through.
  const size = options.size ?? 15;
  const requests: number[] = [];
  const pending: Pending[] = [];
  const pageOf = (page: number): PageResult<number> => {
    const from = (page - 1) * size;
    // Clamped at both ends: of 40 rows, page 3 starts at 30 and gets 10, while page 2 of 5 rows
    // starts at 15 and gets none instead of a negative length.
    const rows = Math.max(0, Math.min(size, count - from));
    return {
      pageIndex: page + 1,
      total: Math.ceil(count / size),
      size,
      list: Array.from({ length: rows }, (_, i) => from + i),
    };
  };
  const loader: PageLoader<number> = ({ pageIndex }) => {
    requests.push(pageIndex);
    // The request is logged first, so the length is already its 1-based number. The verdict is
    // fixed here and later requests can't change it for a held one.
    const refused = options.failing?.includes(requests.length) ?? false;
    // A function, so that a refusal's rejected promise is made only when it is handed over; made
    // earlier, a held one would count as an unhandled rejection.
    const answer = () =>
      refused ? Promise.reject(new Error('refused')) : Promise.resolve(pageOf(pageIndex));
    if (!options.manual) return answer();
    return new Promise((resolve, reject) => {
      pending.push({ page: pageIndex, settle: () => answer().then(resolve, reject) });
    });
  };
  return {
    loader,
    requests,
    /** Lets the oldest held request of this page answer. */
    async answer(page: number) {
      // Requests are held in the order they came, so the first match is the oldest. Taking it out
      // lets a second call for the same page reach the next one.
      const index = pending.findIndex((entry) => entry.page === page);
      pending.splice(index, 1)[0].settle();
      await flush();
    },
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the load has taken in its answer by
 * then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The loader is passed through a getter, as the list asks for it at each load; `undefined` stands
 * for a list that has none.
 */
function listOf(loader: PageLoader<number> | undefined) {
  const rebuild = vi.fn();
  return { paging: new ListPaging<number>(() => loader, rebuild), rebuild };
}

const footer = (paging: ListPaging<number>) => footerKind(paging, paging.items.length);

// Left faked, the timers would keep `flush` from ever resolving in a later test.
afterEach(() => {
  vi.useRealTimers();
});

describe('ListPaging with a page loader', () => {
  // The footer turns on the page index left behind. With 5 rows the answer sets it to 2 and the
  // total to 1, so no more pages come and 5 < 15 gives the spacer; 15 rows are not fewer than a
  // page, hence the end text. With 40 rows the third answer sets it to 4, past the total of 3, and
  // the two further scroll ends send nothing.
  it.each([
    {
      name: 'a short single page ends in the blank spacer',
      count: 5,
      scrollEnds: 1,
      expected: { requests: [1], rows: 5, hasMore: false, footer: 'spacer' },
    },
    {
      name: 'a full single page ends in the end text',
      count: 15,
      scrollEnds: 1,
      expected: { requests: [1], rows: 15, hasMore: false, footer: 'end' },
    },
    {
      name: 'three pages load one after another, then nothing more is asked',
      count: 40,
      scrollEnds: 5,
      expected: { requests: [1, 2, 3], rows: 40, hasMore: false, footer: 'end' },
    },
    {
      name: 'nothing found leaves the list empty',
      count: 0,
      scrollEnds: 1,
      expected: { requests: [1], rows: 0, hasMore: false, footer: 'spacer' },
    },
  ])('$name', async ({ count, scrollEnds, expected }) => {
    const server = fakeServer(count);
    const { paging } = listOf(server.loader);
    for (let i = 0; i < scrollEnds; i++) await paging.getMoreData();
    expect(server.requests).toEqual(expected.requests);
    expect(paging.items).toHaveLength(expected.rows);
    // Rows are numbered from 0, so together with the length this shows that the last page was
    // appended at the end.
    expect(paging.items.at(-1)).toBe(count > 0 ? count - 1 : undefined);
    expect(paging.hasMore).toBe(expected.hasMore);
    expect(paging.isLoading).toBe(false);
    expect(footer(paging)).toBe(expected.footer);
  });

  it('a scroll to the end with no more pages sets page 1 back without a rebuild, and the short page then ends in the end text', async () => {
    const server = fakeServer(5);
    const { paging, rebuild } = listOf(server.loader);
    await paging.getMoreData();
    // Forgets the rebuilds of the first load, one when it started and one when its rows came in.
    rebuild.mockClear();
    await paging.getMoreData();
    expect(rebuild).not.toHaveBeenCalled();
    expect(paging.pageIndex).toBe(1);
    // Still 5 rows of 15, but the page index is now 1 and no longer 2, so the spacer's condition
    // fails.
    expect(footer(paging)).toBe('end');
    expect(server.requests).toEqual([1]);
  });

  it('shows the loading box while a next page loads, and not during a pull-to-refresh', async () => {
    const server = fakeServer(40, { manual: true });
    const { paging } = listOf(server.loader);
    const first = paging.getMoreData();
    expect(paging.isLoading).toBe(true);
    await server.answer(1);
    await first;
    expect(paging.isLoading).toBe(false);
    const refresh = paging.handleRefresh();
    // Checked while the refresh is still held; once it is answered the flag would be false in any
    // case.
    expect(paging.isLoading).toBe(false);
    await server.answer(1);
    await refresh;
  });

  // Each blocked call is awaited before the held answer is released, which works only because it
  // returns at once. During the refresh the loading flag is down, so only the load under way
  // blocks the scroll; without that check page 2 would be requested and the refresh aborted.
  it('sends no second request for a scroll to the end while a page, a search or a refresh is under way', async () => {
    const server = fakeServer(40, { manual: true });
    const { paging } = listOf(server.loader);
    const first = paging.getMoreData();
    await paging.getMoreData();
    await server.answer(1);
    await first;
    const search = paging.search();
    await paging.getMoreData();
    await server.answer(1);
    await search;
    const refresh = paging.handleRefresh();
    await paging.getMoreData();
    await server.answer(1);
    await refresh;
    expect(server.requests).toEqual([1, 1, 1]);
  });

  it.each([
    ['a refresh', (paging: ListPaging<number>) => paging.handleRefresh()],
    ['a search', (paging: ListPaging<number>) => paging.search()],
  ])('drops a next-page answer that arrives after %s began', async (_name, reload) => {
    const server = fakeServer(40, { manual: true });
    const { paging } = listOf(server.loader);
    const first = paging.getMoreData();
    await server.answer(1);
    await first;
    const more = paging.getMoreData();
    const reloaded = reload(paging);
    // The reload is answered first and the page it overtook last. Were the late page 2 applied,
    // there would be 30 rows and a page index of 3.
    await server.answer(1);
    await reloaded;
    await server.answer(2);
    await more;
    expect(paging.items).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(paging.pageIndex).toBe(2);
    expect(paging.hasMore).toBe(true);
    expect(paging.isLoading).toBe(false);
  });

  // The reload sets `hasMore` whatever the total says, so the next scroll asks for page 2. That
  // comes back empty with page index 3 against a total of 1, which ends the paging, and the last
  // scroll sends nothing.
  it('after a refresh asks for the next page once more even when the answer said there is one page', async () => {
    const server = fakeServer(5);
    const { paging } = listOf(server.loader);
    await paging.getMoreData();
    await paging.handleRefresh();
    expect(paging.hasMore).toBe(true);
    await paging.getMoreData();
    await paging.getMoreData();
    expect(server.requests).toEqual([1, 1, 2]);
    expect(paging.items).toHaveLength(5);
    expect(paging.hasMore).toBe(false);
  });

  // The second request is the refused one in all three rows. The page index must stay at 2, or the
  // following scroll would skip or repeat a page.
  it.each([
    ['a next page', 2, (paging: ListPaging<number>) => paging.getMoreData()],
    ['a search', 2, (paging: ListPaging<number>) => paging.search()],
    ['a pull-to-refresh', 2, (paging: ListPaging<number>) => paging.handleRefresh()],
  ])('a refused %s keeps the rows and paging and clears the loading box', async (_name, failing, load) => {
    const server = fakeServer(40, { failing: [failing] });
    const { paging } = listOf(server.loader);
    await paging.getMoreData();
    await load(paging);
    expect(paging.items).toHaveLength(15);
    expect(paging.isLoading).toBe(false);
    expect(paging.pageIndex).toBe(2);
    expect(paging.hasMore).toBe(true);
    // The next scroll to the end asks again for the page after the rows shown.
    await paging.getMoreData();
    expect(server.requests.at(-1)).toBe(2);
    expect(paging.items).toHaveLength(30);
  });

  // Each answer breaks one check of `readPageResult`, which throws inside the load's `try`, so it
  // ends like a refused request. The cast gets the malformed values past the type checker.
  it.each([
    ['without "total"', { pageIndex: 2, size: 15, list: [1] }],
    ['with a text "pageIndex"', { pageIndex: '2', total: 1, size: 15, list: [1] }],
    ['with a real "size"', { pageIndex: 2, total: 1, size: 1.5, list: [1] }],
    ['without "list"', { pageIndex: 2, total: 1, size: 15 }],
    ['that is no map', null],
  ])('an answer %s fails the load', async (_name, answer) => {
    const { paging } = listOf(() => Promise.resolve(answer as unknown as PageResult<number>));
    await paging.getMoreData();
    expect(paging.items).toEqual([]);
    expect(paging.isLoading).toBe(false);
    expect(paging.hasMore).toBe(true);
  });

  it('changes nothing for an answer that arrives after the list closed', async () => {
    const server = fakeServer(40, { manual: true });
    const { paging, rebuild } = listOf(server.loader);
    const first = paging.getMoreData();
    paging.close();
    // Drops the rebuild made when the load started, so that any call counted below would come from
    // the late answer.
    rebuild.mockClear();
    await server.answer(1);
    await first;
    expect(paging.items).toEqual([]);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('ListPaging signals and retry offers', () => {
  /** A loader that holds every request and records the signal each was given. */
  function heldLoader() {
    const signals: AbortSignal[] = [];
    const loader: PageLoader<number> = (_request, signal) => {
      signals.push(signal);
      // Never settles, so a load on this loader must not be awaited; the cases below use `void`
      // and look at the signals straight away.
      return new Promise(() => undefined);
    };
    return { loader, signals };
  }

  it.each([
    ['a refresh', (paging: ListPaging<number>) => void paging.handleRefresh()],
    ['a search', (paging: ListPaging<number>) => void paging.search()],
    ['the list closing', (paging: ListPaging<number>) => paging.close()],
  ])('aborts the signal of a load that %s replaced', (_name, replace) => {
    const { loader, signals } = heldLoader();
    const { paging } = listOf(loader);
    void paging.getMoreData();
    replace(paging);
    expect(signals[0].aborted).toBe(true);
    // A refresh or search adds a second signal, which must still be live. Closing adds none, and
    // the two empty arrays are equal.
    expect(signals.slice(1).map((signal) => signal.aborted)).toEqual(signals.slice(1).map(() => false));
  });

  // A failed reload of rows makes no offer of its own but keeps one already standing. After `more,
  // more, refresh` with requests 2 and 3 refused, the failed page 2 raises the offer and the
  // failed refresh brings it back; with only `more, refresh` there was none to bring back.
  it.each([
    { name: 'a first page that fails', failing: [1], loads: ['more'], rows: 0, offers: true },
    { name: 'a later page that fails', failing: [2], loads: ['more', 'more'], rows: 15, offers: true },
    {
      name: 'a refresh of rows that fails',
      failing: [2],
      loads: ['more', 'refresh'],
      rows: 15,
      offers: false,
    },
    { name: 'a search of rows that fails', failing: [2], loads: ['more', 'search'], rows: 15, offers: false },
    {
      name: 'a refresh of no rows that fails',
      failing: [1, 2],
      loads: ['more', 'refresh'],
      rows: 0,
      offers: true,
    },
    {
      name: 'a later page, then a refresh, that fail',
      failing: [2, 3],
      loads: ['more', 'more', 'refresh'],
      rows: 15,
      offers: true,
    },
    {
      name: 'a failed page, then a refresh that succeeds',
      failing: [2],
      loads: ['more', 'more', 'refresh'],
      rows: 15,
      offers: false,
    },
    { name: 'a first page with no rows', count: 0, failing: [], loads: ['more'], rows: 0, offers: false },
  ])('$name: $rows rows, a retry offer: $offers', async ({ count, failing, loads, rows, offers }) => {
    // `??` replaces only a missing count, so the case with 0 rows keeps its 0.
    const server = fakeServer(count ?? 40, { failing });
    const { paging } = listOf(server.loader);
    for (const load of loads) {
      if (load === 'more') await paging.getMoreData();
      else if (load === 'refresh') await paging.handleRefresh();
      else await paging.search();
    }
    expect(paging.items).toHaveLength(rows);
    expect(paging.offersRetry).toBe(offers);
    // Only an answer that was read sets this. An empty first page therefore counts as read, while
    // no rows with an offer means that every request failed.
    expect(paging.hasRead).toBe(!(rows === 0 && offers));
    expect(paging.isLoading).toBe(false);
  });

  it.each([
    { name: 'without rows it reloads page 1 with the loading box', failing: [1], first: 1, expected: [1, 1] },
    { name: 'with rows it asks for the failed page again', failing: [2], first: 2, expected: [1, 2, 2] },
  ])('the retry: $name', async ({ failing, first, expected }) => {
    const server = fakeServer(40, { failing });
    const { paging } = listOf(server.loader);
    for (let page = 1; page <= first; page++) await paging.getMoreData();
    expect(paging.offersRetry).toBe(true);
    const retried = paging.retry();
    // Holds right after the call because both ways of retrying raise the flag before their first
    // wait.
    expect(paging.isLoading).toBe(true);
    await retried;
    expect(server.requests).toEqual(expected);
    expect(paging.offersRetry).toBe(false);
    expect(paging.items).toHaveLength(first === 1 ? 15 : 30);
  });

  it('a retry while a load is under way sends nothing more', async () => {
    const server = fakeServer(40, { manual: true });
    const { paging } = listOf(server.loader);
    const first = paging.getMoreData();
    // Resolves at once although page 1 is still held, as the retry returns without starting a
    // load.
    await paging.retry();
    await server.answer(1);
    await first;
    expect(server.requests).toEqual([1]);
  });
});

describe('ListPaging without a page loader', () => {
  it('shows the loading box for 2 seconds, then nothing found, with no more pages', async () => {
    // Must come before the load starts, or its wait would run on the real clock.
    vi.useFakeTimers();
    const { paging } = listOf(undefined);
    const first = paging.getMoreData();
    expect(paging.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(NO_LOADER_WAIT_MS - 1);
    expect(paging.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(paging.isLoading).toBe(false);
    expect(paging.items).toEqual([]);
    // No answer sets the paging fields, so page index 1 is compared with a total of 0.
    expect(paging.hasMore).toBe(false);
  });
});

// Rows two to four are the edges: 14 rows are short of a page of 15 and 15 are not, and 14 rows
// give the end text once the page index has been set back to 1.
describe('footerKind', () => {
  it.each([
    [{ hasMore: true, pageIndex: 3, pageSize: 15 }, 30, 'spacer'],
    [{ hasMore: false, pageIndex: 2, pageSize: 15 }, 14, 'spacer'],
    [{ hasMore: false, pageIndex: 2, pageSize: 15 }, 15, 'end'],
    [{ hasMore: false, pageIndex: 1, pageSize: 15 }, 14, 'end'],
    [{ hasMore: false, pageIndex: 4, pageSize: 15 }, 40, 'end'],
  ])('%o with %i rows: %s', (state, rows, expected) => {
    expect(footerKind(state, rows)).toBe(expected);
  });
});

// Less than one pixel must remain: at 399.5 half a pixel is left and counts as the end, at 399
// exactly one is left and does not.
describe('isAtScrollEnd', () => {
  it.each([
    [1000 - 600, true],
    [399.5, true],
    [399, false],
    [0, false],
  ])('offset %d of a 1000 high list in 600', (offset, expected) => {
    expect(isAtScrollEnd(offset, 600, 1000)).toBe(expected);
  });
});
