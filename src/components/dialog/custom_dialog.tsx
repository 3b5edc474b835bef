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
  return (
    <div className={styles.frame} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div id={titleId} className={styles.title}>
        {title}
      </div>
      <div className={styles.content} style={contentStyle}>
        {content}
      </div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
