import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useFrontNavigate } from '../../hooks/front_navigate';
import styles from './page_frame.module.css';

interface Props {
  children: ReactNode;
  /** Whether the error view offers "返回" (a page with a page under it) besides "重试". */
  canGoBack?: boolean;
  /** Runs before "重试" draws the page again. */
  onRetry?: () => void;
}

function BackButton() {
  const { pop } = useFrontNavigate();
  return (
    <button type="button" className={styles.button} onClick={() => pop()}>
      返回
    </button>
  );
}

/**
 * Data a page cannot draw shows "页面出错了" with a way back and a retry, instead of leaving a
 * blank app. Pages read payloads through schemas so this is the last resort, not the rule.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A plain log: the error view already tells the learner; the trace is for the developer.
    console.log('页面出错了', error instanceof Error ? error.message : String(error), info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.error} role="alert" data-testid="page-error">
        <p className={styles.errorText}>页面出错了</p>
        <div className={styles.errorActions}>
          {this.props.canGoBack !== false && <BackButton />}
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              this.props.onRetry?.();
              this.setState({ failed: false });
            }}
          >
            重试
          </button>
        </div>
      </div>
    );
  }
}
