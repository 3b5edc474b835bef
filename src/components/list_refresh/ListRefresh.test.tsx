/*
 * Exercises the paged list as a user meets it: page loads, scrolls to the end, retry taps, and the
 * calls a page makes through the ref. Each case hands a loader to `renderList`, drives the
 * rendered list, then compares the page numbers requested with the rows, loading box and footer on
 * screen. Cases that look at the list while a load is pending hold the answer back, mostly through
 * `deferredServer`, whose requests stay open until `release`. The others let the loader settle by
 * itself and flush it with an empty `act`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { markStartDrawn } from '../../common/start_drawn';
import { ListRefresh, type ListRefreshState, type PageLoader } from './ListRefresh';

const SIZE = 15;

/** Rows "row 0" … of a stand-in with `count` rows; requests are recorded, and answers wait for `release`. */
function deferredServer(count: number) {
  const requests: number[] = [];
  const waiting: (() => void)[] = [];
  // Page numbers start at 1. With 20 rows, page 2 starts at row 15 and holds min(15, 20 - 15) = 5
  // rows, "row 15" to "row 19"; a page past the end is an empty list, as the length is held at 0
  // or more.
  const loader: PageLoader<string> = ({ pageIndex }) => {
    requests.push(pageIndex);
    const from = (pageIndex - 1) * SIZE;
    const list = Array.from(
      { length: Math.max(0, Math.min(SIZE, count - from)) },
      (_, i) => `row ${from + i}`,
    );
    return new Promise((resolve) => {
      // The answer names the following page in `pageIndex`, and `total` counts pages, not rows: 20
      // rows give 2.
      waiting.push(() =>
        resolve({ pageIndex: pageIndex + 1, total: Math.ceil(count / SIZE), size: SIZE, list }),
      );
    });
  };
  return {
    loader,
    requests,
    // Answers every request open at this moment and lets the list render the result. It must be
    // awaited, since the promise callbacks run only after the answers are given.
    async release() {
      await act(async () => {
        // `splice(0)` empties the queue as it reads it, so no request is answered twice and a
        // later one waits for the next `release`.
        for (const answer of waiting.splice(0)) answer();
      });
    },
  };
}

/**
 * The row text joins item, index and host context, so finding "row 2 #2 in page" checks all three
 * arguments of `itemRenderer` at once.
 */
function renderList(loader: PageLoader<string>) {
  const ref = createRef<ListRefreshState>();
  render(
    <ListRefresh
      ref={ref}
      pageRequest={loader}
      hostContext="page"
      itemRenderer={(index, item, context) => <p>{`${item} #${index} in ${context}`}</p>}
    />,
  );
  return ref;
}

/**
 * The test DOM does no layout, so the sizes are set by hand. The true end is 2000.5 - 700 =
 * 1300.5; the default stops at 1300.1, as a browser with fractional offsets may.
 */
function scrollToEnd(offsetShort = 0.4) {
  const list = screen.getByTestId('list-refresh');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000.5 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
  list.scrollTop = 1300.5 - offsetShort;
  fireEvent.scroll(list);
}

/**
 * A query, not a get: it gives null when the text is absent, so the cases can assert that too.
 * Being a function, it reads the current screen at each call.
 */
const loadingBox = () => screen.queryByText('努力加载中...');
const endText = () => screen.queryByText('我也是有底线的！~');

describe('ListRefresh', () => {
  it('shows only the loading box until the first page is in, then its rows and footer', async () => {
    const server = deferredServer(3);
    renderList(server.loader);
    expect(screen.queryByText('暂时没有你要找的内容~')).not.toBeInTheDocument();
    expect(loadingBox()).toBeInTheDocument();
    await server.release();
    expect(loadingBox()).not.toBeInTheDocument();
    expect(screen.queryByText('暂时没有你要找的内容~')).not.toBeInTheDocument();
    expect(screen.getByText('row 2 #2 in page')).toBeInTheDocument();
    // A short single page ends in the blank spacer.
    expect(endText()).not.toBeInTheDocument();
    expect(server.requests).toEqual([1]);
  });

  // The footer needs two rows, so the scroller's one child is the row itself, with neither spacer
  // nor end text after it.
  it('shows a single row without a footer', async () => {
    const server = deferredServer(1);
    renderList(server.loader);
    await server.release();
    expect(screen.getByText('row 0 #0 in page')).toBeInTheDocument();
    expect(screen.getByTestId('list-refresh').children).toHaveLength(1);
  });

  it('loads the next page at the end of the scroll, fractional offsets included, until the end text', async () => {
    const server = deferredServer(20);
    renderList(server.loader);
    await server.release();
    expect(endText()).not.toBeInTheDocument();
    scrollToEnd();
    // The second scroll arrives while page 2 is still open and must not ask for it again, which
    // the request list [1, 2] below confirms.
    scrollToEnd();
    expect(loadingBox()).toBeInTheDocument();
    await server.release();
    expect(server.requests).toEqual([1, 2]);
    expect(screen.getByText('row 19 #19 in page')).toBeInTheDocument();
    expect(endText()).toBeInTheDocument();
    // Page 2 of 2 is in, so a further scroll finds nothing left to ask for.
    scrollToEnd(5);
    expect(server.requests).toEqual([1, 2]);
  });

  it('reloads page 1 through search and jumps to the top through its ref', async () => {
    const server = deferredServer(40);
    const ref = renderList(server.loader);
    await server.release();
    scrollToEnd();
    await server.release();
    expect(screen.getAllByText(/^row /)).toHaveLength(30);

    act(() => ref.current?.scrollJumpToTop());
    expect(screen.getByTestId('list-refresh').scrollTop).toBe(0);
    let searched = false;
    // The search is started but not awaited here: its answer is held until `release`, so waiting
    // for it at this point would never end.
    act(() => {
      void ref.current?.search().then(() => {
        searched = true;
      });
    });
    expect(loadingBox()).toBeInTheDocument();
    await server.release();
    expect(searched).toBe(true);
    expect(server.requests).toEqual([1, 2, 1]);
    // 15 rows, not 45: page 1 replaces the 30 rows on screen instead of joining them.
    expect(screen.getAllByText(/^row /)).toHaveLength(15);
    expect(loadingBox()).not.toBeInTheDocument();
  });

  it('takes the loading box away after a refused page and keeps the rows', async () => {
    let calls = 0;
    const loader: PageLoader<string> = ({ pageIndex }) => {
      calls++;
      // The second call is the request for page 2. `total` is 3, so the list has a reason to ask
      // for it.
      if (calls === 2) return Promise.reject(new Error('refused'));
      return Promise.resolve({ pageIndex: pageIndex + 1, total: 3, size: 2, list: ['a', 'b'] });
    };
    renderList(loader);
    await act(async () => {});
    scrollToEnd();
    await act(async () => {});
    expect(loadingBox()).not.toBeInTheDocument();
    expect(screen.getAllByText(/ in page$/)).toHaveLength(2);
  });

  // A rejected promise and a resolved answer without a list must end alike. The cast to `never`
  // only gets the malformed answer past the type check.
  it.each([
    ['a refusal', () => Promise.reject(new Error('refused'))],
    ['an answer that is no page', () => Promise.resolve({ pageIndex: 2 } as never)],
  ])('after %s of the first page offers page 1 again, not the empty view', async (_name, fail) => {
    const requests: number[] = [];
    let failing = true;
    const loader: PageLoader<string> = (request) => {
      requests.push(request.pageIndex);
      return failing ? fail() : Promise.resolve({ pageIndex: 2, total: 0, size: SIZE, list: [] });
    };
    renderList(loader);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.queryByText('暂时没有你要找的内容~')).not.toBeInTheDocument();
    expect(loadingBox()).not.toBeInTheDocument();
    // The loader reads this flag at each call, so the retry below gets a good answer from the same
    // loader.
    failing = false;
    await act(async () => fireEvent.click(retry));
    expect(requests).toEqual([1, 1]);
    // A reply that was read and holds no row: now the empty view.
    expect(screen.getByText('暂时没有你要找的内容~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).not.toBeInTheDocument();
  });

  it('retry taps while page 1 loads again send one request', async () => {
    const requests: number[] = [];
    let answer: (() => void) | null = null;
    const loader: PageLoader<string> = ({ pageIndex }) => {
      requests.push(pageIndex);
      // The length is read after the push, so only the first request is refused. The next one
      // stays open through all five taps, until `answer` is called.
      if (requests.length === 1) return Promise.reject(new Error('refused'));
      return new Promise((resolve) => {
        answer = () => resolve({ pageIndex: 2, total: 1, size: SIZE, list: ['a'] });
      });
    };
    renderList(loader);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    for (let tap = 0; tap < 5; tap++) fireEvent.click(retry);
    expect(loadingBox()).toBeInTheDocument();
    await act(async () => answer?.());
    expect(requests).toEqual([1, 1]);
    expect(screen.getByText('a #0 in page')).toBeInTheDocument();
  });

  it('offers a failed later page again at the foot, and keeps the rows', async () => {
    let failing = true;
    const requests: number[] = [];
    const loader: PageLoader<string> = ({ pageIndex }) => {
      requests.push(pageIndex);
      if (pageIndex === 2 && failing) return Promise.reject(new Error('refused'));
      return Promise.resolve({
        pageIndex: pageIndex + 1,
        total: 2,
        size: 2,
        list: [`p${pageIndex}a`, `p${pageIndex}b`],
      });
    };
    renderList(loader);
    await act(async () => {});
    scrollToEnd();
    await act(async () => {});
    expect(screen.getAllByText(/ in page$/)).toHaveLength(2);
    const foot = screen.getByRole('button', { name: '加载失败，点击重试' });
    // Both retry offers carry the same name, so the position as last child is what shows this one
    // to be the foot of the list.
    expect(screen.getByTestId('list-refresh').lastElementChild).toBe(foot);
    // Scrolling to the offer does not ask again by itself.
    scrollToEnd();
    await act(async () => {});
    expect(requests).toEqual([1, 2]);
    failing = false;
    await act(async () => fireEvent.click(foot));
    // The retry asks for page 2 again, not page 1, and its two rows join the two already there,
    // making four.
    expect(requests).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/ in page$/)).toHaveLength(4);
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).not.toBeInTheDocument();
  });

  it('keeps the rows after a failed search of a list with rows, and offers nothing', async () => {
    let calls = 0;
    const loader: PageLoader<string> = () => {
      calls++;
      if (calls === 2) return Promise.reject(new Error('refused'));
      return Promise.resolve({ pageIndex: 2, total: 1, size: SIZE, list: ['a', 'b'] });
    };
    const ref = renderList(loader);
    await act(async () => {});
    // `act` waits for the promise of `search` here, so the case would also fail if a refused load
    // made `search` reject.
    await act(async () => ref.current?.search());
    expect(screen.getAllByText(/ in page$/)).toHaveLength(2);
    expect(loadingBox()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).not.toBeInTheDocument();
  });

  it('keeps only the rows near the screen once the list is longer than 60 rows, and goes on paging', async () => {
    // The row window's code is fetched once the first tab has drawn its data.
    markStartDrawn();
    const server = deferredServer(75);
    renderList(server.loader);
    await server.release();
    // One scroll and one release for each page, so that a page is in before the next is asked for:
    // 15 rows grow to 75.
    for (const page of [2, 3, 4, 5]) {
      scrollToEnd();
      await server.release();
      expect(server.requests.at(-1)).toBe(page);
    }
    // The rows drawn so far stay until the virtual list has loaded.
    await waitFor(() => expect(screen.getAllByText(/^row /).length).toBeLessThan(75));
    // An emptied list would pass the check above as well, so some rows must remain.
    expect(screen.getAllByText(/^row /).length).toBeGreaterThan(0);
    // The footer stands outside the windowed rows and stays drawn whichever rows are shown.
    expect(endText()).toBeInTheDocument();
  });
});
