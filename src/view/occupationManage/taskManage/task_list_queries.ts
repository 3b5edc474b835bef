import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isJsonMap, type JsonMap } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import { storedUid } from '../../../data/stored';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { useLogin } from '../../../hooks/login';
import { usePageQuery } from '../../../hooks/page_query';
import { usePageSend } from '../../../hooks/page_send';
import { ModelReadError } from '../../../model/reply_fields';
import { usePageFocusEvents } from '../../../platform/navigator';
import { Toast } from '../../../platform/toast';
import { Routes } from '../../../routers/routers';
import { AppService } from '../../../service/app_service';
import { showFailure, underConvention, withConvention } from '../../../service/error_convention';
import {
  ARCHIVE_TITLE,
  archiveUrl,
  type BannerFigures,
  labelTapParams,
  NO_FIGURES,
  occupationValue,
  readProgress,
  readStatistics,
  type StartAction,
  startStudyAction,
  statisticFigures,
  type TaskStatistic,
  titleTapParams,
  withStatistics,
} from './task_list_rules';
import {
  readTaskMap,
  stagesWithChildren,
  storeStages,
  type TaskEntry,
  type TaskStageRecord,
} from './task_stages';
import { PROGRESS_PENDING, TASK_NOT_FOUND } from './task_texts';

const SWEAR = '好好学习，天天向上~';

/** The search reply as the list holds it; `statistics` says whether the statistics follow. */
interface TaskSearch {
  stages: TaskStageRecord[];
  taskMap: Map<string, TaskEntry>;
  /** A refused search still asks for the statistics; a failed one does not. */
  statistics: boolean;
  ok: boolean;
}

const NO_SEARCH = { stages: [], taskMap: new Map<string, TaskEntry>(), ok: false };

/**
 * The occupation's stages and tasks (no login: the list shows the tasks, not the learner's state).
 * A taken reply without a list of stages and a map of tasks is no list at all: it fails as unreadable.
 */
export async function searchTasks(oid: string): Promise<TaskSearch> {
  const searched = await underConvention(TaskDataService.taskQuery({ oid, id: '', page: '1', size: '30' }));
  if (searched.end !== 'done') return { ...NO_SEARCH, statistics: searched.end === 'refused' };
  const data = searched.reply.data;
  if (data === null || !Array.isArray(data.stages) || !isJsonMap(data.tasks)) {
    showFailure(new ModelReadError('the task search has no stages and tasks'));
    return { ...NO_SEARCH, statistics: false };
  }
  const taskMap = readTaskMap(data.tasks);
  return { stages: stagesWithChildren(data.stages, taskMap), taskMap, statistics: true, ok: true };
}

/** The per-task statistics; null after a refusal or failure (nothing is applied then). */
export function taskStatistics(oid: number): Promise<TaskStatistic[] | null> {
  return withConvention(
    TaskDataService.taskStatisticQuery(oid),
    (model) => readStatistics(model.task),
    () => null,
  );
}

export function onlineClasses(oid: string): Promise<unknown[]> {
  return withConvention(
    TaskDataService.classList({ branch: '', oid, page: '1', size: '12', type: 'online' }),
    (model) => {
      const classes = model.data?.classes;
      return Array.isArray(classes) ? classes : [];
    },
    (): unknown[] => [],
  );
}

/** Joins a class and, once in, asks for a senior; yields true when both are done (or refused). */
export async function joinClass(classId: string | number, oid: string, token: string | null): Promise<true> {
  const joined = await underConvention(TaskDataService.joinClass(classId, { swear: SWEAR, token }));
  if (joined.end === 'done') await underConvention(TaskDataService.classTeach({ oid, token }));
  return true;
}

const integerText = (text: string | null): number | null =>
  text !== null && /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;

export interface TaskListView {
  isLoading: boolean;
  /** The search ended without a list (refused, failed or unreadable): the page offers to ask again. */
  failed: boolean;
  retry(): void;
  stages: TaskStageRecord[];
  figures: BannerFigures;
  expanded: ReadonlySet<number>;
  toggleStage(index: number, isExpanded: boolean): void;
  startStudy(): void;
  tapTitle(entry: TaskEntry): void;
  tapLabel(entry: TaskEntry): void;
}

/**
 * The task list's loads and taps. Every load belongs to the occupation and to one showing of the
 * page: coming back to the front starts a new one, so replies of the former never land.
 */
export function useTaskList(oid: string | null): TaskListView {
  const token = useLogin().atFront;
  // The stored id is read with the login state: at the start and at each return to the front.
  const [uid, setUid] = useState(storedUid);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  usePageFocusEvents({
    onFront: () => {
      setUid(storedUid());
      setExpanded(new Set());
    },
  });
  const occupation = oid ?? '';
  const numericOid = integerText(oid);

  const search = usePageQuery({
    key: ['taskList', 'search', occupation],
    load: () => searchTasks(occupation),
    reloadOnFront: true,
  });
  const classes = usePageQuery({
    key: ['taskList', 'classes', occupation],
    load: () => onlineClasses(occupation),
    reloadOnFront: true,
  });
  const searched = search.data;
  const statistics = usePageQuery({
    key: ['taskList', 'statistics', occupation],
    enabled: searched?.statistics === true && numericOid !== null,
    load: () => taskStatistics(numericOid ?? 0),
    reloadOnFront: true,
  });
  // Sent after a search that gave the list; without one the page offers the retry, not the start.
  const progressSent = token !== null && uid !== null && searched?.ok === true;
  const progress = usePageQuery({
    key: ['taskList', 'progress', occupation, token, uid],
    enabled: progressSent,
    load: () => AppService.getTaskUserAllProgress(String(uid)),
    reloadOnFront: true,
  });

  const stages = useMemo(
    () =>
      statistics.data ? withStatistics(searched?.stages ?? [], statistics.data) : (searched?.stages ?? []),
    [searched, statistics.data],
  );
  // Each applied statistics reply (only the current load's ever lands) rewrites the stored list.
  const expandedNow = useRef(expanded);
  expandedNow.current = expanded;
  useEffect(() => {
    if (!statistics.data) return;
    storeStages(stages.map((stage, index) => ({ ...stage, isExpanded: expandedNow.current.has(index) })));
  }, [statistics.data, stages]);
  const figures = useMemo<BannerFigures>(
    () => ({
      ...(statistics.data ? statisticFigures(oid, statistics.data) : NO_FIGURES),
      taskOccupationValue: searched ? occupationValue(searched.taskMap) : 0,
    }),
    [oid, searched, statistics.data],
  );

  const { openRoute } = useFrontNavigate();
  const openDetail = useCallback(
    (params: JsonMap) => void openRoute(Routes.taskdetailPage, { params }),
    [openRoute],
  );
  const join = usePageSend((classId: string | number) => joinClass(classId, occupation, token));

  const act = (action: StartAction) => {
    switch (action.kind) {
      case 'detail':
        return openDetail(action.params);
      case 'notFound':
        return Toast.show(TASK_NOT_FOUND);
      case 'archive':
        return void openRoute(Routes.webView, { title: ARCHIVE_TITLE, url: archiveUrl(uid) });
      case 'awaitProgress':
        Toast.show(PROGRESS_PENDING);
        if (progressSent) progress.retry();
        return;
      case 'join':
        return void join.send(action.classId).then((reply) => {
          // The tap was ignored (a join is running) or the page has gone.
          if (reply === undefined) return;
          if (action.afterwards) openDetail(action.afterwards);
          else Toast.show(TASK_NOT_FOUND);
        });
      case 'nothing':
        return;
    }
  };

  const failed = searched?.ok === false;
  return {
    // A retry shows the loading box again until its reply.
    isLoading: search.isLoading || (failed && search.isFetching),
    failed: failed && !search.isFetching,
    retry: search.retry,
    stages,
    figures,
    expanded,
    toggleStage: (index, isExpanded) =>
      setExpanded((open) => {
        const next = new Set(open);
        if (isExpanded) next.delete(index);
        else next.add(index);
        return next;
      }),
    startStudy: () =>
      act(
        startStudyAction({
          oid,
          loggedIn: token !== null,
          progress: progress.data === undefined ? null : readProgress(progress.data),
          classes: classes.data ?? [],
          stages,
          taskMap: searched?.taskMap ?? new Map(),
        }),
      ),
    tapTitle: (entry) => {
      const params = titleTapParams(stages, entry);
      if (params) openDetail(params);
    },
    tapLabel: (entry) => {
      const params = labelTapParams(token !== null, stages, entry);
      if (params) void openRoute(Routes.taskResult, { params });
    },
  };
}
