export interface BallSpinStyle {
  minBallRadius: number;
  maxBallRadius: number;
  minBallAlpha: number;
  maxBallAlpha: number;
}

export interface Ball {
  x: number;
  y: number;
  radius: number;
  /** 0 to 255. */
  alpha: number;
}

export const BALL_COUNT = 8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The balls of the spinner at a ring angle (degrees) in a width x height area. Each ball pulses with
 * |sin(angle - 22.5 i)|, so the brightest ball walks clockwise from the right as the angle grows.
 */
export function ballSpinBalls(angle: number, width: number, height: number, style: BallSpinStyle): Ball[] {
  const ring = width / 2 - style.maxBallRadius;
  return Array.from({ length: BALL_COUNT }, (_, i) => {
    const pulse = Math.abs(Math.sin(radians(angle - 22.5 * i)));
    return {
      x: width / 2 + ring * Math.cos(radians(45 * i)),
      y: height / 2 + ring * Math.sin(radians(45 * i)),
      radius: style.minBallRadius + (style.maxBallRadius - style.minBallRadius) * pulse,
      alpha: Math.round(style.minBallAlpha + (style.maxBallAlpha - style.minBallAlpha) * pulse),
    };
  });
}

/** One round of the wave: the pulse |sin| repeats every 180 degrees, at 0.18 degrees a millisecond. */
export const WAVE_MS = 1000;

/**
 * The animation delay (0 or less) that puts ball i, whose animation starts at `now`, where the
 * formula has it at that time: one round of ball 0's pulse lagged by an eighth of a round per ball.
 */
export function ballWaveDelayMs(ball: number, now: number): number {
  const lag = (WAVE_MS * ball) / BALL_COUNT;
  const phase = (((now - lag) % WAVE_MS) + WAVE_MS) % WAVE_MS;
  return phase === 0 ? 0 : -phase;
}
