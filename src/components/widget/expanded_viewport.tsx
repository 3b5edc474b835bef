import type { ComponentProps } from 'react';
import styles from './expanded_viewport.module.css';

export type AxisDirection = 'down' | 'up';

/**
 * A scrolling list whose `SliverExpanded` takes the room the other children leave, so content
 * shorter than the view ends flush at the far edge. Running up (first child at the bottom, offset
 * 0 showing it) with the filler first, a short conversation stands at the top, newest last; a long
 * one scrolls as an ordinary reversed list with the newest message at the bottom.
 */
export function ExpandedViewport({
  axisDirection = 'down',
  className,
  ...props
}: ComponentProps<'div'> & { axisDirection?: AxisDirection }) {
  const direction = axisDirection === 'up' ? styles.up : styles.down;
  return <div {...props} className={`${styles.viewport} ${direction} ${className ?? ''}`} />;
}

/** The filler of an `ExpandedViewport`; it shows nothing. */
export function SliverExpanded() {
  return <div className={styles.expanded} aria-hidden="true" />;
}
