/*
 * Draws the result page's three pieces from values already worked out elsewhere: nothing here
 * loads, computes a grade or keeps state. The headline and the review section read the same result
 * record, while the grade card takes just a list of tiles. The headline also picks its large score
 * out of the result's own tiles by position, so the order of that list matters beyond the card.
 * Missing pictures and names are settled here, at the point of drawing.
 */
import { Settings } from '../../../common/settings';
import { Utils } from '../../../utils/page_utils';
import type { TaskResultView } from './task_result_queries';
import type { GradeTile } from './task_result_rules';
import styles from './task_result_sections.module.css';

// The pieces of the result page: the headline over the picture, the grade card and the
// reviewer's section with the stamp.

export function TaskHeadline({ result }: { result: TaskResultView }) {
  // The big figure is the score of the second tile (index 1), so reordering the tiles changes what
  // the headline shows. An empty thumb falls back to the default avatar just as a null one does,
  // and a null number leaves the bare "任务".
  return (
    <>
      <img className={styles.background} src={Utils.getImgPath('taskResult-bg')} alt="" />
      <div className={styles.headline}>
        <div className={styles.learner}>
          <img className={styles.avatar} src={result.learnerThumb || Settings.defaultAvatar} alt="学员头像" />
          <h2 className={styles.taskName}>
            任务{result.num === null ? '' : Utils.stepToChinesNum(result.num)}
          </h2>
          <p className={`${styles.clamped} ${styles.description}`}>{result.description}</p>
        </div>
        <p className={styles.quality}>
          <span className={styles.qualityScore}>{result.tiles[1].score}</span>
          <span className={styles.qualityUnit}>分</span>
        </p>
      </div>
    </>
  );
}

/**
 * Tiles show in the order given. The label is also the React key, so two tiles of one list must
 * not share a label.
 */
export function GradeCard({ tiles }: { tiles: readonly GradeTile[] }) {
  return (
    <ul className={styles.card} data-testid="grade-card">
      {tiles.map((tile) => (
        <li key={tile.label} className={styles.cell}>
          <span className={styles.figure}>
            <span className={styles.score}>{tile.score}</span>
            <span className={styles.sub}>{tile.sub}</span>
          </span>
          <span className={styles.tileLabel}>{tile.label}</span>
        </li>
      ))}
    </ul>
  );
}

export function ReviewSection({ result }: { result: TaskResultView }) {
  // Stays undefined without a reviewer; that, null or an empty text leaves the picture out, while
  // the nick falls back to a blank.
  const thumb = result.reviewer?.thumb;
  return (
    <section className={styles.review}>
      <img className={styles.quoteLeft} src={Utils.getImgPath('taskResult-textleft')} alt="" />
      <img className={styles.quoteRight} src={Utils.getImgPath('taskResult-textright')} alt="" />
      <div className={styles.reviewer}>
        {thumb ? <img className={styles.reviewerAvatar} src={thumb} alt="师兄头像" /> : null}
        <span className={styles.reviewerNick}>{result.reviewer?.nick ?? ' '}</span>
      </div>
      <p className={`${styles.clamped} ${styles.remark}`}>{result.remark}</p>
      {/* The stamp hangs from the times, so it starts under the remark however many lines it has. */}
      <div className={styles.times}>
        <img
          className={styles.stamp}
          src={Utils.getImgPath(result.stamp)}
          alt={result.stamp}
          data-testid="result-stamp"
        />
        <p className={styles.time}>领取时间：{result.receivedAt}</p>
        <p className={styles.time}>审核时间：{result.judgedAt}</p>
      </div>
    </section>
  );
}
