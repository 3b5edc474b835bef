import type { ReactNode } from 'react';
import { AppBarView } from '../appBarView/appBarView';
import { PageLoading } from '../pageLoading/PageLoading';
import { PageErrorBoundary } from './page_error_boundary';
import styles from './page_frame.module.css';
import { RetryView } from './retry_view';

export interface PageFrameProps {
  /** The page's class name, as `data-page` for tests and tools. */
  name: string;
  /** The detail app bar's title (with the back arrow); use `header` for a page's own bar. */
  title?: string;
  header?: ReactNode;
  /** The body's background; the theme's grey by default. */
  background?: 'grey' | 'white';
  /** While true the body sits under the loading box. */
  isLoading?: boolean;
  /** Set when the page's main load failed: the body offers "加载失败，点击重试". */
  onRetry?: () => void;
  /** A layer over the body (it positions itself), under the loading box. */
  overlay?: ReactNode;
  /** Under the body, outside its scroll (a bottom bar). */
  footer?: ReactNode;
  /** A layer over the whole page, app bar included (a form's submit layer); it positions itself. */
  cover?: ReactNode;
  /** Whether the body scrolls by itself (default); false for a body with its own scrolling. */
  scroll?: boolean;
  /** False for a home tab: there is no page to go back to. */
  canGoBack?: boolean;
  children?: ReactNode;
}

/** Every page's scaffold: header, body under the loading box or the retry, footer, error view. */
export function PageFrame({
  name,
  title,
  header,
  background = 'grey',
  isLoading = false,
  onRetry,
  overlay,
  footer,
  cover,
  scroll = true,
  canGoBack = true,
  children,
}: PageFrameProps) {
  const body = onRetry ? (
    <RetryView onRetry={onRetry} />
  ) : (
    <div className={scroll ? styles.scroll : styles.fixed}>{children}</div>
  );
  return (
    <div className={`${styles.page} ${styles[background]}`} data-page={name}>
      {header ?? (title !== undefined && AppBarView.detailAppBarWidget(title))}
      <PageErrorBoundary canGoBack={canGoBack}>
        <div className={styles.body}>
          <PageLoading isLoading={isLoading && !onRetry} child={body} overlay={overlay} />
        </div>
        {footer}
      </PageErrorBoundary>
      {cover}
    </div>
  );
}
