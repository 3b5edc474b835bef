import { useMemo } from 'react';
import type { JsonMap } from '../../../common/json';
import { storedUid } from '../../../data/stored';
import { NothingNew } from '../../../hooks/early_loads';
import { useLogin } from '../../../hooks/login';
import { usePageQuery } from '../../../hooks/page_query';
import { usePageSend } from '../../../hooks/page_send';
import { bannerImages, builtInImages } from './task_banner_images';
import {
  type BottomBar,
  bottomBarOf,
  type LearnerProgress,
  type SeniorAction,
  seniorActionOf,
} from './task_detail_rules';
import { TaskDetailService } from './task_detail_service';
import { placeInClass, receiveNext } from './task_detail_start';
import { hasCurrentNum, readTaskRouteParams } from './task_route_params';
import { keptQuestions } from './task_tabs_rules';

/**
 * What the task detail asks for, each with the key that names what its reply belongs to: the
 * task (with its occupation) and the login under which it was asked.
 */
export const taskDetailQueries = {
  detail: (tid: string, token: string | null) => ({
    key: ['taskDetail', tid, token],
    load: () => TaskDetailService.taskDetail(tid),
  }),
  questions: (oid: string, tid: string, token: string | null) => ({
    key: ['taskDetailQuestions', oid, tid, token],
    load: () => TaskDetailService.hotQuestions(oid, tid),
  }),
  topics: (oid: string, tid: string, token: string | null) => ({
    key: ['taskDetailThink', oid, tid, token],
    load: () => TaskDetailService.thinkTopics(oid, tid),
  }),
  classes: (oid: string, tid: string, token: string | null) => ({
    key: ['taskDetailClasses', oid, tid, token],
    load: () => TaskDetailService.classes(oid),
  }),
  documents: (oid: string, tid: string, token: string | null) => ({
    key: ['taskDetailDocuments', oid, tid, token],
    load: () => TaskDetailService.documents(oid, token),
  }),
  /**
   * The learner's progress, with the login it was asked under; null without a stored user id (read
   * as the request goes out). A refused or failed one brings nothing new: the last one stays shown.
   */
  progress: (tid: string, token: string | null, storedUid: () => number | null) => ({
    key: ['taskDetailProgress', tid, token],
    load: async (): Promise<ProgressOfLogin> => {
      const uid = storedUid();
      if (uid === null) return { token, progress: null };
      const progress = await TaskDetailService.progress(uid);
      if (progress === null) throw new NothingNew();
      return { token, progress };
    },
  }),
  /** The senior's record; a refused or failed request brings nothing (the senior stays unknown). */
  senior: (teacherUid: number, tid: string, token: string | null) => ({
    key: ['taskDetailSenior', teacherUid, tid, token],
    load: async (): Promise<JsonMap> => {
      const senior = await TaskDetailService.senior(teacherUid);
      if (senior === null) throw new NothingNew();
      return senior;
    },
  }),
};

interface ProgressOfLogin {
  token: string | null;
  progress: LearnerProgress | null;
}

/** Which chain the right button runs. */
type StartKind = 'placeInClass' | 'receive';

/**
 * The task detail's loads and sends. Every load is keyed by the task and the login, and starts
 * again on each return to the front: a reply of an earlier load never lands.
 */
export function useTaskDetailState(params: JsonMap | null) {
  const route = useMemo(() => readTaskRouteParams(params), [params]);
  const token = useLogin().atFront;
  const loggedIn = token !== null;

  const found = route !== null;
  const tid = route?.id ?? '';
  const oid = route?.oid ?? '';
  const each = { enabled: found, reloadOnFront: true };

  const detail = usePageQuery({ ...taskDetailQueries.detail(tid, token), ...each });
  const questions = usePageQuery({ ...taskDetailQueries.questions(oid, tid, token), ...each });
  const topics = usePageQuery({ ...taskDetailQueries.topics(oid, tid, token), ...each });
  const classes = usePageQuery({ ...taskDetailQueries.classes(oid, tid, token), ...each });
  const documents = usePageQuery({ ...taskDetailQueries.documents(oid, tid, token), ...each });
  // The last progress and senior stay shown while a reload on return runs, so the bar keeps its
  // labels; a progress asked under another login is never used.
  const progress = usePageQuery({
    ...taskDetailQueries.progress(tid, token, storedUid),
    ...each,
    enabled: found && loggedIn,
    keepPrevious: true,
  });
  const known = progress.data?.token === token ? progress.data.progress : null;
  const teacherUid = known?.user?.teacherUid ?? -1;
  const senior = usePageQuery({
    ...taskDetailQueries.senior(teacherUid, tid, token),
    ...each,
    enabled: found && loggedIn && teacherUid !== -1,
    keepPrevious: true,
  });

  const start = usePageSend(
    async ({ kind, classIds }: { kind: StartKind; classIds: typeof classes.data }) => {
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
  const banner = useMemo(
    () =>
      bannerImages(read ? read.extendImages : null, builtInImages(route?.oid ?? null, route?.num ?? null)),
    [read, route],
  );

  // A refused, failed or unreadable detail is null; asked again, it shows the loading until its reply.
  const detailFailed = found && read === null;
  return {
    route,
    params,
    isLoading: found && (detail.isLoading || (detailFailed && detail.isFetching)),
    failed: detailFailed && !detail.isFetching,
    retry: detail.retry,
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
    resendProgress: progress.retry,
    /** Asks for the senior again when the last request ended without the record. */
    resendSenior: senior.retry,
  };
}

export type TaskDetailState = ReturnType<typeof useTaskDetailState>;
