/*
 * Tests the control panel in three layers: the time formatter, the pure visibility rule with the
 * timer hook built on it, and the rendered panel wired to a fake player. Fake timers let the
 * three-second hide be checked to the millisecond. The fake player answers start, pause and seekTo
 * by changing its own value or position and notifying its listeners, so a click travels to the
 * player and back into the panel as a new render.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _duration2String, CustomPlayerPanel, type PanelPlayer } from './custom_player_panel';
import { nextPanelVisibility, type PanelEvent, usePanelVisibility } from './panel_visibility';
import type { PlayerValue } from './video_player';

describe('_duration2String', () => {
  // Time is cut, not rounded: 59,900 ms stays at 59 seconds. Cutting comes before the sign test,
  // so -0.5 becomes zero and prints as 00:00, while -1 counts as negative.
  it.each([
    [0, '00:00'],
    [59_900, '00:59'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [36_000_000, '10:00:00'],
    [-0.5, '00:00'],
    [-1, '-: negtive'],
    [-60_000, '-: negtive'],
  ])('%d ms gives %s', (ms, text) => {
    expect(_duration2String(ms)).toBe(text);
  });
});

describe('nextPanelVisibility', () => {
  // Each row holds the title, hidden before, the event, hidden after, and whether the timer
  // restarts.
  it.each<[string, boolean, PanelEvent, boolean, boolean]>([
    ['a tap on visible controls hides them at once', false, 'tap', true, false],
    ['a tap on hidden controls shows them and starts the timer', true, 'tap', false, true],
    ['play hides them', false, 'play', true, false],
    ['the timer hides them', false, 'timerFired', true, false],
    ['a drag keeps them and restarts the timer', false, 'seekDrag', false, true],
  ])('%s', (_name, hidden, event, nextHidden, restartTimer) => {
    expect(nextPanelVisibility(hidden, event)).toEqual({ hidden: nextHidden, restartTimer });
  });
});

describe('usePanelVisibility', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts visible with no timer running', () => {
    const { result } = renderHook(() => usePanelVisibility());
    act(() => vi.advanceTimersByTime(10_000));
    // The hook returns a pair: the hidden flag first, then the dispatch function.
    expect(result.current[0]).toBe(false);
  });

  it('shows the controls on a tap and hides them three seconds later', () => {
    const { result } = renderHook(() => usePanelVisibility());
    // The panel starts visible, so play hides it first; a tap straight away would hide it instead
    // of showing it.
    act(() => result.current[1]('play'));
    expect(result.current[0]).toBe(true);
    act(() => result.current[1]('tap'));
    expect(result.current[0]).toBe(false);
    // One millisecond short of the limit, then the last one: together they pin the delay at
    // exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(result.current[0]).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBe(true);
  });

  it('keeps the controls three seconds after the last drag movement', () => {
    const { result } = renderHook(() => usePanelVisibility());
    act(() => result.current[1]('play'));
    act(() => result.current[1]('tap'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current[1]('seekDrag'));
    // This is 4999 ms after the tap, so a timer that the drag had not restarted would have fired
    // long before.
    act(() => vi.advanceTimersByTime(2999));
    expect(result.current[0]).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBe(true);
  });

  it('leaves no timer behind when the panel goes', () => {
    const { result, unmount } = renderHook(() => usePanelVisibility());
    act(() => result.current[1]('play'));
    // Leaves a hide timer pending at the moment of unmounting, which is the case under test.
    act(() => result.current[1]('tap'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** A player whose value and positions the test sets, recording the calls made to it. */
function fakePlayer(initial: Partial<PlayerValue> = {}) {
  // Value and position have separate listeners, as the panel subscribes to each on its own.
  const listeners = { value: new Set<() => void>(), position: new Set<() => void>() };
  const subscribeTo = (set: Set<() => void>) => (listener: () => void) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  // The methods refer to player by name, not through this, so the panel can pass subscribe on as a
  // bare function.
  const player = {
    value: { duration: 0, state: 'idle', errorMessage: null, fullScreen: false, ...initial } as PlayerValue,
    currentPosition: 0,
    bufferedPosition: 0,
    subscribe: subscribeTo(listeners.value),
    subscribePosition: subscribeTo(listeners.position),
    // Buffering never changes in these tests, so there is nothing to notify and the unsubscribe is
    // empty.
    subscribeBuffered: () => () => {},
    start: vi.fn(() => player.set({ state: 'started' })),
    pause: vi.fn(() => player.set({ state: 'paused' })),
    seekTo: vi.fn((ms: number) => player.moveTo(ms)),
    setVolume: vi.fn(),
    enterFullScreen: vi.fn(),
    exitFullScreen: vi.fn(),
    set(change: Partial<PlayerValue>) {
      // A new object is needed: useSyncExternalStore compares snapshots by identity and would miss
      // a change made in place.
      player.value = { ...player.value, ...change };
      act(() => {
        for (const listener of listeners.value) listener();
      });
    },
    // Has no act of its own, unlike set. Inside a fired event the testing library supplies it; a
    // direct call after rendering has to be wrapped.
    moveTo(ms: number) {
      player.currentPosition = ms;
      for (const listener of listeners.position) listener();
    },
  } satisfies PanelPlayer & Record<string, unknown>;
  return player;
}

describe('CustomPlayerPanel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const panel = () => screen.getByTestId('player-panel');

  it('offers only the play button until the length is known', () => {
    // The default duration is 0, which keeps the whole lower bar out of the DOM, not only the
    // slider.
    const player = fakePlayer();
    render(<CustomPlayerPanel player={player} />);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
    player.set({ duration: 5932 });
    expect(screen.getByRole('slider')).toBeInTheDocument();
    expect(screen.getByTestId('player-duration')).toHaveTextContent('00:05');
  });

  it('play hides the controls; a tap where the button was only shows them again', () => {
    const player = fakePlayer({ duration: 5932 });
    render(<CustomPlayerPanel player={player} />);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(player.start).toHaveBeenCalledTimes(1);
    expect(panel()).toHaveAttribute('data-hidden', 'true');
    // The fake start moved the state to started, so the same button is now labelled as pause.
    // Being hidden, it ignores the click and lets it bubble to the panel, which treats it as a tap
    // and shows the controls.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(player.pause).not.toHaveBeenCalled();
    expect(panel()).toHaveAttribute('data-hidden', 'false');
    act(() => vi.advanceTimersByTime(3000));
    expect(panel()).toHaveAttribute('data-hidden', 'true');
  });

  it('a tap on visible controls outside the buttons hides them; pause keeps them', () => {
    const player = fakePlayer({ duration: 5932, state: 'started' });
    render(<CustomPlayerPanel player={player} />);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The button stops its click from bubbling; otherwise the panel would also see a tap and hide.
    expect(panel()).toHaveAttribute('data-hidden', 'false');
    fireEvent.click(panel());
    expect(panel()).toHaveAttribute('data-hidden', 'true');
  });

  it('mutes and unmutes', () => {
    const player = fakePlayer({ duration: 5932 });
    render(<CustomPlayerPanel player={player} />);
    // The fake setVolume changes nothing in the player, so the label that flips here comes from
    // the panel's own state.
    fireEvent.click(screen.getByRole('button', { name: '静音' }));
    expect(player.setVolume).toHaveBeenLastCalledWith(0);
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(player.setVolume).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('button', { name: '静音' })).toBeInTheDocument();
  });

  it('enters and leaves full screen by the player’s flag', () => {
    const player = fakePlayer({ duration: 5932 });
    render(<CustomPlayerPanel player={player} />);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(player.enterFullScreen).toHaveBeenCalled();
    // The fake enterFullScreen is a bare spy, so the flag is set by hand; the label follows the
    // flag, not the click.
    player.set({ fullScreen: true });
    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    expect(player.exitFullScreen).toHaveBeenCalled();
  });

  it('a drag moves the thumb but not the time text; the release seeks and shows the point', () => {
    // jsdom does not implement pointer capture, so the method has to be supplied for the drag.
    Element.prototype.setPointerCapture = vi.fn();
    const player = fakePlayer({ duration: 10_000, state: 'started' });
    // No listener exists before the render; this only presets the position that the panel reads
    // first.
    act(() => player.moveTo(1000));
    render(<CustomPlayerPanel player={player} />);
    const slider = screen.getByRole('slider');
    // jsdom does no layout and would report a width of 0. With a track from 0 to 200, clientX 150
    // is three quarters, or 7500 of 10,000 ms.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      width: 200,
    } as DOMRect);
    fireEvent.pointerDown(slider, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 150, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '7500');
    // Still the playing position of 1000 ms, although the thumb stands at 7500.
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:01');
    // Past the right end of the track, so the value is held at the duration.
    fireEvent.pointerMove(slider, { clientX: 400, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '10000');
    fireEvent.pointerUp(slider, { clientX: 400, pointerId: 1 });
    expect(player.seekTo).toHaveBeenCalledWith(10_000);
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:10');
    // The drag is over by now; the thumb stays at the end because the fake seekTo moved the
    // playing position there.
    expect(slider).toHaveAttribute('aria-valuenow', '10000');
  });

  it('shows the error in place of the play button', () => {
    const player = fakePlayer();
    render(<CustomPlayerPanel player={player} />);
    // The message is what swaps the button for the alert; the panel does not test for the error
    // state.
    player.set({ state: 'error', errorMessage: '视频加载失败' });
    expect(screen.getByRole('alert')).toHaveTextContent('视频加载失败');
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });
});
