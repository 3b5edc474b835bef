/**
 * Up to this many rows every row of a long list is in the document; beyond it only those near the
 * screen are, so that a long list costs what a short one does. A page or two of rows stays whole.
 * (Kept apart from the row window, whose code is loaded only once a list grows this long.)
 */
export const WINDOW_FROM = 60;
