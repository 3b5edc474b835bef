import { GradeStar } from '../../components/grade_star/grade_star';
import type { StageCard } from '../../model/task_query';
import { Utils } from '../../utils/app_utils';
import { NineSliceImage, type SlicedImage } from './nine_slice_image';
import { displayText, type OccupationRecord, starScore } from './occupation_logic';
import styles from './occupation_sections.module.css';

// The pieces of the occupation tab's column, top to bottom.

const BANNER_IMAGE: SlicedImage = { name: 'occuBannerBg', width: 1905, height: 910 };

/** A card image: drawn for the card's 335 by 140 units, sliced like the banner. */
export function cardImage(name: string): SlicedImage {
  return { name, width: 2178, height: 910 };
}

export function SectionTitle({ text }: { text: string }) {
  return <h2 className={styles.sectionTitle}>{text}</h2>;
}

/** The faint grey band between sections. */
export function Band() {
  return <div className={styles.band} />;
}

/** The banner: the image alone while loading or without an occupation, else its facts over a shade. */
export function Banner({ occupation }: { occupation: OccupationRecord | null }) {
  return (
    <div className={styles.banner} data-testid="occupation-banner">
      <NineSliceImage image={BANNER_IMAGE} height={160} />
      {occupation && (
        <div className={styles.bannerShade}>
          <div className={styles.bannerName}>{displayText(occupation.name)}</div>
          <div className={styles.bannerFacts}>
            <div className={styles.fact}>任务周期：{displayText(occupation.cycle)}</div>
            <div className={styles.fact}>
              职业门槛：
              <GradeStar score={starScore(occupation.threshold)} total={5} />
            </div>
            <div className={styles.fact}>
              难易程度：
              <GradeStar score={starScore(occupation.difficult)} total={5} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/** The three learning stages side by side; each card is one tap target. */
export function StageRow({ stages, onTap }: { stages: StageCard[]; onTap: (stage: StageCard) => void }) {
  return (
    <>
      <SectionTitle text="澄岚院学习的三大阶段" />
      <div className={styles.stageRow}>
        {stages.map((stage, index) => {
          const icon = typeof stage.icon === 'string' ? Utils.getImgPath(stage.icon) : undefined;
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
  image: SlicedImage;
  onTap: () => void;
}) {
  return (
    <section>
      <SectionTitle text={title} />
      <button type="button" className={styles.card} onClick={onTap} aria-label={title}>
        <span className={styles.cardImage}>
          <NineSliceImage image={image} height={140} />
        </span>
        <span className={styles.cardText}>{text}</span>
        <span className={styles.cardFooter}>开始学习</span>
      </button>
    </section>
  );
}
