/*
 * Runs the countdown hook under fake timers and reads its label and running flag after each jump
 * of the clock. Starts and jumps are wrapped in act, so the hook has rendered again before
 * result.current is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSmsCountdown } from './sms_countdown';

describe('the SMS countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 90 秒 at once, 1 秒 after 89 s, 短信获取 after 90 s; a second start changes nothing', () => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current.label).toBe('短信获取');
    act(() => result.current.start());
    expect(result.current.label).toBe('90 秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.label).toBe('89 秒');
    act(() => result.current.start());
    expect(result.current.label).toBe('89 秒');
    // One second has already passed, so 88 more make 89 and leave 90 − 89 = 1 on the label.
    act(() => vi.advanceTimersByTime(88_000));
    expect(result.current.label).toBe('1 秒');
    expect(result.current.isCounting).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.label).toBe('短信获取');
    expect(result.current.isCounting).toBe(false);
    act(() => result.current.start());
    expect(result.current.label).toBe('90 秒');
  });

  it('stops when the page goes', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    unmount();
    // A tick still scheduled after the unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
