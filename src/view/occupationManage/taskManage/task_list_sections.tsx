/*
 * Draws the column of the task list: the banner card, then one expandable panel per stage with its
 * task rows. All of it is controlled from outside: the open stages come in as a set of indexes,
 * and taps go back through callbacks carrying the whole task entry. Colours and the in-progress
 * mark come from rowLook, so the rows hold no progress rules themselves.
 */
import { type ExpanPanel, ExpanPanelList } from '../../../components/widget/expan_panel';
import { NineSliceImage } from '../nine_slice_image';
import { type BannerFigures, rowLook } from './task_list_rules';
import styles from './task_list_sections.module.css';
import type { TaskEntry, TaskStageRecord } from './task_stages';

// The pieces of the task list's column: the banner card, the stage panels and their rows.

export function TaskBanner({ isLoading, figures }: { isLoading: boolean; figures: BannerFigures }) {
  // In the page, isLoading follows the search alone, so the banner can appear with zero counts and
  // change once the statistics arrive.
  if (isLoading) return <div className={styles.bannerPlaceholder} />;
  return (
    <div className={styles.band}>
      <div className={styles.banner} data-testid="task-banner">
        <NineSliceImage name="occuBannerBg" height={160} />
        <div className={styles.bannerShade}>
          <p className={styles.bannerLine}>{figures.unComplete} 个同门正使用我们的官方教程进行冲关</p>
          <span className={styles.passed}>通关成功：{figures.cTotal} 人</span>
          <span className={styles.salary}>薪资标准：{figures.taskOccupationValue} 元</span>
        </div>
      </div>
    </div>
  );
}

function Equalizer() {
  return (
    <svg className={styles.equalizer} viewBox="0 0 24 24" aria-label="进行中" role="img">
      <path d="M10 20h4V4h-4v16zm-6 0h4v-8H4v8zM16 9v11h4V9h-4z" />
    </svg>
  );
}

interface RowProps {
  entry: TaskEntry;
  onTitle(entry: TaskEntry): void;
  onLabel(entry: TaskEntry): void;
}

/** One task: the in-progress mark, "num. title" and the state label, each tone by progress. */
function TaskRow({ entry, onTitle, onLabel }: RowProps) {
  // The tones double as class names in the style module, so a new tone needs a class of the same
  // name there.
  const look = rowLook(entry);
  return (
    <li className={styles.row}>
      <span className={styles.mark}>{look.icon && <Equalizer />}</span>
      <button
        type="button"
        className={`${styles.title} ${styles[look.title]}`}
        onClick={() => onTitle(entry)}
      >
        {entry.task.num ?? ''}. {entry.task.title}
      </button>
      <button
        type="button"
        className={`${styles.label} ${styles[look.label]}`}
        onClick={() => onLabel(entry)}
      >
        {entry.taskRelation.taskStatus}
      </button>
    </li>
  );
}

interface PanelsProps {
  stages: readonly TaskStageRecord[];
  /**
   * Holds positions in the stages array, not stage ids, so reordering the stages would open
   * different panels.
   */
  expanded: ReadonlySet<number>;
  /**
   * The flag is the state before the tap: the page's hook closes the stage when it is true and
   * opens it when false.
   */
  onToggle(index: number, isExpanded: boolean): void;
  onTitle(entry: TaskEntry): void;
  onLabel(entry: TaskEntry): void;
}

export function StagePanels({ stages, expanded, onToggle, onTitle, onLabel }: PanelsProps) {
  // Openness is taken from the set; the isExpanded field on the stage record is not read here.
  const panels: ExpanPanel[] = stages.map((stage, index) => ({
    isExpanded: expanded.has(index),
    headerBuilder: (_context, isExpanded) => (
      <div className={styles.stageHeader}>
        <h2 className={styles.stageName}>{stage.name}</h2>
        {isExpanded && <p className={styles.stageTarget}>目标：{stage.target}</p>}
      </div>
    ),
    body: (
      <ul className={styles.rows}>
        {stage.children.map((entry, row) => (
          <TaskRow
            // Tasks are positions in their stage; ids may be missing.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={row}
            entry={entry}
            onTitle={onTitle}
            onLabel={onLabel}
          />
        ))}
      </ul>
    ),
  }));
  return (
    <ExpanPanelList expansionCallback={onToggle} animationDuration={200}>
      {panels}
    </ExpanPanelList>
  );
}
