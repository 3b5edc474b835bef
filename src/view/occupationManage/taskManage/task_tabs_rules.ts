import { Settings } from '../../../common/settings';

export const TAB_TITLES = ['任务介绍', '操作步骤', '验收标准', '提问交流'] as const;

const THINK_SHOWN = 3;
const QUESTIONS_KEPT = 8;
const DOCUMENTS_SHOWN = 3;

/** The hot questions the page keeps: the first 8. */
export function keptQuestions<T>(questions: readonly T[]): T[] {
  return questions.slice(0, QUESTIONS_KEPT);
}

/** The documents the introduction lists: the first 3 (the arrow opens them all). */
export function shownDocuments<T>(documents: readonly T[]): T[] {
  return documents.slice(0, DOCUMENTS_SHOWN);
}

/** One row of the think topic list: a topic, or the "查看更多" that expands the list. */
export type ThinkRow<T> = { kind: 'topic'; index: number; topic: T; last: boolean } | { kind: 'more' };

/** More than three topics show three and "查看更多" until the list is expanded. */
export function thinkRows<T>(topics: readonly T[], expanded: boolean): ThinkRow<T>[] {
  const folded = topics.length > THINK_SHOWN && !expanded;
  const shown = folded ? topics.slice(0, THINK_SHOWN) : topics;
  const rows: ThinkRow<T>[] = shown.map((topic, index) => ({
    kind: 'topic',
    index,
    topic,
    last: index === topics.length - 1,
  }));
  return folded ? [...rows, { kind: 'more' }] : rows;
}

/** The class arrangement of a think topic on the lesson host. */
export function thinkTopicUrl(name: string): string {
  return `${Settings.lessonHost}/l/class/arrange/data/classes?orderBy=3&sort=1&thinkName=${encodeURIComponent(name)}`;
}

/** A hot question's page on the question host. */
export function questionUrl(id: string): string {
  return `${Settings.questionHost}/k/question/${encodeURIComponent(id)}`;
}
