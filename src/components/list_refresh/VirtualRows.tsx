import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode, RefObject } from 'react';

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 12;

export interface VirtualRowsProps {
  count: number;
  scroller: RefObject<HTMLDivElement | null>;
  /** What a row not drawn yet is taken to measure. */
  estimateSize: (index: number) => number;
  /** Row `index`, with `measure` on its outer element. */
  row: (index: number, measure: (element: Element | null) => void) => ReactNode;
}

/** Only the rows near the screen, between two spacers as tall as the rows left out. */
export function VirtualRows({ count, scroller, estimateSize, row }: VirtualRowsProps) {
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: OVERSCAN,
  });
  const shown = rows.getVirtualItems();
  const first = shown[0];
  const last = shown.at(-1);
  return (
    <>
      <div key="before" style={{ height: first?.start ?? 0 }} />
      {shown.map((item) => row(item.index, rows.measureElement))}
      <div key="after" style={{ height: rows.getTotalSize() - (last?.end ?? 0) }} />
    </>
  );
}
