import { applyTransparentLightStatusBar } from '../platform/status_bar';

/** Display helpers and value tables. */
export class Utils {
  /** Android: transparent status bar with light icons; elsewhere it is left as it is. */
  static setBarStatus(): Promise<void> {
    return applyTransparentLightStatusBar();
  }
}
