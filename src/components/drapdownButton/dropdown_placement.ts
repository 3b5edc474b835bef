export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MenuPlacementInput {
  /** The room the menu may use: the whole frame, system paddings included. */
  availableWidth: number;
  availableHeight: number;
  /** Height of one menu item. */
  itemHeight: number;
  /** The button, in the frame's coordinates. */
  button: Rect;
  itemCount: number;
}

export interface MenuPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Where the item list starts scrolled. */
  scrollOffset: number;
}

/** Vertical padding of the item list, above and below. */
export const MENU_PADDING = 8;
/** The menu is widened beyond the button by this much on its start and end sides. */
const WIDEN_START = 16;
const WIDEN_END = 24;
/** The menu starts this far below the button, less half of what an item is taller than it. */
const GAP_BELOW = 10;

/**
 * Where the menu opens: just below the button, never over it, kept an item's height from the
 * frame's edges, cut to the frame less two items, and moved up when it would run off the bottom.
 */
export function dropdownMenuPlacement(input: MenuPlacementInput): MenuPlacement {
  const { availableWidth, availableHeight: A, itemHeight: I, button, itemCount } = input;
  const rect = { left: button.left - WIDEN_START, right: button.right + WIDEN_END };
  const h = button.bottom - button.top;

  const maxMenuHeight = A - 2 * I;
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.bottom, A);
  const topLimit = Math.min(I, buttonTop);
  const bottomLimit = Math.max(A - I, buttonBottom);
  // In place of the selected item's distance from the list's top: the menu opens below the button.
  const selectedItemOffset = -(h + GAP_BELOW);

  let menuTop = buttonTop - selectedItemOffset - (I - h) / 2;
  const preferredHeight = itemCount * I + 2 * MENU_PADDING;
  const menuHeight = Math.min(maxMenuHeight, preferredHeight);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  const scrollOffset =
    preferredHeight > maxMenuHeight ? Math.max(0, selectedItemOffset - (buttonTop - menuTop)) : 0;

  const width = Math.min(availableWidth, rect.right - rect.left);
  const left = Math.min(Math.max(rect.left, 0), availableWidth - width);
  return { left, top: menuTop, width, height: Math.max(0, menuHeight), scrollOffset };
}
