/*
 * Drives `lazyPage` with a loader whose promises the tests settle by hand, so loading, failure and
 * retry each happen at a chosen moment. Each test takes its own fake loader and its own page,
 * because `lazyPage` keeps its load state in a closure shared by all mounted copies of a page. The
 * number of calls to `load` stands for the number of fetches.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

const Drawn = ({ text }: { text: string }) => <p>{text}</p>;

/** A loader whose fetches the test settles one by one, in order. */
function fakeLoader() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Drawn>((resolve, reject) => {
        // Entry n belongs to call n of `load`, so `settle(1, …)` has an effect only once a second
        // fetch has started.
        fetches.push({
          resolve: () => resolve(Drawn),
          reject: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        });
      }),
  );
  const settle = async (index: number, how: 'resolve' | 'reject') => {
    // `act` lets React finish the updates the settled promise causes before the test looks at the
    // screen. An index with no fetch is skipped without an error.
    await act(async () => fetches[index]?.[how]());
  };
  return { load, settle };
}

// Under StrictMode, as `npm start` runs it: its doubled effects must not fetch twice.
const draw = (Page: ComponentType<{ text: string }>) =>
  render(
    <StrictMode>
      <Page text="页面内容" />
    </StrictMode>,
  );

describe('a lazily loaded page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('fetches its code once and draws it with its props', async () => {
    const { load, settle } = fakeLoader();
    const Page = lazyPage('Page', load);
    draw(Page);
    expect(screen.queryByText('页面内容')).toBeNull();
    await settle(0, 'resolve');
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without fetching, when opened again', async () => {
    const { load, settle } = fakeLoader();
    const Page = lazyPage('Page', load);
    // The page is gone before its code arrives, yet the fetch goes on and its result stays with
    // the page, so the second draw needs no wait.
    draw(Page).unmount();
    await settle(0, 'resolve');
    draw(Page);
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between pages opened while it runs', async () => {
    const { load, settle } = fakeLoader();
    const Page = lazyPage('Page', load);
    draw(Page);
    draw(Page);
    await settle(0, 'resolve');
    expect(screen.getAllByText('页面内容')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when its code fails, and fetches it again only on "重试"', async () => {
    const { load, settle } = fakeLoader();
    const Page = lazyPage('Page', load);
    draw(Page);
    await settle(0, 'reject');
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    // Real time passes here, so that a retry nobody asked for would show up as a second call.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, 'reject');
    expect(screen.getByText('页面出错了')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle(2, 'resolve');
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches again when opened anew after a failure', async () => {
    const { load, settle } = fakeLoader();
    const Page = lazyPage('Page', load);
    draw(Page);
    await settle(0, 'reject');
    // The first copy stays mounted on its error view. Mounting the second one runs `again`, which
    // replaces the failed load; StrictMode may run it twice, but the second run finds `failed`
    // already cleared.
    draw(Page);
    await settle(1, 'resolve');
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
