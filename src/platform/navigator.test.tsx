/*
 * Drives the page stack through its rendered view, first by calls to the navigator and then by
 * pointer events on a page. The navigator changes phases by timeout, so both suites use fake
 * timers and move past a transition before they look at the result. Promise results need one more
 * step, since their callbacks run as microtasks that the timers don't flush.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator, usePageFocusEvents } from './navigator';
import { loadSwipeGesture } from './swipe_back';

function Page({ name, log }: { name: string; log: string[] }) {
  // Pages write to one shared log, so the order of their events can be checked too.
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
    // 400 ms outlasts the longest transition, 300 ms: by then an entering page is shown and an
    // exiting or covered one is removed.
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
    // pop resolves the promise at once, but the callback that sets result runs only when this test
    // yields.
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
      // The covered page's promise gets its null right away, while both old pages stay mounted
      // until the 300 ms of nativeModal are over.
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
    // Home's isTop goes true, false, true. Its starting value is only remembered, so the first
    // showing adds nothing to the log.
    expect(log).toEqual(['home leave', 'home front']);
  });

  it('resets to a named route, removing every page', () => {
    const { navigator, settle } = setup();
    navigator.defineNamed('homeRoute', () => <p>new home</p>);
    act(() => {
      void navigator.push({ element: <p>settings</p> });
    });
    settle();
    // The reset is a clear-stack push of the built page, so home and settings leave together and
    // the depth ends at 1.
    act(() => navigator.resetToNamed('homeRoute'));
    settle();
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('new home')).toBeInTheDocument();
    expect(screen.queryByText('settings')).not.toBeInTheDocument();
  });
});

describe('swipe back', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A plain assignment, which restoreAllMocks does not undo; the clientWidth spy below is
    // restored.
    HTMLElement.prototype.setPointerCapture = () => {};
    // Gives the drags a known page width: of 375 px, the long one covers 196, just over half, and
    // the short one 56, about 15 percent.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A page pushed over the first one, so it may be swiped back, once the gesture's code is in. */
  async function openDetail() {
    const navigator = new StackNavigator(<p>home</p>);
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({ element: <p>detail</p> });
      vi.advanceTimersByTime(400);
    });
    await act(() => loadSwipeGesture());
    // The context provider adds no element, so the paragraph's parent is the page layer itself,
    // which carries the phase and the transform.
    return { navigator, layer: screen.getByText('detail').parentElement as HTMLElement };
  }

  const pointer = (x: number, y: number) => ({
    pointerId: 1,
    isPrimary: true,
    button: 0,
    clientX: x,
    clientY: y,
  });

  it.each([
    { name: 'a long drag from the edge pops', from: [4, 300], to: [200, 310], popped: true },
    { name: 'a short slow drag from the edge slides back', from: [4, 300], to: [60, 300], popped: false },
    { name: 'a drag from mid-page is the page’s own', from: [100, 300], to: [300, 300], popped: false },
    { name: 'an upright move from the edge is a scroll', from: [4, 300], to: [40, 500], popped: false },
  ])('$name', async ({ from, to, popped }) => {
    const { navigator, layer } = await openDetail();
    fireEvent.pointerDown(layer, pointer(from[0], from[1]));
    // Five equal moves, 100 ms apart, give the drag a speed as well as a length. From 4 to 200
    // each step is 39.2 px, from 4 to 60 only 11.2 px.
    for (let step = 1; step <= 5; step++) {
      const x = from[0] + ((to[0] - from[0]) * step) / 5;
      const y = from[1] + ((to[1] - from[1]) * step) / 5;
      fireEvent.pointerMove(layer, pointer(x, y));
      act(() => vi.advanceTimersByTime(100));
    }
    fireEvent.pointerUp(layer, pointer(to[0], to[1]));
    act(() => vi.advanceTimersByTime(400));
    // A popped page stops counting as soon as it is exiting, so the depth falls from 2 to 1.
    expect(navigator.depth).toBe(popped ? 1 : 2);
    // The layer reports the gesture's state ahead of the entry's phase, so this also shows that
    // the drag has let go of the page.
    if (!popped) expect(layer.dataset.phase).toBe('shown');
  });

  it('shows the page following the pointer while it drags', async () => {
    const { layer } = await openDetail();
    fireEvent.pointerDown(layer, pointer(4, 300));
    fireEvent.pointerMove(layer, pointer(84, 302));
    // The shift is the distance from the press, 84 - 4 = 80, not the pointer's own position.
    expect(layer.style.transform).toBe('translateX(80px)');
    expect(layer.dataset.phase).toBe('dragging');
  });
});
