import { displayText } from '../../../common/display_text';
import { GradeStar } from '../../../components/grade_star/grade_star';
import { CoverCard } from './cover_card';
import styles from './replay_banner.module.css';
import { coverImage, type ReplayDetailRecord, salaryText } from './replay_rules';

/** The darkened cover with the name, time, salary, difficulty stars and the industry and client tags. */
export function ReplayBanner({ detail }: { detail: ReplayDetailRecord }) {
  // No industry, no tag for it; the clients are tags as the server wrote them, an empty one included.
  const industry =
    detail.industry === null || detail.industry === undefined ? [] : [displayText(detail.industry)];
  const chips = [...industry, ...detail.client];
  return (
    <div className={styles.banner}>
      <CoverCard img={coverImage(detail.exdata)} className={styles.cover} />
      <h2 className={styles.name}>{displayText(detail.name)}</h2>
      <span className={styles.period}>开发时间：{displayText(detail.period)}</span>
      <span className={styles.salary}>挑战薪水：{salaryText(detail.salary)}</span>
      <span className={styles.difficulty}>
        项目难度：
        <GradeStar score={detail.difficult} total={5} />
      </span>
      <span className={styles.chips}>
        {chips.map((chip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; a tag is its place
          <span key={index} className={styles.chip}>
            {chip}
          </span>
        ))}
      </span>
    </div>
  );
}
