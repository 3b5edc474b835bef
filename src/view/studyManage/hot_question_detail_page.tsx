/*
 * Draws a question page purely from its route arguments, with no loading and no state of its own.
 */
import { PageFrame } from '../../components/pageFrame/page_frame';
import { PhotoTextMixPage } from '../../components/photo_text_mix/photo_text_mixl';
import type { RouteArgs } from '../../routers/route_args';
import type { Routes } from '../../routers/routers';
import styles from './hot_question_detail_page.module.css';

export type HotQusetionDetailPageProps = RouteArgs<typeof Routes.hotQuestion>;

/** One hot question: its title and its rich content. */
export function HotQusetionDetailPage({ title, content }: HotQusetionDetailPageProps) {
  // A missing title leaves an empty heading rather than the word "null" or "undefined", while
  // `content` is passed on just as it arrived.
  return (
    <PageFrame name="HotQusetionDetailPage" title="问题详情" background="white">
      <h2 className={styles.title}>{title ?? ''}</h2>
      <div className={styles.content}>
        <PhotoTextMixPage content={content} />
      </div>
    </PageFrame>
  );
}
