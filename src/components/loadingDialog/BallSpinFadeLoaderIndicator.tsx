import { useEffect, useRef } from 'react';
import styles from './BallSpinFadeLoaderIndicator.module.css';
import { ballSpinBalls } from './ball_spin';
import { ballSpinKeyframes, WAVE_MS } from './ball_spin_keyframes';

export interface BallSpinFadeLoaderIndicatorProps {
  /** Half the side of the painted square, in logical pixels. */
  radius?: number;
  minBallRadius?: number;
  /** Also the inset of the ring from the square's edge. */
  maxBallRadius?: number;
  minBallAlpha?: number;
  maxBallAlpha?: number;
  /** An opaque CSS colour; each ball gets its own alpha. */
  ballColor?: string;
}

/** Eight balls on a ring whose size and opacity pulse one after another. */
export function BallSpinFadeLoaderIndicator({
  radius = 24,
  minBallRadius = 1.6,
  maxBallRadius = 5,
  minBallAlpha = 77,
  maxBallAlpha = 255,
  ballColor = '#333333',
}: BallSpinFadeLoaderIndicatorProps) {
  const balls = useRef<(HTMLSpanElement | null)[]>([]);
  const side = radius * 2;
  const shape = { minBallRadius, maxBallRadius, minBallAlpha, maxBallAlpha };
  const layout = ballSpinBalls(0, side, side, shape);

  useEffect(() => {
    const frames = ballSpinKeyframes(side, { minBallRadius, maxBallRadius, minBallAlpha, maxBallAlpha });
    const running = balls.current.flatMap((ball, i) => {
      // Without animations (a test DOM) the ring stays as first drawn.
      if (!ball || typeof ball.animate !== 'function') return [];
      const animation = ball.animate(frames[i], { duration: WAVE_MS, iterations: Number.POSITIVE_INFINITY });
      // Every ring counts from the same moment, so all spinners on screen run in step.
      animation.startTime = 0;
      return [animation];
    });
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, [side, minBallRadius, maxBallRadius, minBallAlpha, maxBallAlpha]);

  return (
    <span className={styles.ring} style={{ width: side, height: side }} aria-hidden="true">
      {layout.map((ball, i) => (
        <span
          // The ring's eight places never change.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          ref={(element) => {
            balls.current[i] = element;
          }}
          className={styles.ball}
          style={{
            left: ball.x - maxBallRadius,
            top: ball.y - maxBallRadius,
            width: maxBallRadius * 2,
            height: maxBallRadius * 2,
            background: ballColor,
            transform: `scale(${ball.radius / maxBallRadius})`,
            opacity: ball.alpha / 255,
          }}
        />
      ))}
    </span>
  );
}
