/*
 * Draws one occupation's task list from the view object that useTaskList returns. The hook decides
 * loading, failure, data and what each tap does, so this component keeps no state and only hands
 * values and callbacks to the frame, the banner and the panels.
 */
import { PageFrame } from '../../../components/pageFrame/page_frame';
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import styles from './task_list_page.module.css';
import { useTaskList } from './task_list_queries';
import { StagePanels, TaskBanner } from './task_list_sections';

export type TaskPageProps = RouteArgs<typeof Routes.taskPage>;

/** An occupation's tasks by stage, with the banner figures and "开始学习". */
export function TaskPage({ oid, title }: TaskPageProps) {
  const list = useTaskList(oid);
  // The start button needs a listed search result, so it is withheld while loading and after a
  // failure, when onRetry is passed to the frame instead.
  const footer =
    list.isLoading || list.failed ? null : (
      <div className={styles.bottomBar}>
        <button type="button" className={styles.start} onClick={list.startStudy}>
          开始学习
        </button>
      </div>
    );
  return (
    <PageFrame
      name="TaskPage"
      title={title ?? ''}
      background="white"
      isLoading={list.isLoading}
      onRetry={list.failed ? list.retry : undefined}
      footer={footer}
    >
      <div className={styles.column}>
        <TaskBanner isLoading={list.isLoading} figures={list.figures} />
        <StagePanels
          stages={list.stages}
          expanded={list.expanded}
          onToggle={list.toggleStage}
          onTitle={list.tapTitle}
          onLabel={list.tapLabel}
        />
        <div className={styles.end} />
      </div>
    </PageFrame>
  );
}
