import { Application } from '../common/application';
import { useIsFrontPage } from '../platform/navigator';
import { WebFrame } from '../platform/web_view';
import styles from './webView_page.module.css';

export interface WebViewPageProps {
  url: string | null;
  title: string | null;
}

/** A web address under a titled app bar; the title stays the opener's whatever the frame shows. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const isFront = useIsFrontPage();
  return (
    <div className={styles.page} data-page="WebViewPage">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => isFront && Application.router.pop()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.balance} />
      </header>
      <div className={styles.body}>
        <WebFrame className={styles.frame} url={url} title={title ?? ''} />
      </div>
    </div>
  );
}
