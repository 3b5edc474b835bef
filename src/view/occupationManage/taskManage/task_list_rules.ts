import * as v from 'valibot';
import type { JsonMap } from '../../../common/json';
import { apiUrl } from '../../../data/api/api';
import { int, listOf, num, readPayload, record } from '../../../model/schema';
import { currentNumOf, readTaskRouteParams, routeParamsOf, setParams } from './task_route_params';
import { allChildren, asSent, progressCode, type TaskEntry, type TaskStageRecord } from './task_stages';

export const ARCHIVE_TITLE = '学习档案';

/** The learner's archive in the in-app web page. */
export function archiveUrl(uid: number | null): string {
  return apiUrl(`/school/${encodeURIComponent(String(uid ?? ''))}/archive`);
}

const StatisticSchema = record({
  taskID: asSent(),
  taskStatistics: record({
    passRate: record({ taskPassingRate: v.unknown(), taskCompleteTotal: num() }),
    taskResult: record({ taskReceiveTaskTotal: num() }),
  }),
});

export type TaskStatistic = NonNullable<v.InferOutput<typeof StatisticSchema>>;

/** The statistics reply's "task" list; entries that are no records are left out. */
export function readStatistics(list: unknown): TaskStatistic[] {
  return readPayload(listOf(StatisticSchema), list);
}

// These occupations' statistics end with their last task; the others carry two more entries.
const COUNTED_AT_LAST = new Set(['1', '10', '11']);

export interface BannerFigures {
  receiveTaskTotal: number;
  cTotal: number;
  unComplete: number;
  taskOccupationValue: number;
}

export const NO_FIGURES: BannerFigures = {
  receiveTaskTotal: 0,
  cTotal: 0,
  unComplete: 0,
  taskOccupationValue: 0,
};

/** The salary standard: the sum of every task's "value"; a value that is no number counts 0. */
export function occupationValue(taskMap: ReadonlyMap<string, TaskEntry>): number {
  let sum = 0;
  for (const entry of taskMap.values()) sum += entry.task.value ?? 0;
  return sum;
}

/** Receptions, completions and learners still at it; a list too short for the rule gives 0. */
export function statisticFigures(
  oid: string | null,
  statistics: readonly TaskStatistic[],
): Omit<BannerFigures, 'taskOccupationValue'> {
  const completedAt = COUNTED_AT_LAST.has(oid ?? '') ? statistics.length - 1 : statistics.length - 3;
  const cTotal = statistics[completedAt]?.taskStatistics?.passRate?.taskCompleteTotal ?? 0;
  const receiveTaskTotal = statistics[0]?.taskStatistics?.taskResult?.taskReceiveTaskTotal ?? 0;
  const difference = receiveTaskTotal - cTotal;
  return { receiveTaskTotal, cTotal, unComplete: difference < 1 ? 0 : difference };
}

/** The children given the statistics' pass rate and completions, matched by task id. */
export function withStatistics(
  stages: readonly TaskStageRecord[],
  statistics: readonly TaskStatistic[],
): TaskStageRecord[] {
  const byId = new Map(statistics.map((entry) => [String(entry.taskID), entry]));
  return stages.map((stage) => ({
    ...stage,
    children: stage.children.map((child) => {
      const found = child.task.id === null ? undefined : byId.get(String(child.task.id));
      if (!found) return child;
      const passRate = found.taskStatistics?.passRate;
      const rate = passRate?.taskPassingRate;
      return {
        ...child,
        task: {
          ...child.task,
          taskPassRate: typeof rate === 'number' || typeof rate === 'string' ? rate : '',
          ctotal: passRate?.taskCompleteTotal ?? null,
        },
      };
    }),
  }));
}

/** What the list knows of the learner's progress once the progress reply has come. */
export interface KnownProgress {
  taskOid: string | null;
  /** The current task's number; null while none was received ("num" is the empty text). */
  taskNum: number | null;
  cid: number | null;
}

const ProgressSchema = record({
  task: record({ oid: asSent(), num: int() }),
  classes: record({ cid: int() }),
});

/** The progress reply's "task" and "classes"; null for an empty (refused or failed) reply. */
export function readProgress(data: JsonMap | undefined): KnownProgress | null {
  const read = readPayload(ProgressSchema, data ?? null);
  if (read === null || (read.task === null && read.classes === null)) return null;
  const oid = read.task?.oid;
  return {
    taskOid: oid === null || oid === undefined ? null : String(oid),
    taskNum: read.task?.num ?? null,
    cid: read.classes?.cid ?? null,
  };
}

const ClassSchema = record({ id: asSent(), total: int(), status: int() });

/** The first open online class with room (below 20 members); null when none qualifies. */
export function joinableClass(classes: readonly unknown[]): string | number | null {
  for (const raw of classes) {
    const klass = readPayload(ClassSchema, raw);
    if (
      klass?.id !== null &&
      klass?.id !== undefined &&
      klass.total !== null &&
      klass.total < 20 &&
      klass.status === 0
    ) {
      return klass.id;
    }
  }
  return null;
}

export type StartAction =
  | { kind: 'detail'; params: JsonMap }
  | { kind: 'notFound' }
  | { kind: 'awaitProgress' }
  /** Join the class, then open the record (or tell that task 1 is missing). */
  | { kind: 'join'; classId: string | number; afterwards: JsonMap | null }
  | { kind: 'archive' }
  | { kind: 'nothing' };

/** Opening the detail of task n, or telling that the list has no such task. */
export function detailOf(stages: readonly TaskStageRecord[], n: number): StartAction {
  const params = setParams(stages, n);
  return readTaskRouteParams(params) ? { kind: 'detail', params } : { kind: 'notFound' };
}

export interface StartInput {
  oid: string | null;
  loggedIn: boolean;
  /** Null while the progress is unknown (on its way, refused, failed, or no stored user id). */
  progress: KnownProgress | null;
  classes: readonly unknown[];
  stages: readonly TaskStageRecord[];
  taskMap: ReadonlyMap<string, TaskEntry>;
}

/** What "开始学习" does: the first case that applies. */
export function startStudyAction({
  oid,
  loggedIn,
  progress,
  classes,
  stages,
  taskMap,
}: StartInput): StartAction {
  if (!loggedIn) return detailOf(stages, 1);
  if (progress === null) return { kind: 'awaitProgress' };
  if (progress.cid === -1) {
    const classId = joinableClass(classes);
    if (classId === null) return { kind: 'nothing' };
    const first = detailOf(stages, 1);
    return { kind: 'join', classId, afterwards: first.kind === 'detail' ? first.params : null };
  }
  const n = progress.taskNum;
  if (progress.taskOid !== null && progress.taskOid === oid && n !== null) {
    const last = allChildren(stages).at(-1);
    if (last && last.task.num === n && progressCode(last.taskRelation) === 5) return { kind: 'archive' };
    const current = taskMap.get(String(n));
    if (current && progressCode(current.taskRelation) === 5) return detailOf(stages, n + 1);
    return detailOf(stages, n);
  }
  return detailOf(stages, 1);
}

/** A tap on a task title: the task's detail, with the in-progress task as "currentNum". */
export function titleTapParams(stages: readonly TaskStageRecord[], entry: TaskEntry): JsonMap | null {
  const params = routeParamsOf(entry, currentNumOf(stages, 'detail'));
  return readTaskRouteParams(params) ? params : null;
}

/** A tap on a state label: a reviewed task's result, for a logged-in learner only. */
export function labelTapParams(
  loggedIn: boolean,
  stages: readonly TaskStageRecord[],
  entry: TaskEntry,
): JsonMap | null {
  const progress = progressCode(entry.taskRelation);
  if (!loggedIn || (progress !== 4 && progress !== 5)) return null;
  const params = routeParamsOf(entry, currentNumOf(stages, 'result'));
  return readTaskRouteParams(params) ? params : null;
}

export type Tone = 'current' | 'faded' | 'failed' | 'plain';

/** How a row is drawn: the icon, the title's and the label's colours. */
export function rowLook(entry: TaskEntry): { icon: boolean; title: Tone; label: Tone } {
  const progress = progressCode(entry.taskRelation);
  return {
    icon: progress === 2,
    title: progress === 2 ? 'current' : progress === 5 ? 'faded' : 'plain',
    label: progress === 2 ? 'current' : progress === 4 ? 'failed' : 'faded',
  };
}
