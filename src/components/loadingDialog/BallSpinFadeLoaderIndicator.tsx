import type { CSSProperties } from 'react';
import styles from './BallSpinFadeLoaderIndicator.module.css';
import { ballSpinBalls, ballWaveDelayMs } from './ball_spin';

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
  const side = radius * 2;
  const layout = ballSpinBalls(0, side, side, { minBallRadius, maxBallRadius, minBallAlpha, maxBallAlpha });
  // Counted from the page's time origin, so all spinners on screen run in step.
  const now = performance.now();
  const wave = {
    '--min-scale': minBallRadius / maxBallRadius,
    '--min-opacity': minBallAlpha / 255,
    '--max-opacity': maxBallAlpha / 255,
  } as CSSProperties;

  return (
    <span className={styles.ring} style={{ ...wave, width: side, height: side }} aria-hidden="true">
      {layout.map((ball, i) => (
        <span
          // The ring's eight places never change.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          className={styles.ball}
          style={{
            left: ball.x - maxBallRadius,
            top: ball.y - maxBallRadius,
            width: maxBallRadius * 2,
            height: maxBallRadius * 2,
            background: ballColor,
            transform: `scale(${ball.radius / maxBallRadius})`,
            opacity: ball.alpha / 255,
            animationDelay: `${ballWaveDelayMs(i, now)}ms`,
          }}
        />
      ))}
    </span>
  );
}
