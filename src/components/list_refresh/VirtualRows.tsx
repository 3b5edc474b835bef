import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useMemo } from 'react';

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 12;

export interface VirtualRowsProps {
  count: number;
  /** Every row is drawn (and measured), none left out. */
  all: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  /** What a row not drawn yet is taken to measure. */
  estimateSize: (index: number) => number;
  /** Row `index`, with `measure` on its outer element. */
  row: (index: number, measure: (element: Element | null) => void) => ReactNode;
}

/**
 * Only the rows near the screen, between two spacers as tall as the rows left out; or all of them.
 * A row already built is handed back as the same element, so a scroll redraws only rows coming in.
 */
export function VirtualRows({ count, all, scroller, estimateSize, row }: VirtualRowsProps) {
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: OVERSCAN,
    // Rows are drawn after the scroll event, in a task of their own.
    useFlushSync: false,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row builder (new rows, a new renderer) starts afresh
  const built = useMemo(() => new Map<number, ReactNode>(), [row]);
  const rowAt = (index: number) => {
    let element = built.get(index);
    if (element === undefined) {
      element = row(index, rows.measureElement);
      built.set(index, element);
    }
    return element;
  };
  const shown = all ? null : rows.getVirtualItems();
  // The same places in both forms, so that the rows stay the same elements from one to the other.
  return (
    <>
      {shown && <div style={{ height: shown[0]?.start ?? 0 }} />}
      {shown
        ? shown.map((item) => rowAt(item.index))
        : Array.from({ length: count }, (_, index) => rowAt(index))}
      {shown && <div style={{ height: rows.getTotalSize() - (shown.at(-1)?.end ?? 0) }} />}
    </>
  );
}
