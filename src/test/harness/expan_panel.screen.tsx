/*
 * Renders one expandable panel per learning stage, with the open state held by the page rather
 * than by the panel list. A toggle reported by the list updates one flag, and the next render
 * rebuilds the panels from the flags.
 */
import { useState } from 'react';
import { AppBarView } from '../../components/appBarView/appBarView';
import { type ExpanPanel, ExpanPanelList } from '../../components/widget/expan_panel';
import styles from './components_basic.module.css';

/**
 * Task texts serve as React keys, so they must differ within a stage.
 */
const stages = [
  { name: '第一阶段：HTML 与 CSS 基础', target: '能独立完成静态页面', tasks: ['搭建个人主页', '还原设计稿'] },
  {
    name: '第二阶段：JavaScript 与 DOM',
    target: '能写出交互页面',
    tasks: ['轮播图', '表单校验', '待办清单'],
  },
  { name: '第三阶段：框架与工程化', target: '能用框架完成项目', tasks: ['组件拆分', '路由与状态'] },
];

/** Stage panels as the task list shows them, opened and closed by the page's own flags. */
export function Screen() {
  // One flag per stage in the same order, all closed at first.
  const [open, setOpen] = useState(() => stages.map(() => false));
  // Highlight, target line and isExpanded read the same flag, so header and body cannot disagree.
  const panels: ExpanPanel[] = stages.map((stage, i) => ({
    headerBuilder: () => (
      <div className={styles.stageHeader}>
        <div className={styles.stageName} data-highlight={open[i]}>
          {stage.name}
        </div>
        {open[i] && <div className={styles.stageTarget}>{`目标：${stage.target}`}</div>}
      </div>
    ),
    body: (
      <div>
        {stage.tasks.map((task, n) => (
          <div key={task} className={styles.taskRow}>{`${n + 1}. ${task}`}</div>
        ))}
      </div>
    ),
    isExpanded: open[i],
  }));

  // The callback receives the state before the toggle and stores its opposite. The other flags are
  // kept, so several panels can be open at once.
  return (
    <div className={styles.page}>
      {AppBarView.detailAppBarWidget('任务列表')}
      <div className={styles.body} style={{ background: '#efefef' }}>
        <ExpanPanelList
          expansionCallback={(index, isExpanded) =>
            setOpen((now) => now.map((flag, i) => (i === index ? !isExpanded : flag)))
          }
          animationDuration={200}
        >
          {panels}
        </ExpanPanelList>
      </div>
    </div>
  );
}
