import { useEffect, useRef } from 'react';
import { BALL_COUNT, ballSpinBalls } from './ball_spin';
import { onSpinFrame } from './spin_clock';

const RING = Array.from({ length: BALL_COUNT }, (_, i) => i);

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
  const circles = useRef<(SVGCircleElement | null)[]>([]);
  const side = radius * 2;
  const layout = ballSpinBalls(0, side, side, { minBallRadius, maxBallRadius, minBallAlpha, maxBallAlpha });

  useEffect(() => {
    const shape = { minBallRadius, maxBallRadius, minBallAlpha, maxBallAlpha };
    // Painted outside React: a re-render per frame would cost far more than eight attributes.
    return onSpinFrame((angle) => {
      ballSpinBalls(angle, side, side, shape).forEach((ball, i) => {
        const circle = circles.current[i];
        if (!circle) return;
        circle.setAttribute('r', ball.radius.toFixed(3));
        circle.setAttribute('fill-opacity', (ball.alpha / 255).toFixed(4));
      });
    });
  }, [side, minBallRadius, maxBallRadius, minBallAlpha, maxBallAlpha]);

  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
      {RING.map((i) => (
        <circle
          key={i}
          ref={(element) => {
            circles.current[i] = element;
          }}
          cx={layout[i].x}
          cy={layout[i].y}
          r={layout[i].radius}
          fill={ballColor}
          fillOpacity={layout[i].alpha / 255}
        />
      ))}
    </svg>
  );
}
