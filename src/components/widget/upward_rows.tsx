import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { WINDOW_FROM } from '../list_refresh/window_threshold';
import styles from './upward_rows.module.css';

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 10;

type WindowOptions = VirtualizerOptions<HTMLDivElement, Element>;

// A list running up counts its scroll offset from the bottom, where its first row is: the browser
// reads 0 there and goes negative towards the top. The row window counts offsets from the first
// row on, so both directions are turned over.
export const observeUpwardOffset: WindowOptions['observeElementOffset'] = (instance, report) =>
  observeElementOffset(instance, (offset, isScrolling) => report(0 - offset, isScrolling));

export const scrollUpward: WindowOptions['scrollToFn'] = (offset, { adjustments = 0, behavior }, instance) =>
  elementScroll(-offset, { adjustments: -adjustments, behavior }, instance);

export interface UpwardRowsProps {
  count: number;
  /** A row's key, stable while rows come in above and below it. */
  keyOf: (index: number) => string;
  /** The row's content; the same element for a row whose drawing does not change. */
  renderRow: (index: number) => ReactNode;
  /** The `ExpandedViewport` running up that holds the rows. */
  scroller: RefObject<HTMLDivElement | null>;
  /** What a row not drawn yet is taken to measure, in pixels. */
  estimatedHeight: number;
}

/**
 * The rows of an upward `ExpandedViewport`, row 0 at the bottom: all of them while they are few,
 * else the rows near the screen with the room of the others kept below and above them. A row once
 * drawn keeps its measured height, so rows coming in above the screen move nothing on it.
 */
export function UpwardRows({ count, keyOf, renderRow, scroller, estimatedHeight }: UpwardRowsProps) {
  const [, rebuild] = useReducer((drawn: number) => drawn + 1, 0);
  // The first rows drawn are those on screen; the rows beyond its edge follow in a task of their
  // own, so a long conversation's first draw is not one long task.
  const [drawnOnce, setDrawnOnce] = useState(false);
  useEffect(() => {
    if (drawnOnce || count === 0) return;
    const later = setTimeout(() => setDrawnOnce(true));
    return () => clearTimeout(later);
  }, [count, drawnOnce]);
  const options: WindowOptions = {
    count,
    getItemKey: keyOf,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    overscan: drawnOnce ? OVERSCAN : 0,
    // The list opens at its newest row; the browser's own offset is not read for it.
    initialOffset: 0,
    onChange: rebuild,
    observeElementRect,
    observeElementOffset: observeUpwardOffset,
    scrollToFn: scrollUpward,
  };
  const [rowWindow] = useState(() => new Virtualizer(options));
  rowWindow.setOptions(options);
  useLayoutEffect(() => rowWindow._didMount(), [rowWindow]);
  useLayoutEffect(() => rowWindow._willUpdate());

  const shown = count > WINDOW_FROM ? rowWindow.getVirtualItems() : null;
  const indices = shown
    ? shown.map((item) => item.index)
    : Array.from({ length: count }, (_, index) => index);
  const below = shown?.[0]?.start ?? 0;
  const above = shown ? rowWindow.getTotalSize() - (shown.at(-1)?.end ?? 0) : 0;
  return (
    <>
      {below > 0 && <div style={{ height: below }} aria-hidden="true" />}
      {indices.map((index) => (
        <div key={keyOf(index)} className={styles.row} data-index={index} ref={rowWindow.measureElement}>
          {renderRow(index)}
        </div>
      ))}
      {above > 0 && <div style={{ height: above }} aria-hidden="true" />}
    </>
  );
}
