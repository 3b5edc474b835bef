import { PieChart } from '../../../components/chart/chart_pie';
import type { PieData } from '../../../components/chart/pie_data';
import { isHttpUrl } from '../../../utils/html_sanitizer';
import { SafeHtml } from '../../../utils/safe_html';
import type { ModuleMap, OccupationModuleRecord } from './occu_detail_rules';
import styles from './occu_intro.module.css';
import { SubTitle } from './section';

/** An image from the server; only http(s) addresses are loaded. */
function NetworkImage({ src, onTap }: { src: string | undefined; onTap?: () => void }) {
  if (!isHttpUrl(src)) return null;
  const image = <img className={styles.image} src={src} alt="" />;
  return onTap ? (
    <button type="button" className={styles.imageButton} aria-label="查看大图" onClick={onTap}>
      {image}
    </button>
  ) : (
    <div className={styles.imageBox}>{image}</div>
  );
}

/**
 * The tab "简要介绍": the modules, the salary pie, the description with its picture and the
 * knowledge map, whose tap opens the preview.
 */
export function Intro({
  moduleList,
  moduleMap,
  pieList,
  onSkillMap,
}: {
  moduleList: readonly OccupationModuleRecord[];
  moduleMap: ModuleMap;
  pieList: readonly PieData[];
  onSkillMap: (link: string) => void;
}) {
  const skillMap = moduleMap.skill_map;
  return (
    <div>
      {moduleList.map((module, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: modules have no id, and the list is only ever replaced whole
        <section key={index}>
          <SubTitle text={module.name} />
          <SafeHtml className={styles.moduleHtml} html={module.content} />
        </section>
      ))}
      <SubTitle text="薪资水平统计" />
      <div className={styles.pieBox}>
        <PieChart data={pieList} />
      </div>
      {moduleMap.job_description !== undefined && (
        <SafeHtml className={styles.description} html={moduleMap.job_description} />
      )}
      <NetworkImage src={moduleMap.description_img} />
      {skillMap !== undefined && isHttpUrl(skillMap) && (
        <>
          <SubTitle text="知识图谱" />
          <NetworkImage src={skillMap} onTap={() => onSkillMap(skillMap)} />
        </>
      )}
    </div>
  );
}
