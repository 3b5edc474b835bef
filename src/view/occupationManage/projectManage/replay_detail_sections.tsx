import { useMemo } from 'react';
import { displayText } from '../../../common/display_text';
import { PieChart } from '../../../components/chart/chart_pie';
import type { PieData } from '../../../components/chart/pie_data';
import { screenUnit } from '../../../platform/screen';
import styles from './replay_detail_page.module.css';
import { contentTexts, type ReplayDetailRecord, type StaffingRow, screenshotLinks } from './replay_rules';
import { ScreenshotCarousel } from './screenshot_carousel';

const INDENT = '        ';

function SubTitle({ text }: { text: string }) {
  return <h3 className={styles.subTitle}>{text}</h3>;
}

function Paragraph({ text }: { text: string }) {
  // The line height follows the screen's width factor as well as the font size.
  return (
    <p className={styles.paragraph} style={{ lineHeight: 1.6 * screenUnit() }}>
      {INDENT}
      {text}
    </p>
  );
}

function Paragraphs({ texts }: { texts: readonly string[] }) {
  // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs may repeat; one is its place
  return texts.map((text, index) => <Paragraph key={index} text={text} />);
}

function StaffingRows({ rows }: { rows: readonly StaffingRow[] }) {
  return rows.map((row, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat; one is its place
    <div key={index} className={styles.staffingRow}>
      {row.job !== '' && <SubTitle text={row.job} />}
      <Paragraph text={row.content} />
    </div>
  ));
}

/**
 * Everything under the banner. While loading (no detail) the two fixed headings show between
 * blanks; absent or unreadable parts of a loaded detail show as empty sections.
 */
export function ReplayDetailSections({
  detail,
  pieList,
}: {
  detail: ReplayDetailRecord | null;
  pieList: readonly PieData[];
}) {
  const extra = detail?.exdata;
  const screenshots = useMemo(() => screenshotLinks(extra?.screenShot), [extra]);
  return (
    <>
      {detail && <SubTitle text={`你知道${displayText(detail.name)}是做什么的吗`} />}
      <Paragraphs texts={contentTexts(extra?.introduce)} />
      {detail ? <ScreenshotCarousel images={screenshots} /> : <div className={styles.blank300} />}
      <SubTitle text="产品有哪些功能" />
      <Paragraphs texts={contentTexts(extra?.affectDetail)} />
      <div className={styles.space} />
      <SubTitle text="可以帮你提升哪些技能" />
      <Paragraphs texts={contentTexts(extra?.skillDetail)} />
      <div className={styles.space} />
      <div className={styles.thinBand} />
      <div className={styles.pieBox}>{detail && <PieChart data={pieList} />}</div>
      <StaffingRows rows={extra?.getDetail ?? []} />
      <div className={styles.band} />
    </>
  );
}
