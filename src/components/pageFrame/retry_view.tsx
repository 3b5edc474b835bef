import styles from './page_frame.module.css';

/** A load that failed: the body offers to try again. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.retryLayer}>
      <button type="button" className={styles.button} onClick={onRetry}>
        加载失败，点击重试
      </button>
    </div>
  );
}
