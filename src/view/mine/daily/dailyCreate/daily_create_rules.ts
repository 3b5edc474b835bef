import type { JsonMap } from '../../../../common/json';
import { taskName } from '../daily_record';

/** What a report is filed for: the learner's class and the current task's number. */
export interface ReportTarget {
  cid: number;
  task: number;
}

/** The report request, its entries in the order the server takes them. */
export type ReportRequest = {
  cid: number;
  dailyTime: number;
  content: string;
  resultsUrl: '';
  codeUrl: '';
  type: 'daily';
  pid: '';
  task: number;
};

/** The class and task a report goes to; null without a class (-1 is none) or a received task's number. */
export function reportTarget(user: JsonMap, progress: JsonMap): ReportTarget | null {
  const { cid } = user;
  const { num } = progress;
  if (!Number.isInteger(cid) || cid === -1 || !Number.isInteger(num)) return null;
  return { cid: cid as number, task: num as number };
}

/** The request for the text exactly as typed, line breaks and blanks included. */
export function reportRequest(target: ReportTarget, content: string, now: number): ReportRequest {
  return {
    cid: target.cid,
    dailyTime: now,
    content,
    resultsUrl: '',
    codeUrl: '',
    type: 'daily',
    pid: '',
    task: target.task,
  };
}

/** The header's task: "任务" and its numeral, nothing without a task number. */
export function headerTask(progress: JsonMap): string {
  return Number.isInteger(progress.num) ? taskName(progress.num as number) : '';
}
