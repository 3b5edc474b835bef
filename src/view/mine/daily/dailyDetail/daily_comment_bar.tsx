import { useState } from 'react';
import { useTapMark } from '../../../../components/form/tap_mark';
import styles from './daily_detail.module.css';

/**
 * The comment field and "提交". The text lives here, so typing redraws the bar alone; it is cleared
 * only once `onSubmit` says the server took it.
 */
export function CommentBar({ onSubmit }: { onSubmit: (text: string) => Promise<boolean> }) {
  const [value, setValue] = useState('');
  const tapMark = useTapMark();
  const submit = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (await onSubmit(value)) setValue('');
  };
  return (
    <footer className={styles.commentBar}>
      <textarea
        className={styles.commentField}
        placeholder="您有什么想对TA说的吗~"
        value={value}
        onChange={(event) => setValue(event.target.value)}
        aria-label="评论内容"
        rows={1}
        {...tapMark}
      />
      <button
        type="button"
        className={`${styles.commentSubmit} ${value === '' ? styles.commentSubmitEmpty : ''}`}
        onClick={() => void submit()}
      >
        提交
      </button>
    </footer>
  );
}
