/*
 * Compares the sampled keyframes with ballSpinBalls, the formula they are built from: chosen
 * frames must match the ring at the same angle, and each ball's round must close on itself.
 */
import { describe, expect, it } from 'vitest';
import { ballSpinBalls } from './ball_spin';
import { ballSpinKeyframes } from './ball_spin_keyframes';

const STYLE = { minBallRadius: 1.6, maxBallRadius: 5, minBallAlpha: 77, maxBallAlpha: 255 };
/**
 * Without a match this is Number(undefined), so NaN, and a missing frame fails the comparison
 * instead of passing as 0.
 */
const scaleOf = (transform: string) => Number(/scale\(([\d.]+)\)/.exec(transform)?.[1]);

describe('ballSpinKeyframes', () => {
  const frames = ballSpinKeyframes(48, STYLE);

  it.each([
    // ball, offset into the round (1 = 180 degrees of the ring)
    [0, 0],
    [0, 0.5],
    [4, 0],
    [3, 0.25],
    [7, 5 / 36],
    [5, 1],
  ])('ball %i at %f of the round is the ball the ring draws at that angle', (ball, offset) => {
    const frame = frames[ball].find((f) => Math.abs(f.offset - offset) < 1e-9);
    const drawn = ballSpinBalls(180 * offset, 48, 48, STYLE)[ball];
    // The scale is rounded to four decimals; times 5 that shifts the radius by at most 0.00025,
    // inside the 0.0005 that three digits allow.
    expect(scaleOf(frame?.transform ?? '') * STYLE.maxBallRadius).toBeCloseTo(drawn.radius, 3);
    expect(frame?.opacity).toBeCloseTo(drawn.alpha / 255, 4);
  });

  it('gives every ball one whole round that ends where it begins, so the loop has no jump', () => {
    expect(frames).toHaveLength(8);
    for (const ball of frames) {
      expect(ball[0].offset).toBe(0);
      expect(ball.at(-1)?.offset).toBe(1);
      expect(ball.at(-1)?.transform).toBe(ball[0].transform);
      expect(ball.at(-1)?.opacity).toBe(ball[0].opacity);
    }
  });
});
