import { displayText } from '../common/display_text';
import { isJsonMap, type JsonMap } from '../common/json';

// The occupation tab's decisions, kept out of the view so that they can be table-tested.

/** One element of "occupations" in the occupation list reply; other keys stay untouched. */
export type OccupationRecord = JsonMap & {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  /** Ratings out of 5, read from their text form. */
  threshold?: unknown;
  difficult?: unknown;
  /** Shown as text. */
  cycle?: unknown;
};

const TASK_LINES = ['700小时任务学习', '400小时复盘项目', '600小时真实项目'];
const starter = (career: string) => `从零基础的初学者成为一个起薪10K的${career}`;

/** The introduction lines a confirm in the picker shows; ids 10, 12 and 13 have none. */
export const BUILT_IN_INTRO: Readonly<Record<string, readonly string[]>> = {
  '1': [...TASK_LINES, starter('前端工程师')],
  '2': [...TASK_LINES, starter('前端工程师')],
  '3': [...TASK_LINES, starter('安卓工程师')],
  '4': [...TASK_LINES, starter('IOS工程师')],
  '5': [...TASK_LINES, starter('JAVA工程师')],
  '6': [...TASK_LINES, starter('运维工程师')],
  '7': ['250小时需求调研', '100小时产品调研', '100小时原型设计', '600小时真实项目', starter('产品经理')],
  '8': [...TASK_LINES, starter('UI设计师')],
  '9': [...TASK_LINES, starter('测试工程师')],
  '11': [...TASK_LINES, starter('python工程师')],
  '14': [...TASK_LINES, starter('动画师')],
};

/** A rating read from its text form as a decimal number; anything else is no number (no stars). */
export function starScore(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The occupation at an index, or null where there is none (list not there yet, or empty). */
export function occupationAt(list: readonly OccupationRecord[], index: number): OccupationRecord | null {
  return list[index] ?? null;
}

/**
 * The index the user's own occupation selects: each occupation whose "id" equals the user's "oid"
 * replaces the index, so the last match wins; without a user or a match the index stays.
 */
export function selectUserOccupation(
  list: readonly OccupationRecord[],
  user: JsonMap | null,
  current: number,
): number {
  const oid = user?.oid;
  if (oid === undefined || oid === null) return current;
  let index = current;
  list.forEach((occupation, i) => {
    if (occupation.id === oid) index = i;
  });
  return index;
}

/**
 * The introduction lines of an occupation in a table keyed by its id as text: null (no section at
 * all) without a table, an occupation or a row; an empty row is an empty list ("暂无内容").
 */
export function introFor(
  table: Readonly<Record<string, unknown>> | null | undefined,
  occupation: OccupationRecord | null,
): string[] | null {
  if (!table || !occupation) return null;
  const lines = table[displayText(occupation.id)];
  return Array.isArray(lines) ? lines.map(displayText) : null;
}

/** The number of tasks in a task search's "data", or null when it lists no "tasks" (count kept). */
export function taskCountOf(data: JsonMap | null): number | null {
  const tasks = data?.tasks;
  return isJsonMap(tasks) ? Object.keys(tasks).length : null;
}
