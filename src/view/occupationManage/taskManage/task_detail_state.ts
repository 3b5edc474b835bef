/*
 * Gathers what the task detail shows and does into one hook. The route record supplies the ids for
 * the queries, and the progress reply decides whether a senior is asked for. Login, progress and
 * senior then go through the bar rules, while the right button's chains share one send that uses
 * the classes loaded here.
 */
import { useEffect, useMemo, useState } from 'react';
import type { JsonMap } from '../../../common/json';
import { storedUid } from '../../../data/stored';
import { useLogin } from '../../../hooks/login';
import { usePageQuery } from '../../../hooks/page_query';
import { usePageSend } from '../../../hooks/page_send';
import { usePageFocusEvents } from '../../../platform/navigator';
import { Toast } from '../../../platform/toast';
import { bannerImages, builtInImages } from './task_banner_images';
import {
  type BottomBar,
  bottomBarOf,
  type LearnerProgress,
  type SeniorAction,
  seniorActionOf,
} from './task_detail_bar';
import { TaskDetailService } from './task_detail_service';
import { placeInClass, receiveNext } from './task_detail_start';
import { hasCurrentNum, readTaskRouteParams } from './task_route_params';
import { keptQuestions } from './task_tabs_rules';

export const TASK_NOT_FOUND = '没有找到这个任务';

/** Which chain the right button runs. */
type StartKind = 'placeInClass' | 'receive';

/**
 * The task detail's loads and sends. Every load is keyed by the task, the login and the load
 * generation, which moves on each return to the front: a reply of an earlier load never lands.
 */
export function useTaskDetailState(params: JsonMap | null) {
  // The memo keeps the same record while params is unchanged; a new one on each render would run
  // the toast effect and rebuild the banner every time.
  const route = useMemo(() => readTaskRouteParams(params), [params]);
  const token = useLogin().atFront;
  const loggedIn = token !== null;
  const [generation, setGeneration] = useState(0);
  // The updater form counts from the latest value, whichever render the handler was made in.
  usePageFocusEvents({ onFront: () => setGeneration((value) => value + 1) });

  useEffect(() => {
    if (route === null) Toast.show(TASK_NOT_FOUND);
  }, [route]);

  // An unreadable route cannot return early, because hooks must run in the same order on every
  // render; the queries are held back through enabled instead.
  const found = route !== null;
  const tid = route?.id ?? '';
  const oid = route?.oid ?? '';
  const scope = [tid, token, generation] as const;

  const detail = usePageQuery({
    key: ['taskDetail', ...scope],
    load: () => TaskDetailService.taskDetail(tid),
    enabled: found,
  });
  const questions = usePageQuery({
    key: ['taskDetailQuestions', oid, ...scope],
    load: () => TaskDetailService.hotQuestions(oid, tid),
    enabled: found,
  });
  const topics = usePageQuery({
    key: ['taskDetailThink', oid, ...scope],
    load: () => TaskDetailService.thinkTopics(oid, tid),
    enabled: found,
  });
  const classes = usePageQuery({
    key: ['taskDetailClasses', oid, ...scope],
    load: () => TaskDetailService.classes(oid),
    enabled: found,
  });
  const documents = usePageQuery({
    key: ['taskDetailDocuments', oid, ...scope],
    load: () => TaskDetailService.documents(oid, token),
    enabled: found,
  });
  const progress = usePageQuery<LearnerProgress | null>({
    key: ['taskDetailProgress', ...scope],
    // The uid is read when the load runs. Without a stored one no request goes out, and the null
    // result reads as progress not known.
    load: () => {
      const uid = storedUid();
      return uid === null ? Promise.resolve(null) : TaskDetailService.progress(uid);
    },
    enabled: found && loggedIn,
  });
  // While a request is running, even progress already held counts as unknown, so the button cannot
  // start a chain from an outdated task.
  const known = progress.isFetching ? null : (progress.data ?? null);
  // Here -1 covers both no senior and progress not known; neither asks for a record. The rules
  // still tell them apart, since they also receive known.
  const teacherUid = known?.user?.teacherUid ?? -1;
  const senior = usePageQuery({
    key: ['taskDetailSenior', teacherUid, ...scope],
    load: () => TaskDetailService.senior(teacherUid),
    enabled: found && loggedIn && teacherUid !== -1,
  });

  // classIds carries the class records and is undefined until they are loaded. placeInClass then
  // gets an empty list and yields false without sending anything.
  const start = usePageSend(
    async ({ kind, classIds }: { kind: StartKind; classIds: typeof classes.data }) => {
      // The wrappers fix the token and ids, so the chains only decide the order and when to stop.
      const sends = {
        joinClass: (classId: string) => TaskDetailService.joinClass(classId, token),
        classTeach: () => TaskDetailService.classTeach(oid, token),
        receiveTask: () => TaskDetailService.receiveTask(tid, token),
      };
      return kind === 'placeInClass' ? placeInClass(sends, classIds ?? []) : receiveNext(sends);
    },
  );

  const bar: BottomBar | null =
    route === null ? null : bottomBarOf(loggedIn, known, route, hasCurrentNum(params));
  const seniorAction: SeniorAction = seniorActionOf(loggedIn, known, senior.data);
  const read = detail.data;
  // Null stands for a detail that is not there, an empty list for one that has no images of its
  // own.
  const banner = useMemo(
    () =>
      bannerImages(read ? read.extendImages : null, builtInImages(route?.oid ?? null, route?.num ?? null)),
    [read, route],
  );

  return {
    route,
    params,
    isLoading: found && detail.isLoading,
    detail: read?.detail ?? null,
    steps: read?.steps ?? null,
    require: read?.require ?? null,
    skills: read?.skills ?? [],
    banner,
    questions: keptQuestions(questions.data ?? []),
    topics: topics.data ?? [],
    documents: documents.data ?? null,
    bar,
    seniorAction,
    isStarting: start.isSending,
    /** Runs a chain of the right button; yields whether the step page should open now. */
    start: (kind: StartKind) => start.send({ kind, classIds: classes.data }),
    /** Asks for the progress again when its last request ended without it. */
    resendProgress: () => {
      // Calls made while a request is running are dropped, so repeated taps do not pile up
      // reloads.
      if (!progress.isFetching) progress.reload();
    },
  };
}

export type TaskDetailState = ReturnType<typeof useTaskDetailState>;
