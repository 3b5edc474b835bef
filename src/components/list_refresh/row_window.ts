import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export type RowWindowOptions = Pick<
  VirtualizerOptions<HTMLDivElement, Element>,
  'count' | 'getScrollElement' | 'estimateSize' | 'overscan' | 'onChange'
>;

/**
 * The window over a list's rows: which rows are near the screen, and how tall the rows left out
 * are. The list sets its own options only; the scroll element's observers are the window's.
 */
export type RowWindow = Omit<Virtualizer<HTMLDivElement, Element>, 'setOptions'> & {
  setOptions(options: RowWindowOptions): void;
};

const windowOptions = (options: RowWindowOptions): VirtualizerOptions<HTMLDivElement, Element> => ({
  ...options,
  observeElementRect,
  observeElementOffset,
  scrollToFn: elementScroll,
});

export function createRowWindow(options: RowWindowOptions): RowWindow {
  const rowWindow = new Virtualizer(windowOptions(options));
  const setAll = rowWindow.setOptions;
  rowWindow.setOptions = (next) => setAll(windowOptions(next));
  // It reads the list's size and offset now, so its first range is the one on screen: read first
  // in the commit that draws it, they would draw its rows a second time in that same task. (A list
  // gone meanwhile is not watched: nothing would stop watching it.)
  if (options.getScrollElement()?.isConnected) rowWindow._willUpdate();
  return rowWindow;
}
