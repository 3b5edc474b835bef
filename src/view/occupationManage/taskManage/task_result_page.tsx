/*
 * Lays out what `useTaskResult` returns: the loads, rules and button actions live in that hook,
 * and nothing is kept here. Params that name no task lead to the missing text instead of the
 * review.
 */
import { AppBarView } from '../../../components/appBarView/appBarView';
import { MissingView } from '../../../components/pageFrame/missing_view';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import styles from './task_result_page.module.css';
import { useTaskResult } from './task_result_queries';
import { GradeCard, ReviewSection, TaskHeadline } from './task_result_sections';
import { TASK_NOT_FOUND } from './task_texts';

const GREEN_BAR = { background: '#20ca9f', foreground: '#ffffff' };

export type TaskResultProps = RouteArgs<typeof Routes.taskResult>;

/** The review of one task: scores, the reviewer's remark and times, a stamp, and the way on. */
export function TaskResult({ params }: TaskResultProps) {
  const result = useTaskResult(params);
  // The bar waits until every load has ended well, because both labels and actions depend on the
  // replies. The right button is added only after the last task is passed.
  const footer =
    result.isLoading || result.failed || !result.found ? null : (
      <div className={styles.bottomBar}>
        <button type="button" className={styles.left} aria-busy={result.isReceiving} onClick={result.left}>
          {result.leftLabel}
        </button>
        {result.lastPassed && (
          <button type="button" className={styles.right} onClick={result.right}>
            查看个人总结
          </button>
        )}
      </div>
    );
  // `onRetry` is passed only after a failure, so its presence tells the frame that there is
  // something to ask for again. `isLoading` and `failed` are not true together.
  return (
    <PageFrame
      name="TaskResult"
      header={AppBarView.detailAppBarWidget('审核结果', { colors: GREEN_BAR })}
      background="white"
      isLoading={result.isLoading}
      onRetry={result.failed ? result.retry : undefined}
      overlay={<div className={styles.strip} />}
      footer={footer}
    >
      {result.found ? (
        <>
          <div className={styles.upper}>
            <TaskHeadline result={result} />
            <GradeCard tiles={result.tiles} />
          </div>
          <ReviewSection result={result} />
          <div className={styles.end} />
        </>
      ) : (
        <MissingView text={TASK_NOT_FOUND} />
      )}
    </PageFrame>
  );
}
