import { Utils } from '../../../utils/page_utils';
import styles from './task_step_page.module.css';
import type { HoursChip, StepView } from './task_step_rules';

function Chip({ chip }: { chip: HoursChip }) {
  return (
    <span className={styles.chip}>
      {chip.label}
      {chip.hours}小时
    </span>
  );
}

/** The step's title and position on the dark box, its expected hours and the row that opens. */
export function TaskStepHeader({
  view,
  hoursOpen,
  onToggleHours,
}: {
  view: StepView;
  hoursOpen: boolean;
  onToggleHours: () => void;
}) {
  const { step } = view;
  return (
    <section className={styles.header}>
      <div className={styles.headerBox}>
        <img className={styles.headerArt} src={Utils.getImgPath('stepheaderbg')} alt="" />
        <h2 className={styles.stepName}>{step === null ? '暂无内容' : step.name}</h2>
        <span className={styles.position} data-testid="step-position">
          {view.position}
        </span>
      </div>
      {view.normalHours && (
        <>
          <div className={styles.hoursLine}>
            <span className={styles.hoursLabel}>预计耗时</span>
            <Chip chip={view.normalHours} />
            <button
              type="button"
              className={styles.arrow}
              aria-label={hoursOpen ? '收起耗时' : '展开耗时'}
              aria-expanded={hoursOpen}
              onClick={onToggleHours}
            >
              <img src={Utils.getImgPath(hoursOpen ? 'up' : 'down')} alt="" />
            </button>
          </div>
          {/* A fixed height, not scaled to the screen like the other sizes. */}
          <div className={styles.hoursRow} style={{ height: hoursOpen ? 47 : 0 }} data-testid="hours-row">
            {view.hours.map((chip) => (
              <Chip key={chip.label} chip={chip} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/** The empty block the header is while the steps load. */
export function TaskStepHeaderPlaceholder() {
  return <div className={styles.headerPlaceholder} />;
}
