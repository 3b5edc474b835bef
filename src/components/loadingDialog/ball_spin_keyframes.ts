import { BALL_COUNT, type BallSpinStyle, ballSpinBalls } from './ball_spin';

/** One round of the wave: the pulse |sin| repeats every 180 degrees, at 0.18 degrees a millisecond. */
export const WAVE_MS = 1000;
const WAVE_DEGREES = 180;
/** Samples per round; between them the browser interpolates linearly (every 5 degrees). */
const SAMPLES = 36;

export type BallFrame = {
  offset: number;
  /** The ball's radius over the largest one's. */
  transform: string;
  opacity: number;
};

/**
 * Each ball's frames over one round of the wave, sampled from `ballSpinBalls`, for a ball drawn at
 * the largest radius and scaled: the browser plays them, so no script runs per frame.
 */
export function ballSpinKeyframes(side: number, style: BallSpinStyle): BallFrame[][] {
  const rounds = Array.from({ length: SAMPLES + 1 }, (_, k) =>
    ballSpinBalls((WAVE_DEGREES * k) / SAMPLES, side, side, style),
  );
  return Array.from({ length: BALL_COUNT }, (_, i) =>
    rounds.map((balls, k) => ({
      offset: k / SAMPLES,
      transform: `scale(${(balls[i].radius / style.maxBallRadius).toFixed(4)})`,
      opacity: Number((balls[i].alpha / 255).toFixed(4)),
    })),
  );
}
