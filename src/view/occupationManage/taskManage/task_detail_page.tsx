/*
 * Lays out the task detail page and carries out its taps. Loads, sends and the decision what each
 * bottom button does come from useTaskDetailState; the page keeps only the selected tab and
 * whether the topics are expanded. The state flows down into banner, tabs and bottom bar, and taps
 * come back as callbacks that open another route or call the state's start and resend functions.
 * BottomBar switches on the action already chosen for it, so a new action needs a case there.
 */
import { useState } from 'react';
import { FadeRoute } from '../../../components/imageView/fade_route';
import { MultiplePreview } from '../../../components/imageView/multiplePreview_page';
import { MissingView } from '../../../components/pageFrame/missing_view';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { useOwnedOverlays } from '../../../platform/overlay';
import { Toast } from '../../../platform/toast';
import type { RouteArgs } from '../../../routers/route_args';
import { Routes } from '../../../routers/routers';
import { Utils } from '../../../utils/app_utils';
import { type SalaryLine, TaskBanner } from './task_banner';
import styles from './task_detail_page.module.css';
import { type TaskDetailState, useTaskDetailState } from './task_detail_queries';
import {
  LOGIN_ALERT,
  NO_SENIOR_ALERT,
  REVIEW_ALERT,
  SENIOR_PENDING,
  SUBMIT_ALERT,
} from './task_detail_rules';
import type { TaskRecord } from './task_detail_service';
import { TaskTabBar, TaskTabContent } from './task_tabs';
import { questionUrl, thinkTopicUrl } from './task_tabs_rules';
import { PROGRESS_PENDING, TASK_NOT_FOUND } from './task_texts';

export type TaskDetailProps = RouteArgs<typeof Routes.taskdetailPage>;

/**
 * Serves as page title and as the start of the salary line's second row; without a number it is
 * the bare "任务".
 */
function taskName(num: number | null): string {
  return `任务${num === null ? '' : Utils.stepToChinesNum(num)}`;
}

/**
 * Null until a detail is there, which leaves the first banner image without its text. A value of
 * "5000" gives "学会当前任务：薪资约5000元/月".
 */
function salaryLineOf(detail: TaskRecord | null, num: number | null): SalaryLine | null {
  if (detail === null) return null;
  return { salary: `学会当前任务：薪资约${detail.value}元/月`, task: `${taskName(num)}：${detail.title}` };
}

/** The task detail: banner, four tabs and the bottom bar that places, receives and leads on. */
export function TaskDetail({ params }: TaskDetailProps) {
  const state = useTaskDetailState(params);
  const navigate = useFrontNavigate();
  const [selected, setSelected] = useState(0);
  // Held here and not in the tab content, so it does not depend on which tab is shown. It is only
  // ever set to true: once expanded, the topics stay so while the page lives.
  const [thinkExpanded, setThinkExpanded] = useState(false);
  const { route, isLoading, failed } = state;
  const num = route?.num ?? null;

  // A tapped step passes its index; the bottom bar passes none. The step page gets the params as
  // this page received them, not the route read from them.
  const openSteps = (stepIndex?: number) =>
    void navigate.openRoute(Routes.taskStepDetail, { params: state.params, stepIndex });
  const openWeb = (title: string, url: string) => void navigate.openRoute(Routes.webView, { title, url });

  // Without a readable route nothing is loaded, so isLoading and failed are both false and the
  // missing text shows without a footer. After a failed detail the frame gets a retry and the
  // footer stays away; while that retry runs, failed turns false and isLoading true.
  return (
    <PageFrame
      name="TaskDetail"
      title={taskName(num)}
      background="white"
      isLoading={isLoading}
      onRetry={failed ? state.retry : undefined}
      footer={
        !isLoading && !failed && route !== null && <BottomBar state={state} openSteps={() => openSteps()} />
      }
    >
      {route === null ? (
        <MissingView text={TASK_NOT_FOUND} />
      ) : (
        <>
          <TaskBanner
            isLoading={isLoading}
            images={state.banner}
            salaryLine={salaryLineOf(state.detail, num)}
            onOpen={(index) =>
              void navigate.push(FadeRoute(<MultiplePreview images={state.banner} initialIndex={index} />))
            }
          />
          <TaskTabBar isLoading={isLoading} selected={selected} onSelect={setSelected} />
          <TaskTabContent
            isLoading={isLoading}
            selected={selected}
            detail={state.detail}
            route={route}
            skills={state.skills}
            documents={state.documents}
            onDocumentList={() => void navigate.openRoute(Routes.documentList, { oid: route.oid })}
            onDocument={(document) => void navigate.openRoute(Routes.documentDetail, { data: document })}
            steps={state.steps}
            onStep={openSteps}
            require={state.require}
            topics={state.topics}
            thinkExpanded={thinkExpanded}
            onExpand={() => setThinkExpanded(true)}
            onTopic={(name) => openWeb('深度思考', thinkTopicUrl(name))}
            questions={state.questions}
            onQuestion={(question) => question.id !== null && openWeb('热门问题', questionUrl(question.id))}
          />
          <div className={styles.tail} />
        </>
      )}
    </PageFrame>
  );
}

/** The three buttons: left (hidden without a label), "联系师兄", and the right one. */
function BottomBar({ state, openSteps }: { state: TaskDetailState; openSteps: () => void }) {
  const navigate = useFrontNavigate();
  const show = useOwnedOverlays();
  const { bar, seniorAction } = state;
  // The bar is null only without a route. The check has to stay below the hooks, which must run in
  // the same order on each render.
  if (bar === null) return null;

  // Passes no cancelText and no onConfirm: these alerts only inform.
  const notice = (content: string, confirmText: string) =>
    void Utils.openAlertDialog({ content, confirmText, show });

  // Without the progress neither button knows what to do: say so, and ask again if it is not on its way.
  const waitForProgress = () => {
    Toast.show(PROGRESS_PENDING);
    state.resendProgress();
  };

  // Carries out what bottomBarOf decided; bar.right also names the chain to run in the last two
  // working cases.
  const tapRight = async () => {
    switch (bar.right) {
      case 'loginAlert':
        // The login page opens on confirm; declining leaves the learner on this page.
        void Utils.openAlertDialog({
          content: LOGIN_ALERT,
          confirmText: '去登录',
          cancelText: '我先看看',
          onConfirm: () => void navigate.openRoute(Routes.loginPage),
          show,
        });
        return;
      case 'progressPending':
        waitForProgress();
        return;
      case 'submitAlert':
        notice(SUBMIT_ALERT, '我知道了~');
        return;
      case 'reviewAlert':
        notice(REVIEW_ALERT, '我知道了~');
        return;
      case 'openSteps':
        openSteps();
        return;
      case 'placeInClass':
      case 'receive':
        // The step page waits for the chain to end and opens only if it yields true; otherwise the
        // learner stays here.
        if (await state.start(bar.right)) openSteps();
        return;
      case 'nothing':
        return;
    }
  };

  // Same pattern for the senior: seniorActionOf has weighed login, progress and record, and only
  // the "open" action carries the record the teacher page needs.
  const tapSenior = () => {
    switch (seniorAction.kind) {
      case 'login':
        void navigate.openRoute(Routes.loginPage);
        return;
      case 'progressPending':
        waitForProgress();
        return;
      case 'noSenior':
        notice(NO_SENIOR_ALERT, '我知道了');
        return;
      case 'seniorPending':
        // The record has not arrived; besides telling the learner, the tap asks for it again, so a
        // later tap may succeed.
        Toast.show(SENIOR_PENDING);
        state.resendSenior();
        return;
      case 'open':
        void navigate.openRoute(Routes.teacherPage, { teacherInfo: seniorAction.senior });
        return;
    }
  };

  // The left button hands openSteps straight to onClick, which would pass the click event along.
  // The page therefore wraps it as () => openSteps(); without the wrapper the event would be taken
  // for a stepIndex.
  return (
    <footer className={styles.bar}>
      {bar.leftLabel !== '' && (
        <button type="button" className={styles.outlined} onClick={openSteps}>
          {bar.leftLabel}
        </button>
      )}
      <button type="button" className={styles.outlined} onClick={tapSenior}>
        联系师兄
      </button>
      <button
        type="button"
        className={styles.filled}
        aria-busy={state.isStarting}
        onClick={() => void tapRight()}
      >
        {bar.rightLabel}
      </button>
    </footer>
  );
}
