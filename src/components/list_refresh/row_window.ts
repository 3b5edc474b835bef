import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

/** The window over a list's rows: which rows are near the screen, and how tall the rows left out are. */
export type RowWindow = Virtualizer<HTMLDivElement, Element>;

export type RowWindowOptions = Pick<
  VirtualizerOptions<HTMLDivElement, Element>,
  'count' | 'getScrollElement' | 'estimateSize' | 'overscan' | 'onChange'
>;

/** The options a window is created and updated with, with the scroll element's own observers. */
export function windowOptions(options: RowWindowOptions): VirtualizerOptions<HTMLDivElement, Element> {
  return { ...options, observeElementRect, observeElementOffset, scrollToFn: elementScroll };
}

export function createRowWindow(options: RowWindowOptions): RowWindow {
  return new Virtualizer(windowOptions(options));
}
