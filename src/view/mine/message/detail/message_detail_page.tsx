/*
 * Draws one notice from the text passed in the route and sends no request, so it shows just what
 * the opener handed over.
 */
import { MissingView } from '../../../../components/pageFrame/missing_view';
import { PageFrame } from '../../../../components/pageFrame/page_frame';
import type { RouteArgs } from '../../../../routers/route_args';
import type { Routes } from '../../../../routers/routers';
import { SafeHtml } from '../../../../utils/safe_html';
import { NO_CONTENT, NO_MESSAGE } from '../message_text';
import styles from './message_detail.module.css';

/** One notice in full; a long one makes the page scroll. Opened without its text, it says so. */
export function MessageDetailPage({ content }: RouteArgs<typeof Routes.messageDetail>) {
  // Only null counts as opened without a text; "" goes on to the panel, where the fallback puts in
  // NO_CONTENT.
  return (
    <PageFrame name="MessageDetailPage" title="消息详情">
      <div className={styles.page}>
        {content === null ? (
          <MissingView text={NO_MESSAGE} />
        ) : (
          <div className={styles.panel} data-testid="message-panel">
            <SafeHtml className={styles.content} html={content || NO_CONTENT} />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
