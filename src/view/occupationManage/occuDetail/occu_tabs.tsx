/*
 * Draws the row of tabs and reports the index of the one tapped. It keeps no selection itself, so
 * the mark moves only when the caller passes a new currentIndex.
 */
import styles from './occu_tabs.module.css';

/**
 * The position is the index reported, and titles serve as React keys, so they must stay distinct.
 */
export const tabList = ['简要介绍', '深度分析', '课程学习', '交流讨论'] as const;

/** The tab bar (`_tabBarChangeView`); choosing a tab requests nothing. */
export function OccuTabs({
  currentIndex,
  onChange,
}: {
  currentIndex: number;
  onChange: (index: number) => void;
}) {
  return (
    <div className={styles.bar} role="tablist">
      {tabList.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === currentIndex}
          className={styles.tab}
          onClick={() => onChange(index)}
        >
          {title}
          <span className={index === currentIndex ? styles.markOn : styles.markOff} />
        </button>
      ))}
    </div>
  );
}
