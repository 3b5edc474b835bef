/*
 * Pins the menu's position on each platform and the rounding of the barrier's alpha.
 */
import { describe, expect, it } from 'vitest';
import { barrierColor, menuTop, type Platform } from './overlay_rules';

describe('the occupation menu top', () => {
  // These tops hold only while dp returns 111 and 97 unscaled: on ios 155 - 111 = 44.
  it.each<[Platform, number]>([
    ['ios', 155 - 111],
    ['android', 155 - 97],
    ['other', 155],
  ])('on %s it is the pill lower edge less the platform rise', (platform, top) => {
    expect(menuTop(155, platform)).toBe(top);
  });
});

describe('the barrier colour', () => {
  it.each([
    [0, 'rgba(0, 0, 0, 0)'],
    [0.5, `rgba(0, 0, 0, ${127 / 255})`],
    [1, 'rgba(0, 0, 0, 1)'],
  ])('opacity %s is black at alpha opacity × 255, truncated', (opacity, color) => {
    expect(barrierColor(opacity)).toBe(color);
  });
});
