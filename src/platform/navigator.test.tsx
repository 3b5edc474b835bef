import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator, usePageFocusEvents } from './navigator';

function Page({ name, log }: { name: string; log: string[] }) {
  usePageFocusEvents({ onFront: () => log.push(`${name} front`), onLeave: () => log.push(`${name} leave`) });
  return <p>{name}</p>;
}

describe('StackNavigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const log: string[] = [];
    const navigator = new StackNavigator(<Page name="home" log={log} />);
    render(<NavigatorView navigator={navigator} />);
    const settle = () => act(() => vi.advanceTimersByTime(400));
    return { log, navigator, settle };
  }

  it('yields the value the pushed page is popped with, and keeps the page below mounted', async () => {
    const { navigator, settle } = setup();
    let result: unknown = 'pending';
    act(() => {
      void navigator.push({ element: <p>detail</p> }).then((value) => {
        result = value;
      });
    });
    settle();
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('detail')).toBeInTheDocument();
    act(() => {
      navigator.pop('chosen');
    });
    settle();
    await act(async () => {});
    expect(result).toBe('chosen');
    expect(screen.queryByText('detail')).not.toBeInTheDocument();
  });

  it('never pops the first page', () => {
    const { navigator } = setup();
    expect(navigator.pop()).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  it('removes every page below on a clear-stack push, their promises yielding null', async () => {
    const { navigator, settle } = setup();
    let first: unknown = 'pending';
    act(() => {
      void navigator.push({ element: <p>one</p> }).then((value) => {
        first = value;
      });
    });
    settle();
    act(() => {
      void navigator.push({ element: <p>fresh</p>, transition: 'nativeModal' }, { clearStack: true });
    });
    settle();
    await act(async () => {});
    expect(first).toBeNull();
    expect(navigator.depth).toBe(1);
    expect(screen.queryByText('home')).not.toBeInTheDocument();
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });

  it('tells a page when it leaves the front and when it comes back, not at its first showing', () => {
    const { navigator, settle, log } = setup();
    act(() => {
      void navigator.push({ element: <p>above</p> });
    });
    settle();
    act(() => {
      navigator.pop();
    });
    settle();
    expect(log).toEqual(['home leave', 'home front']);
  });

  it('resets to a named route, removing every page', () => {
    const { navigator, settle } = setup();
    navigator.defineNamed('homeRoute', () => <p>new home</p>);
    act(() => {
      void navigator.push({ element: <p>settings</p> });
    });
    settle();
    act(() => navigator.resetToNamed('homeRoute'));
    settle();
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('new home')).toBeInTheDocument();
    expect(screen.queryByText('settings')).not.toBeInTheDocument();
  });
});
