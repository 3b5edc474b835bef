/*
 * Draws a slider over a length in milliseconds and turns pointer and arrow-key input into values
 * for the caller. What it shows follows the `value` prop, so the caller has to feed back what
 * onChanged reports. A press starts a drag, moves report through onChanged, and release or cancel
 * reports the last value once through onChangeEnd.
 */
import { type PointerEvent, useRef } from 'react';
import styles from './seek_slider.module.css';

interface SeekSliderProps {
  /** Milliseconds, already limited to 0..max. */
  value: number;
  max: number;
  /** The buffered part, in milliseconds. */
  secondary: number;
  onChanged(value: number): void;
  onChangeEnd(value: number): void;
}

/** Arrow keys move by a twentieth of the length. */
const KEY_STEPS = 20;

const share = (value: number, max: number) => `${max > 0 ? Math.min(1, Math.max(0, value / max)) * 100 : 0}%`;

/** The seek bar: played part and thumb white, buffered part darker, the rest grey. */
export function SeekSlider({ value, max, secondary, onChanged, onChangeEnd }: SeekSliderProps) {
  // The drag's latest value; null means no drag is running, so plain hovering reports nothing.
  const last = useRef<number | null>(null);
  const rail = useRef<HTMLDivElement>(null);

  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    // Measured on the rail that holds the track and thumb: with the rail 200px wide from x = 20, a
    // pointer at 70 gives 0.25, or 15000 of 60000.
    const box = (rail.current ?? event.currentTarget).getBoundingClientRect();
    const fraction = box.width > 0 ? (event.clientX - box.left) / box.width : 0;
    return Math.min(1, Math.max(0, fraction)) * max;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (last.current === null) return;
    last.current = valueAt(event);
    onChanged(last.current);
  };
  const end = () => {
    if (last.current === null) return;
    const released = last.current;
    // Cleared before the callback, so a further up or cancel event finds no drag to end.
    last.current = null;
    onChangeEnd(released);
  };

  return (
    <div
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      onPointerDown={(event) => {
        // Capture keeps moves and the release coming here after the pointer leaves the slider.
        event.currentTarget.setPointerCapture(event.pointerId);
        last.current = valueAt(event);
        onChanged(last.current);
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
        if (step === undefined) return;
        event.preventDefault();
        // With max 60000, ArrowRight at 10000 gives 13000. Each key press is a complete seek, so
        // both callbacks run.
        const next = Math.min(max, Math.max(0, value + (step * max) / KEY_STEPS));
        onChanged(next);
        onChangeEnd(next);
      }}
    >
      <div ref={rail} className={styles.rail}>
        <div className={styles.track}>
          <div className={styles.buffered} style={{ width: share(secondary, max) }} />
          <div className={styles.played} style={{ width: share(value, max) }} />
        </div>
        <div className={styles.thumb} style={{ left: share(value, max) }} />
      </div>
    </div>
  );
}
