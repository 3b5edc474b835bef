import type { ReactNode } from 'react';
import { Overlay, takeRestOfTapSequence } from '../../platform/overlay';
import { Action, type AlertDialogOptions } from '../../utils/alert_dialog_options';
import styles from './alert_dialog.module.css';
import { CustomDialog } from './custom_dialog';
import { FocusScope } from './focus_scope';

const CONTENT_STYLE = { color: '#313233', fontSize: 14 };

function AlertDialog({
  title,
  content,
  confirmText,
  cancelText,
  onClose,
}: {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string | null | undefined;
  onClose: (action: Action | null) => void;
}) {
  const actions: ReactNode[] = [];
  if (cancelText) {
    actions.push(
      <button key="cancel" type="button" className={styles.cancel} onClick={() => onClose(Action.Cancel)}>
        {cancelText}
      </button>,
    );
  }
  actions.push(
    <button key="ok" type="button" className={styles.confirm} onClick={() => onClose(Action.Ok)}>
      {confirmText}
    </button>,
  );
  return (
    <div className={styles.barrier}>
      <button type="button" className={styles.dismiss} aria-label="关闭" onClick={() => onClose(null)} />
      <CustomDialog title={title} content={content} contentStyle={CONTENT_STYLE} actions={actions} />
    </div>
  );
}

/**
 * Shows the dialog as an overlay, so that closing it never pops a page. The chosen button's callback
 * runs after the dialog has gone; closing it any other way (system back, the barrier, its page
 * going away) runs neither and yields null.
 */
export function openAlertDialog(options: AlertDialogOptions): Promise<Action | null> {
  const {
    title = '温馨提示',
    content,
    confirmText,
    cancelText,
    onConfirm,
    onCancel,
    show = Overlay.insert,
  } = options;
  return new Promise((resolve) => {
    let settled = false;
    let stopWatching = () => {};
    const close = (action: Action | null) => {
      if (settled) return;
      settled = true;
      stopWatching();
      entry.remove();
      // As with a popped dialog route, the callback runs once the dialog has left the screen.
      setTimeout(() => {
        if (action === Action.Ok) onConfirm?.();
        if (action === Action.Cancel) onCancel?.();
        resolve(action);
      }, 0);
    };
    const entry = show(
      <FocusScope>
        <AlertDialog
          title={title}
          content={content}
          confirmText={confirmText}
          cancelText={cancelText}
          onClose={close}
        />
      </FocusScope>,
    );
    stopWatching = Overlay.subscribe(() => {
      if (!entry.isMounted) close(null);
    });
    // Shown for a page that has gone already: it went with it.
    if (!entry.isMounted) close(null);
    takeRestOfTapSequence();
  });
}
