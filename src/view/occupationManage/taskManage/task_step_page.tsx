/*
 * Shows one step of a task and lets the learner move between steps, open materials, go to the
 * daily reports or ask the senior. The route record gives the task id, the loads hook fetches by
 * it, and `stepView` turns the loaded steps and the asked index into what is drawn. Only that
 * index and the open state of the hours row live here. A tap on "写日报" is decided by
 * `dailyReportAction`, if need be after a fresh progress check.
 */
import { useState } from 'react';
import { MissingView } from '../../../components/pageFrame/missing_view';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { useOwnedOverlays } from '../../../platform/overlay';
import type { RouteArgs } from '../../../routers/route_args';
import { Routes } from '../../../routers/routers';
import { Utils } from '../../../utils/app_utils';
import { readTaskRouteParams } from './task_route_params';
import { TaskStepHeader, TaskStepHeaderPlaceholder } from './task_step_header';
import styles from './task_step_page.module.css';
import { useTaskStepLoads } from './task_step_queries';
import { type DailyReportAction, dailyReportAction, stepView } from './task_step_rules';
import { PromptCard, SeniorCard, StudyMaterials } from './task_step_sections';
import { TASK_NOT_FOUND } from './task_texts';

export type TaskStepDetailProps = RouteArgs<typeof Routes.taskStepDetail>;

/** One step of a task at a time, with its hours, materials, the daily report cards and the senior. */
export function TaskStepDetail({ params, stepIndex }: TaskStepDetailProps) {
  // Null for an absent or unreadable record and for a blank id; the loads then ask for nothing and
  // the page ends in the not-found view.
  const taskId = readTaskRouteParams(params)?.id ?? null;
  const loads = useTaskStepLoads(taskId);
  // The route's index only seeds the state: a later change of `stepIndex` on a mounted page does
  // not move it. It may lie past the end, since `stepView` clamps it. With 4 steps and index 9 the
  // view shows index 3, and the buttons count from `view.index`, so "上一步" goes to 2 at the first
  // tap; counting from 9 would give 8, which still shows step 4.
  const [index, setIndex] = useState(stepIndex);
  const [hoursOpen, setHoursOpen] = useState(false);
  const navigate = useFrontNavigate();
  const showOverlay = useOwnedOverlays();
  const view = stepView(loads.steps, index);

  // Carries out a decision that is final. "nothing" and "checkProgress" match no branch and do
  // nothing, so a caller has to run the check itself before coming here.
  const follow = (action: DailyReportAction) => {
    if (action === 'login') void navigate.openRoute(Routes.loginPage);
    else if (action === 'openEditor') void navigate.openRoute(Routes.dailyCreate);
    else if (action === 'receiveFirst')
      void Utils.openAlertDialog({
        content: '先领取任务后才能开始写日报哦！',
        confirmText: '我知道了~',
        show: showOverlay,
      });
  };

  // Held progress answers the tap at once; a request goes out only when the learner is logged in
  // and no progress is held.
  const writeDaily = async () => {
    const action = dailyReportAction(loads.loggedIn, loads.progress);
    if (action !== 'checkProgress') return follow(action);
    // A null result means the check brought no usable progress; passing `checked` as true turns
    // that into "nothing", where the default would ask for another check.
    const checked = await loads.checkProgress();
    // undefined: a check was already running for an earlier tap, or the page has gone.
    if (checked !== undefined) follow(dailyReportAction(true, checked, true));
  };

  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render.
  if (taskId === null) {
    return (
      <PageFrame name="TaskStepDetail" title={view.title} background="white">
        <MissingView text={TASK_NOT_FOUND} />
      </PageFrame>
    );
  }

  // The retry is offered only once the steps have failed, and the bottom bar waits until they are
  // there, with each button present only if a step lies on its side.
  return (
    <PageFrame
      name="TaskStepDetail"
      title={view.title}
      background="white"
      isLoading={loads.isLoading}
      onRetry={loads.failed ? loads.retry : undefined}
      footer={
        !loads.isLoading && !loads.failed && (view.hasPrevious || view.hasNext) ? (
          <nav className={styles.bottomBar}>
            {view.hasPrevious && (
              <button
                type="button"
                className={`${styles.stepButton} ${styles.previous}`}
                onClick={() => setIndex(view.index - 1)}
              >
                上一步
              </button>
            )}
            {view.hasNext && (
              <button
                type="button"
                className={`${styles.stepButton} ${styles.next}`}
                onClick={() => setIndex(view.index + 1)}
              >
                下一步
              </button>
            )}
          </nav>
        ) : null
      }
    >
      {loads.isLoading ? (
        <TaskStepHeaderPlaceholder />
      ) : (
        <TaskStepHeader
          view={view}
          hoursOpen={hoursOpen}
          onToggleHours={() => setHoursOpen((open) => !open)}
        />
      )}
      <StudyMaterials
        materials={view.materials}
        onOpen={(material) =>
          void navigate.openRoute(Routes.webView, { title: '参考资料', url: material.url })
        }
      />
      <div className={styles.band} />
      <PromptCard
        title="去看看其他的师兄在做这个任务的时候碰到到了哪些问题"
        text="每个人做任务的时候会遇到各自不同的问题，看看其他师兄遇到过什么问题并且是如何解决的"
        action="前往查看"
        onTap={() => void navigate.openRoute(Routes.dailyList)}
      />
      <PromptCard
        title="好记性不如烂笔头，记得勤写日报做总结"
        text="头脑再好也有遗忘的时候，对每天的学习进行总结记录，可以让你印象更深刻"
        action="写日报"
        onTap={() => void writeDaily()}
      />
      {loads.senior && (
        <SeniorCard
          senior={loads.senior}
          onAsk={() => void navigate.openRoute(Routes.teacherPage, { teacherInfo: loads.senior })}
        />
      )}
      <div className={styles.endGap} />
    </PageFrame>
  );
}
