import { type CSSProperties, type ReactNode, useId } from 'react';
import styles from './custom_dialog.module.css';

export interface CustomDialogProps {
  title: ReactNode;
  content: ReactNode;
  contentStyle: CSSProperties;
  actions: ReactNode[];
}

/** The alert dialog's frame: title, content and a row of buttons, as wide as its widest part. */
export function CustomDialog({ title, content, contentStyle, actions }: CustomDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    // Focused when shown, so the title and the content are read first; Tab goes on to its buttons.
    <div
      className={styles.frame}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      tabIndex={-1}
    >
      <div id={titleId} className={styles.title}>
        {title}
      </div>
      <div id={contentId} className={styles.content} style={contentStyle}>
        {content}
      </div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
