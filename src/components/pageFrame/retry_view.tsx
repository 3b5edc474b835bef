import styles from './page_frame.module.css';

/** What every failed or unreadable load offers. */
export const RETRY_TEXT = '加载失败，点击重试';

/**
 * A load that failed: the body offers to try again. `floating` lays the offer over what is shown
 * (it fills its positioned parent and lets taps beside the button through).
 */
export function RetryView({ onRetry, floating = false }: { onRetry: () => void; floating?: boolean }) {
  return (
    <div className={floating ? styles.retryFloating : styles.retryLayer}>
      <button type="button" className={styles.button} onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}
