import { isJsonMap, type JsonMap, tryParseJson } from '../../../../common/json';
import type { PageResult } from '../../../../components/list_refresh/ListRefresh';
import { readRows } from '../../../../components/list_refresh/page_result';
import { DailyService } from '../../../../data/repository/page_repository_service';
import { type EmptyMap, emptyMap, withConvention } from '../../../../service/error_convention';
import type { QueryParams } from '../../../../utils/net_utils';
import {
  type Author,
  authorOf,
  countText,
  DailySchema,
  dailyDate,
  evaluationScore,
  NO_TASK_LABEL,
  taskName,
} from '../daily_rules';

/** One row of the list, as the row shows it. */
export interface DailyRow extends Author {
  /** The detail's route argument; null for a report without one. */
  id: string | null;
  /** Stars out of 3, or null for none. */
  score: number | null;
  /** The task label, or "" when there is none to show. */
  taskOrder: string;
  date: string;
  reply: string;
  readCount: string;
}

/** The task a report belongs to: the first of "tids"; unreadable "tids" is no task. */
function firstTaskId(tids: string | null): number | null {
  const ids = tryParseJson(tids);
  return Array.isArray(ids) && ids.length > 0 && Number.isInteger(ids[0]) ? (ids[0] as number) : null;
}

/**
 * The label of a report: "任务中" for one without a task, its task's name when "tasks" holds it, no
 * label when "tasks" is empty or lacks the task.
 */
export function taskOrderOf(tids: string | null, tasks: unknown): string {
  const entries = isJsonMap(tasks) ? Object.entries(tasks) : [];
  if (entries.length === 0) return '';
  const id = firstTaskId(tids);
  if (id === null) return NO_TASK_LABEL;
  const task = entries.find(([key]) => Number(key) === id)?.[1];
  const num = isJsonMap(task) ? task.num : null;
  return Number.isInteger(num) ? taskName(num as number) : '';
}

/** A page of reports as read: the server's count of them all and this page's rows. */
export interface DailyPage {
  total: number | null;
  rows: DailyRow[];
}

export class DailyListService {
  /**
   * A page of reports; a refusal, a failure or a reply whose reports do not read shows its toast
   * and yields an empty map.
   */
  static getContentList(query: QueryParams): Promise<DailyPage | EmptyMap> {
    return withConvention(
      DailyService.getDailyList({ ...query }),
      (model): DailyPage => ({
        total: model.total,
        rows: DailyListService.setDailyItemTaskOrder(model.data),
      }),
      emptyMap,
    );
  }

  /** The rows of a page: each report with its task label, author and figures; no "dailies" list fails. */
  static setDailyItemTaskOrder(data: JsonMap | null): DailyRow[] {
    const dailies = readRows(DailySchema, data?.dailies);
    return dailies.map((daily) => ({
      id: daily.id,
      ...authorOf(data?.users, daily.uid),
      score: evaluationScore(daily.evaluation),
      taskOrder: taskOrderOf(daily.tids, data?.tasks),
      date: dailyDate(daily.dailyTime),
      reply: countText(daily.reply),
      readCount: countText(daily.readCount),
    }));
  }

  /** The paged list's answer for a reply; an empty value (a refusal, a failure) fails the load. */
  static pageResult(reply: DailyPage | EmptyMap, page: number, size: number): PageResult<DailyRow> {
    if (!('rows' in reply)) throw new Error('the page did not load');
    return {
      pageIndex: page + 1,
      total: Math.ceil((reply.total ?? 0) / size),
      list: reply.rows,
      size,
    };
  }
}
