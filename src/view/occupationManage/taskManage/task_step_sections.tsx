/*
 * Three stateless blocks for a task step: a set of study material tiles, a tappable prompt and a
 * card that introduces the senior. They draw what their props give them and report taps through
 * callbacks, so the parent decides what opens. The senior is the one prop that arrives as raw
 * JSON, and it is read through a schema here before anything is shown.
 */
import type { JsonMap } from '../../../common/json';
import { Settings } from '../../../common/settings';
import { address, readPayload, record, text } from '../../../model/schema';
import { Utils } from '../../../utils/page_utils';
import styles from './task_step_page.module.css';
import type { Material } from './task_step_rules';

export function StudyMaterials({
  materials,
  onOpen,
}: {
  materials: readonly Material[];
  onOpen: (material: Material) => void;
}) {
  // An empty list drops the whole section, so no heading is left standing over nothing.
  if (materials.length === 0) return null;
  return (
    <section className={styles.materials} data-testid="materials">
      <h3 className={styles.sectionTitle}>学习资料</h3>
      <div className={styles.tiles}>
        {materials.map((material) => (
          <button key={material.key} type="button" className={styles.tile} onClick={() => onOpen(material)}>
            <img className={styles.tileImage} src={Utils.getImgPath(material.image)} alt="" />
            <span>{material.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export function PromptCard({
  title,
  text,
  action,
  onTap,
}: {
  title: string;
  text: string;
  action: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.prompt} onClick={onTap}>
      <span className={styles.promptTitle}>{title}</span>
      <span className={styles.promptText}>{text}</span>
      <span className={styles.promptAction}>
        {action}
        <img src={Utils.getImgPath('right')} alt="" />
      </span>
    </button>
  );
}

const SeniorSchema = record({ nick: text(''), thumb: address('') });

export function SeniorCard({ senior, onAsk }: { senior: JsonMap; onAsk: () => void }) {
  // The result can be null, hence the optional reads below: the card still renders, with a blank
  // name and the default avatar.
  const shown = readPayload(SeniorSchema, senior);
  // `||` rather than `??`, because an empty thumb has to fall back to the default avatar as well.
  const thumb = shown?.thumb || Settings.defaultAvatar;
  return (
    <section className={styles.senior} data-testid="senior-card">
      <img className={styles.avatar} src={thumb} alt="" />
      <div className={styles.seniorText}>
        <span className={styles.seniorName}>{shown?.nick}</span>
        <span className={styles.seniorHint}>有疑问的地方，可以请教你的师兄~</span>
      </div>
      <button type="button" className={styles.ask} onClick={onAsk}>
        请教师兄
      </button>
    </section>
  );
}
