import { memo } from 'react';
import { SafeHtml } from '../../../../utils/safe_html';
import { DailyAvatar } from '../daily_avatar';
import styles from './daily_detail.module.css';
import type { CommentRow } from './daily_detail_rules';

/** One comment; drawn once per reply, whatever else the page redraws. */
const CommentItem = memo(function CommentItem({ comment }: { comment: CommentRow }) {
  return (
    <li className={styles.comment} data-testid="daily-comment">
      <DailyAvatar src={comment.thumb} size={50} />
      <div className={styles.commentTexts}>
        <div className={styles.commentHead}>
          <span className={styles.commentNick}>{comment.nick}</span>
          {'  '}
          <span className={styles.commentTime}>{comment.timeShow}</span>
        </div>
        <SafeHtml className={styles.commentHtml} html={comment.comment} />
      </div>
    </li>
  );
});

/** The comment area: nothing before the first reply, "暂无评论" without comments, else every comment. */
export const CommentList = memo(function CommentList({
  comments,
}: {
  comments: readonly CommentRow[] | undefined;
}) {
  // Undefined means no list has arrived, which must not read as "no comments"; only an empty array
  // is that answer.
  if (comments === undefined) return null;
  if (comments.length === 0) return <p className={styles.noComments}>暂无评论</p>;
  return (
    <ul className={styles.comments}>
      {comments.map((comment) => (
        <CommentItem key={comment.key} comment={comment} />
      ))}
    </ul>
  );
});
