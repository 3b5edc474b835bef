import { Overlay, type OverlayEntry } from './overlay';
import styles from './toast_view.module.css';

const TOAST_MS = 2000;
let shown: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null = null;

/** Draws a toast (see `Toast`): a new one replaces the one still shown. */
export function showToast(message: string): void {
  if (shown) {
    clearTimeout(shown.timer);
    shown.entry.remove();
  }
  const entry = Overlay.insert(
    <div className={styles.toast} role="status">
      {message}
    </div>,
    { closeOnBack: false },
  );
  const timer = setTimeout(() => {
    entry.remove();
    if (shown?.entry === entry) shown = null;
  }, TOAST_MS);
  shown = { entry, timer };
}
