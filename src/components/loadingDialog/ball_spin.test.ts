import { describe, expect, it } from 'vitest';
import { ballSpinBalls, ballWaveDelayMs, WAVE_MS } from './ball_spin';

const STYLE = { minBallRadius: 1.6, maxBallRadius: 5, minBallAlpha: 77, maxBallAlpha: 255 };

describe('ballSpinBalls', () => {
  it.each([
    // angle, ball, radius, alpha
    [0, 0, 1.6, 77],
    [0, 4, 5, 255],
    [0, 3, 1.6 + 3.4 * Math.sin((67.5 * Math.PI) / 180), 241],
    [0, 5, 1.6 + 3.4 * Math.sin((67.5 * Math.PI) / 180), 241],
    [0, 2, 1.6 + 3.4 * Math.SQRT1_2, 203],
    [90, 0, 5, 255],
    [45, 1, 1.6 + 3.4 * Math.sin((22.5 * Math.PI) / 180), 145],
    // 77 + 178 * 0.5 = 166 exactly; the pulse at 30 degrees.
    [30, 0, 3.3, 166],
    // A whole turn of the wave later every ball is as before.
    [180, 4, 5, 255],
  ])('at %d degrees ball %i has radius %f and alpha %i', (angle, ball, radius, alpha) => {
    const balls = ballSpinBalls(angle, 48, 48, STYLE);
    expect(balls[ball].radius).toBeCloseTo(radius, 9);
    expect(balls[ball].alpha).toBe(alpha);
  });

  it('puts the balls clockwise from the right on a ring 19 in from the centre of the 48 square', () => {
    const balls = ballSpinBalls(0, 48, 48, STYLE);
    expect(balls).toHaveLength(8);
    expect([balls[0].x, balls[0].y]).toEqual([43, 24]);
    expect(balls[2].x).toBeCloseTo(24, 9);
    expect(balls[2].y).toBeCloseTo(43, 9);
    expect(balls[4].x).toBeCloseTo(5, 9);
    expect(balls[6].y).toBeCloseTo(5, 9);
  });
});

describe('ballWaveDelayMs', () => {
  // What the keyframes play at a time into the animation: ball 0's pulse over a round of the wave.
  const played = (localMs: number) => Math.abs(Math.sin((0.18 * localMs * Math.PI) / 180));

  it.each([
    // ball, the time its animation starts
    [0, 0],
    [4, 0],
    [3, 420],
    [7, 1999.5],
    [1, 125],
  ])('ball %i started at %f ms pulses as the ring draws it at every later time', (ball, now) => {
    const delay = ballWaveDelayMs(ball, now);
    expect(delay).toBeLessThanOrEqual(0);
    expect(delay).toBeGreaterThan(-WAVE_MS);
    for (const later of [0, 90, 610, 1333]) {
      const time = now + later;
      const drawn = ballSpinBalls(0.18 * time, 48, 48, STYLE)[ball];
      expect(1.6 + 3.4 * played(time - now - delay)).toBeCloseTo(drawn.radius, 9);
    }
  });
});
