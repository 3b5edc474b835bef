import { Overlay, type OverlayEntry } from '../../platform/overlay';
import { FocusScope } from '../dialog/focus_scope';
import { LoadingBox } from '../pageLoading/LoadingBox';
import styles from './ProgressDialog.module.css';

/**
 * The modal loading dialog, one at a time. It is an overlay, not a page, so that dismissing it never
 * pops a page. While it shows, the system back does nothing: the work it waits for goes on, and
 * popping the page beneath would leave the dialog with nobody to dismiss it.
 */
export class ProgressDialog {
  private static entry: OverlayEntry | null = null;

  static get isShowing(): boolean {
    return ProgressDialog.entry?.isMounted === true;
  }

  /** Shows the dialog; while one shows, does nothing. */
  static showProgress(): void {
    if (ProgressDialog.isShowing) return;
    ProgressDialog.entry = Overlay.insert(
      <FocusScope>
        <div className={styles.surface} data-testid="progress-dialog">
          <LoadingBox />
        </div>
      </FocusScope>,
      { closeOnBack: false, blocksBack: true },
    );
  }

  /** Closes the dialog; without one, does nothing. */
  static dismiss(): void {
    ProgressDialog.entry?.remove();
    ProgressDialog.entry = null;
  }
}
