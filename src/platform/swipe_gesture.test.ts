/*
 * Pins the gesture's two pure decisions, what a move means and whether a release pops, without a
 * DOM.
 */
import { describe, expect, it } from 'vitest';
import { moveIntent, releasePops } from './swipe_gesture';

describe('moveIntent', () => {
  // At (10, 9) the limit is 9 * 1.2 = 10.8, so 10 is not clearly rightwards.
  it.each([
    { dx: 3, dy: 2, intent: 'undecided' },
    { dx: 10, dy: 2, intent: 'swipe' },
    { dx: 10, dy: 9, intent: 'other' },
    { dx: 2, dy: 12, intent: 'other' },
    { dx: -10, dy: 0, intent: 'other' },
  ])('a move of ($dx, $dy) is $intent', ({ dx, dy, intent }) => {
    expect(moveIntent(dx, dy)).toBe(intent);
  });
});

describe('releasePops', () => {
  it.each([
    { name: 'past a third of the page', dx: 140, ms: 2000, pops: true },
    { name: 'short and slow', dx: 100, ms: 1000, pops: false },
    { name: 'short but flung', dx: 60, ms: 50, pops: true },
    { name: 'a twitch, however quick', dx: 4, ms: 1, pops: false },
  ])('$name: $pops', ({ dx, ms, pops }) => {
    // The distance limit is 375 * 0.35 = 131.25; 60 px in 50 ms pops by its speed of 1.2.
    expect(releasePops(dx, 375, ms)).toBe(pops);
  });
});
