import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { Overlay } from '../../platform/overlay';
import styles from './focus_scope.module.css';

/** What takes the focus inside: the element marked for it, else the dialog. */
const FOCUS_TARGETS = ['[data-autofocus]', '[role="dialog"], [role="alertdialog"]'];
const TABBABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusTargetIn(scope: HTMLElement): HTMLElement | null {
  for (const selector of FOCUS_TARGETS) {
    const target = scope.querySelector<HTMLElement>(selector);
    if (target) return target;
  }
  return null;
}

function focusedControl(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/** Keeps Tab inside: past the last control to the first, and back. */
function keepTabInside(scope: HTMLElement, event: KeyboardEvent): void {
  const tabbable = [...scope.querySelectorAll<HTMLElement>(TABBABLE)];
  const first = tabbable[0];
  const last = tabbable[tabbable.length - 1];
  const active = document.activeElement;
  if (!first || !last) event.preventDefault();
  else if (event.shiftKey && (active === first || active === scope)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Holds the focus while a pop-up (a dialog, a menu, the loading dialog) is shown as an overlay:
 * the focus moves in, Tab goes round inside, Escape is the system back; when the pop-up goes, the
 * focus goes back to the control that had it. It lays its content out as the overlay layer would.
 */
export function FocusScope({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const scope = box.current;
    if (!scope) return;
    const opener = focusedControl();
    const moveIn = () => {
      focusTargetIn(scope)?.focus({ preventScroll: true });
      if (!scope.contains(document.activeElement)) scope.focus({ preventScroll: true });
    };
    moveIn();
    // A target drawn later (a menu placed after its first frame) takes the focus then, unless it has
    // gone elsewhere meanwhile.
    const late = new MutationObserver(() => {
      if (document.activeElement !== scope) late.disconnect();
      else if (focusTargetIn(scope)) {
        late.disconnect();
        moveIn();
      }
    });
    if (document.activeElement === scope) late.observe(scope, { childList: true, subtree: true });
    return () => {
      late.disconnect();
      const now = document.activeElement;
      const lost = now === null || now === document.body || scope.contains(now);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab' && box.current) keepTabInside(box.current, event);
    if (event.key === 'Escape' && Overlay.closeTopmostForBack()) event.stopPropagation();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys of what it holds, not a control
    <div ref={box} className={styles.scope} tabIndex={-1} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
