import { useState } from 'react';

/**
 * Props for a text field that marks itself while a tap gave it the focus. Browsers ring a focused
 * text field however the focus came; the mark leaves the ring (theme.css) to the keyboard's focus.
 */
export function useTapMark() {
  const [tapped, setTapped] = useState(false);
  return {
    'data-tapped': tapped || undefined,
    onPointerDown: () => setTapped(true),
    onBlur: () => setTapped(false),
  };
}
