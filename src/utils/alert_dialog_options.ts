import type { ReactNode } from 'react';
import type { OverlayEntry, OverlayOptions } from '../platform/overlay';

/** Which button closed the alert dialog. */
export enum Action {
  Ok = 'Ok',
  Cancel = 'Cancel',
}

/** Where the dialog is shown: a page's own overlays (`useOwnedOverlays`) go with the page. */
export type ShowOverlay = (node: ReactNode, options?: OverlayOptions) => OverlayEntry;

export interface AlertDialogOptions {
  /** "温馨提示" unless given. */
  title?: string;
  content: string;
  confirmText: string;
  /** No cancel button when null or empty. */
  cancelText?: string | null;
  onConfirm?: (() => void) | null;
  onCancel?: (() => void) | null;
  show?: ShowOverlay;
}

/** The dialog's layout, loaded with its first opening. */
export interface AlertDialogLayout {
  openAlertDialog(options: AlertDialogOptions): Promise<Action | null>;
}
