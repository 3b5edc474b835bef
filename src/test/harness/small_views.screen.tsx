/*
 * Gathers several small components on one page, each with input that strains it. The dropdown is
 * the only one wired to state: its choice is written to a section of the body where a test can
 * read it. The others get fixed values and show how they draw them.
 */
import { useState } from 'react';
import { AppBarView } from '../../components/appBarView/appBarView';
import { DiyDropdownButton } from '../../components/drapdownButton/drapdown';
import { GradeStar } from '../../components/grade_star/grade_star';
import { MyBehavior } from '../../components/my_behavior/MyBehavior';
import { TextLabel } from '../../components/textLabel/text_label';
import styles from './components_basic.module.css';

/**
 * Covers none, fractions, the full five, a score above the total of 5, and one that is not a
 * number.
 */
const scores = [0, 2.25, 3.5, 5, 7, Number.NaN];
/**
 * Each text is different, as it is also the row's React key.
 */
const LINES = Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`);

/** The dropdown as the message list's menu, the stars, the tags, the detail app bar and MyBehavior. */
export function Screen() {
  // Holds the value of the last chosen menu item, not its index; 无 stands until the first choice.
  const [chosen, setChosen] = useState('无');
  // The long title shares the bar with the menu button, which shows how it behaves when space runs
  // out. Scores are turned into text for both key and label, so NaN gets a readable row like the
  // rest. The two tags differ in length to show how the label fits its text.
  return (
    <div className={styles.page}>
      <div className={styles.appBarHost}>
        {AppBarView.detailAppBarWidget('一个很长很长很长很长很长很长很长很长的详情页标题')}
        <span className={styles.barAction}>
          <DiyDropdownButton
            items={[{ value: '全部已读', child: '全部已读' }]}
            onChanged={setChosen}
            underline={null}
            icon={
              <svg width="20" height="20" viewBox="0 0 20 20" aria-label="菜单" role="img">
                <path d="M3 5h14M7 10h10M3 15h14" stroke="#313233" strokeWidth="2" />
              </svg>
            }
          />
        </span>
      </div>
      <div className={styles.body}>
        <div className={styles.section} data-testid="chosen">{`选择了：${chosen}`}</div>
        <div className={styles.section}>
          {scores.map((score) => (
            <div key={String(score)} className={styles.line} data-score={score}>
              <GradeStar score={score} total={5} />
              <span>{String(score)}</span>
            </div>
          ))}
        </div>
        <div className={styles.section}>
          <div className={styles.line}>
            <TextLabel text="任务三" color="#2196F3" />
            <TextLabel text="任务十二" color="#3399FF" />
            <span>2024-05-01</span>
          </div>
        </div>
        <MyBehavior>
          <div className={styles.scrollBox} data-testid="no-glow">
            {LINES.map((line) => (
              <div key={line} className={styles.taskRow}>
                {line}
              </div>
            ))}
          </div>
        </MyBehavior>
      </div>
    </div>
  );
}
