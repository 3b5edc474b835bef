import { displayText } from '../../common/display_text';
import { GradeStar } from '../../components/grade_star/grade_star';
import { RetryView } from '../../components/pageFrame/retry_view';
import { type OccupationRecord, starScore } from '../../data/occupation_rules';
import { Utils } from '../../utils/app_utils';
import { NineSliceImage } from './nine_slice_image';
import styles from './occupation_sections.module.css';
import type { Stage } from './occupation_tab';
import type { SlicedImageName } from './sliced_images';

// The pieces of the occupation tab's column, top to bottom.

export function SectionTitle({ text }: { text: string }) {
  return <h2 className={styles.sectionTitle}>{text}</h2>;
}

/** The faint grey band between sections. */
export function Band() {
  return <div className={styles.band} />;
}

/**
 * The banner: the image alone while loading or without an occupation, else its facts over a shade.
 * After a failed occupation list it offers to load the list again.
 */
export function Banner({
  occupation,
  onRetry,
}: {
  occupation: OccupationRecord | null;
  onRetry?: () => void;
}) {
  return (
    <div className={styles.banner} data-testid="occupation-banner">
      <NineSliceImage name="occuBannerBg" height={160} />
      {onRetry && (
        <div className={styles.bannerRetry}>
          <RetryView onRetry={onRetry} floating />
        </div>
      )}
      {occupation && (
        <div className={styles.bannerShade}>
          <div className={styles.bannerName}>{displayText(occupation.name)}</div>
          <div className={styles.bannerFacts}>
            <div className={styles.fact}>
              <span className={styles.factText}>任务周期：{displayText(occupation.cycle)}</span>
            </div>
            <div className={styles.fact}>
              <span className={styles.factText}>职业门槛：</span>
              <GradeStar score={starScore(occupation.threshold)} total={5} />
            </div>
            <div className={styles.fact}>
              <span className={styles.factText}>难易程度：</span>
              <GradeStar score={starScore(occupation.difficult)} total={5} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/** The three learning stages side by side; each card is one tap target. */
export function StageRow({ stages, onTap }: { stages: Stage[]; onTap: (stage: Stage) => void }) {
  return (
    <>
      <SectionTitle text="澄岚院学习的三大阶段" />
      <div className={styles.stageRow}>
        {stages.map((stage, index) => {
          const icon = stage.icon === null ? undefined : Utils.getImgPath(stage.icon);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's stages are positions
            <button key={index} type="button" className={styles.stageCard} onClick={() => onTap(stage)}>
              <span className={styles.stageText}>
                <span className={styles.stageName}>{displayText(stage.name)}</span>
                <span className={styles.stageIntro}>{displayText(stage.intro1)}</span>
                <span className={styles.stageIntro}>{displayText(stage.intro2)}</span>
              </span>
              {icon && <img className={styles.stageIcon} src={icon} alt="" />}
            </button>
          );
        })}
      </div>
    </>
  );
}

/** The numbered introduction lines, each dot joined to the next by a rule. */
export function IntroSection({ lines }: { lines: string[] }) {
  if (lines.length === 0) {
    return (
      <div className={styles.intro}>
        <div className={styles.introEmpty}>暂无内容</div>
      </div>
    );
  }
  return (
    <ol className={styles.intro} data-testid="occupation-intro">
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are numbered by position
        <li key={index} className={styles.introRow}>
          <span className={styles.introMarker}>
            <span className={styles.introDot}>{index + 1}</span>
            {index < lines.length - 1 && <span className={styles.introRule} />}
          </span>
          <span className={styles.introText}>{line}</span>
        </li>
      ))}
    </ol>
  );
}

/** An entry card under its title: image, one line of text and "开始学习"; the whole card is the tap. */
export function EntryCard({
  title,
  text,
  image,
  onTap,
}: {
  title: string;
  text: string;
  image: SlicedImageName;
  onTap: () => void;
}) {
  return (
    <section>
      <SectionTitle text={title} />
      <button type="button" className={styles.card} onClick={onTap} aria-label={title}>
        <span className={styles.cardImage}>
          <NineSliceImage name={image} height={140} />
        </span>
        <span className={styles.cardText}>{text}</span>
        <span className={styles.cardFooter}>开始学习</span>
      </button>
    </section>
  );
}
