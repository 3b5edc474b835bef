import type { JsonMap } from '../../../common/json';
import { int, type Payload, readPayload, record, textual } from '../../../model/schema';
import { allChildren, progressCode, type TaskEntry, type TaskStageRecord } from './task_stages';

/**
 * The task a task page is about, as it travels in the "params" argument of "/taskdetailpage",
 * "/taskResult" and "/taskStepDetail". "id" and "oid" stay as the server sent them (text or
 * number, read here as text); "currentNum" is present only when the task list set it.
 */
export const TaskRouteParamsSchema = record({
  id: textual(),
  num: int(),
  oid: textual(),
  taskStatus: textual(),
  taskPassRate: textual(),
  ctotal: int(),
  progress: int(),
  currentNum: int(),
});

export type TaskRouteParams = NonNullable<Payload<typeof TaskRouteParamsSchema>>;

/** The route record of a page, or null when it is absent, unreadable or names no task id. */
export function readTaskRouteParams(params: JsonMap | null): TaskRouteParams | null {
  const read = readPayload(TaskRouteParamsSchema, params);
  return read === null || read.id === null || read.id.trim() === '' ? null : read;
}

/** Whether the record carries "currentNum" at all (the task list sets it only for some taps). */
export function hasCurrentNum(params: JsonMap | null): boolean {
  return params !== null && Object.hasOwn(params, 'currentNum');
}

/** Which page a task list record is written for: the two count a different latest task. */
export type RouteRecordFor = 'detail' | 'result';

const LATEST_PROGRESS: Record<RouteRecordFor, ReadonlySet<number>> = {
  detail: new Set([2]),
  result: new Set([2, 3, 4, 5]),
};

/** The number of the last task, in stage and list order, that counts as the learner's latest. */
export function currentNumOf(stages: readonly TaskStageRecord[], purpose: RouteRecordFor): number | null {
  let current: number | null = null;
  for (const child of allChildren(stages)) {
    const progress = progressCode(child.taskRelation);
    if (progress !== null && LATEST_PROGRESS[purpose].has(progress) && child.task.num !== null) {
      current = child.task.num;
    }
  }
  return current;
}

/**
 * The route record of one task of the list; "currentNum" only when given. A rate or total the
 * statistics left empty (or never gave) travels as "0" and 0.
 */
export function routeParamsOf(entry: TaskEntry, currentNum: number | null = null): JsonMap {
  const { task, taskRelation } = entry;
  const rate = task.taskPassRate;
  const params: JsonMap = {
    id: task.id,
    num: task.num,
    oid: task.oid,
    taskStatus: taskRelation.taskStatus ?? '',
    taskPassRate: rate === null || rate === '' ? '0' : String(rate),
    ctotal: task.ctotal ?? 0,
    progress: progressCode(taskRelation),
  };
  if (currentNum !== null) params.currentNum = currentNum;
  return params;
}

/**
 * The task detail's record of task number n: that task's fields and, when a task is in progress,
 * "currentNum". Without a task n it holds at most "currentNum", and `readTaskRouteParams` finds
 * no task in it.
 */
export function setParams(stages: readonly TaskStageRecord[], n: number): JsonMap {
  const currentNum = currentNumOf(stages, 'detail');
  const found = allChildren(stages).find((child) => child.task.num === n);
  if (found) return routeParamsOf(found, currentNum);
  return currentNum === null ? {} : { currentNum };
}

/** The record of the task after number n among the stored children of one occupation, if any. */
export function nextTaskParams(children: readonly TaskEntry[], n: number): JsonMap | null {
  const next = children.find((child) => child.task.num === n + 1);
  return next ? routeParamsOf(next) : null;
}
