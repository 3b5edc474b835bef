import { AppBarView } from '../components/appBarView/appBarView';
import { WebFrame } from '../platform/web_view';
import styles from './webView_page.module.css';

export interface WebViewPageProps {
  url: string | null;
  title: string | null;
}

/** A web address under a titled app bar; the title stays the opener's whatever the frame shows. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  return (
    <div className={styles.page} data-page="WebViewPage">
      {AppBarView.detailAppBarWidget(title ?? '')}
      <div className={styles.body}>
        <WebFrame className={styles.frame} url={url} title={title ?? ''} />
      </div>
    </div>
  );
}
