import { AppBarView } from '../components/appBarView/appBarView';
import { useFrontNavigate } from '../hooks/front_navigate';
import { WebView } from '../platform/web_view';
import styles from './webView_page.module.css';

export interface WebViewPageProps {
  url: string | null;
  title: string | null;
}

/**
 * A web address under a titled app bar; the title stays the opener's whatever the frame shows. On
 * the phones the page opens over the app, and closing it goes back to where the learner was.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const { pop } = useFrontNavigate();
  return (
    <div className={styles.page} data-page="WebViewPage">
      {AppBarView.detailAppBarWidget(title ?? '')}
      <div className={styles.body}>
        <WebView className={styles.frame} url={url} title={title ?? ''} onClosed={() => pop()} />
      </div>
    </div>
  );
}
