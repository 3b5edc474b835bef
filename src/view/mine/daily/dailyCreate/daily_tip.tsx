/*
 * Shows the fixed advice on writing a report in a dialog card and reports a press of its button
 * through onClose. It keeps no state; the opener removes the overlay.
 */
import styles from './daily_create.module.css';

/**
 * Each text also serves as its paragraph's React key, so no two lines may be equal.
 */
const TIP_LINES = [
  '【为什么要写日报】',
  '写日报能让你更清楚的了解你的进度，完成了哪些事情，计划开始哪些事情等，这样能让你对自己有一个更清晰的了解， 从而时刻纠正自己。并且，事实证明，坚持写日报能够让你更容易坚持完成自己的目标， 此外通过日报别人了解你的进度，相互之间更容易沟通交流！ 并且，如果你够幸运的话，你还会得到专业人士的点评啊！',
  '【日报格式】',
  '今天完成的事情：（一定要写非常细致的内容，比如说学会了盒子模型，了解了Margin）',
  '明天计划的事情：（一定要写非常细致的内容） ',
  '遇到的问题：（遇到什么困难，怎么解决的） ',
  '收获：（通过今天的学习，学到了什么知识）',
];

/** The tip over the whole screen: the layer takes every tap, only "我知道了" closes it. */
export function DailyTip({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.tipLayer} data-testid="daily-tip">
      <div className={styles.tipCard} role="dialog" aria-label="日报模版和技巧">
        {TIP_LINES.map((line) => (
          <p key={line} className={styles.tipLine}>
            {line}
          </p>
        ))}
        <button type="button" className={styles.gotIt} onClick={onClose}>
          我知道了
        </button>
      </div>
    </div>
  );
}
