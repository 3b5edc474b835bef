import type { StoredProgress, StoredUser } from '../../../../data/stored';
import { taskName } from '../daily_rules';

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
export function reportTarget(user: StoredUser, progress: StoredProgress): ReportTarget | null {
  const { cid } = user;
  const { num } = progress;
  if (cid === undefined || cid === null || cid === -1 || num === undefined || num === null) return null;
  return { cid, task: num };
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
export function headerTask(progress: StoredProgress): string {
  return progress.num === undefined || progress.num === null ? '' : taskName(progress.num);
}
