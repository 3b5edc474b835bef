import { format } from 'date-fns';
import { isJsonMap, type JsonMap } from '../../../common/json';
import { readPayload, record, textual } from '../../../model/schema';
import { nextTaskParams, type TaskRouteParams } from './task_route_params';
import { readTaskEntry, type TaskEntry, type TaskRelation } from './task_stages';

const DAY_MS = 86_400_000;
export const DEFAULT_REMARK = '任务完成的真棒,师兄未给建议。 ';

/** One figure of the grade card: the score, its name and its unit. */
export interface GradeTile {
  score: string;
  label: string;
  sub: string;
}

/** The route's pass rate as a whole percentage: a fraction is rounded, anything else is 0. */
export function passRateOf(route: TaskRouteParams | null): number {
  const rate = Number(route?.taskPassRate ?? '');
  return route?.taskPassRate?.trim() && Number.isFinite(rate) ? Math.round(rate) : 0;
}

/** The upper bound of a "3-5天" range; without a "-" the text less "天"; "0" when nothing is left. */
export function upperDays(time: string | null): string {
  const range = (time ?? '').replaceAll('天', '');
  const bound = (range.includes('-') ? range.slice(range.lastIndexOf('-') + 1) : range).trim();
  return bound === '' ? '0' : bound;
}

/** Whole days from receiving to submitting, rounded up; null when either time is missing. */
export function daysTaken(relation: TaskRelation): number | null {
  const { receiveAt, submitAt } = relation;
  if (receiveAt === null || submitAt === null) return null;
  return Math.ceil((submitAt - receiveAt) / DAY_MS);
}

const known = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number' ? String(value) : null;

/** The six figures, each "0" while its source is missing or failed. */
export function gradeTiles(
  route: TaskRouteParams | null,
  entry: TaskEntry | null,
  value: unknown,
): GradeTile[] {
  const rate = passRateOf(route);
  const relation = entry?.taskRelation ?? null;
  const days = relation === null ? null : daysTaken(relation);
  return [
    { label: '任务用时', sub: '天', score: days === null ? '0' : String(days) },
    { label: '   质量', sub: '分', score: `  ${known(relation?.dailyScore) ?? '0'}` },
    { label: '通关率', sub: '%', score: String(rate) },
    { label: '平均用时', sub: '天', score: entry === null ? '0' : upperDays(entry.task.time) },
    { label: '   难度', sub: '分', score: `  ${100 - rate}` },
    { label: '价值', sub: '元', score: known(value) ?? '0' },
  ];
}

/** A time of the review as the page shows it; "0" when the server gave none. */
export function timeText(ms: number | null | undefined): string {
  return typeof ms === 'number' && ms > 0 ? format(ms, 'yyyy-MM-dd HH:mm') : '0';
}

/** The reviewer's remark; an empty (or absent) one reads as the default praise. */
export function remarkText(relation: TaskRelation | null): string {
  if (relation === null) return '';
  const remark = relation.judgeRemark ?? '';
  return remark === '' ? DEFAULT_REMARK : remark;
}

/** The reviewer to ask for; null when the relation names none ("judgeUid" absent or -1). */
export function reviewerIdOf(relation: TaskRelation | null): number | null {
  const uid = relation?.judgeUid ?? null;
  return uid === null || uid < 0 ? null : uid;
}

/** The result reply as the page reads it: this task's entry and how many tasks the occupation has. */
export function readResult(data: JsonMap, num: number | null): { entry: TaskEntry | null; count: number } {
  const tasks = data.tasks;
  if (!isJsonMap(tasks)) return { entry: null, count: 0 };
  return { entry: num === null ? null : readTaskEntry(tasks[String(num)]), count: Object.keys(tasks).length };
}

export type Stamp = 'taskResult-fail' | 'taskResult-passAll' | 'taskResult-pass';

/** Whether this is the occupation's last task, passed: the result counts as many tasks as its number. */
export function isLastPassed(route: TaskRouteParams | null, taskCount: number): boolean {
  return route !== null && route.progress === 5 && route.num !== null && route.num === taskCount;
}

export function leftLabel(route: TaskRouteParams | null, lastPassed: boolean): string {
  if (route?.progress === 4) return '继续完成任务';
  return lastPassed ? '回到任务首页' : '下一个任务';
}

export function stampOf(route: TaskRouteParams | null, lastPassed: boolean): Stamp {
  if (route?.progress === 4) return 'taskResult-fail';
  return lastPassed ? 'taskResult-passAll' : 'taskResult-pass';
}

const DetailSchema = record({ detail: record({ value: textual(), title: textual() }) });

/** "value" and "title" of the task detail reply's "detail". */
export function readDetail(data: JsonMap | null | undefined): { value: string | null; title: string | null } {
  const detail = readPayload(DetailSchema, data ?? null)?.detail;
  return { value: detail?.value ?? null, title: detail?.title ?? null };
}

export type LeftAction =
  | { kind: 'detail'; params: JsonMap }
  | { kind: 'receive'; taskId: string; params: JsonMap }
  | { kind: 'taskList'; title: string; oid: string }
  | { kind: 'nothing' };

export interface LeftInput {
  route: TaskRouteParams | null;
  /** The params as the page got them, for reopening the same task. */
  params: JsonMap | null;
  lastPassed: boolean;
  /** The kept task detail's title; null until it has arrived. */
  detailTitle: string | null;
  /** The stored children of the route's occupation. */
  children: readonly TaskEntry[];
}

/** What the left button does. */
export function leftAction({ route, params, lastPassed, detailTitle, children }: LeftInput): LeftAction {
  if (route === null || params === null) return { kind: 'nothing' };
  if (route.progress === 4) return { kind: 'detail', params };
  if (route.progress !== 5 || route.num === null) return { kind: 'nothing' };
  if (lastPassed) {
    return detailTitle === null || route.oid === null
      ? { kind: 'nothing' }
      : { kind: 'taskList', title: detailTitle, oid: route.oid };
  }
  const next = nextTaskParams(children, route.num);
  const nextId = next === null ? null : known(next.id);
  if (next === null || nextId === null) return { kind: 'nothing' };
  return route.currentNum === route.num
    ? { kind: 'receive', taskId: nextId, params: next }
    : { kind: 'detail', params: next };
}
