import { isJsonMap, type JsonMap } from '../../../../common/json';
import { int, listOf, readPayload, record, text, textual } from '../../../../model/schema';
import {
  type Author,
  authorFromRecord,
  authorOf,
  countText,
  DailySchema,
  dailyDateTime,
  dailyTitleDate,
  evaluationScore,
  NO_TASK_LABEL,
  taskName,
  unknownAuthor,
} from '../daily_rules';

/** The report as the head and the body show it. */
export interface DailyDetailView {
  author: Author;
  /** The title line's day: the report's own. */
  titleDate: string;
  score: number | null;
  taskLabel: string;
  timeShow: string;
  reply: string;
  readCount: string;
  collect: CollectState;
  content: string;
}

export interface CollectState {
  ifCollection: boolean;
  collection: number;
}

const TaskSchema = record({ num: int() });

/** The detail reply's "data" read for the page; null when it holds no report (a refusal, a failure). */
export function readDailyDetail(data: JsonMap): DailyDetailView | null {
  const daily = readPayload(DailySchema, data.daily);
  if (daily === null) return null;
  const num = readPayload(listOf(TaskSchema), data.task)[0]?.num ?? null;
  return {
    author:
      isJsonMap(data.user) && Object.keys(data.user).length > 0
        ? authorFromRecord(data.user)
        : unknownAuthor(),
    titleDate: dailyTitleDate(daily.dailyTime),
    score: evaluationScore(daily.evaluation),
    taskLabel: num === null ? NO_TASK_LABEL : taskName(num),
    timeShow: dailyDateTime(daily.dailyTime),
    reply: countText(daily.reply),
    readCount: countText(daily.readCount),
    collect: { ifCollection: daily.ifCollection, collection: daily.collection ?? 0 },
    content: daily.content ?? '',
  };
}

/** One comment as its row shows it. */
export interface CommentRow extends Author {
  key: string;
  timeShow: string;
  comment: string;
}

const CommentSchema = record({ id: textual(), uid: int(), createAt: int(), comment: text('') });

/** The comment reply's rows, in the server's order; null when it holds no comment list. */
export function readComments(data: JsonMap): CommentRow[] | null {
  if (!Array.isArray(data.comments)) return null;
  return readPayload(listOf(CommentSchema), data.comments).map((comment, index) => ({
    key: comment.id ?? `#${index}`,
    ...authorOf(data.users, comment.uid),
    timeShow: dailyDateTime(comment.createAt),
    comment: comment.comment ?? '',
  }));
}

/** A tap on the star: the action to send and the state once the server took it. */
export function collectStep(state: CollectState): { action: 'love' | 'dislike'; next: CollectState } {
  return state.ifCollection
    ? { action: 'dislike', next: { ifCollection: false, collection: state.collection - 1 } }
    : { action: 'love', next: { ifCollection: true, collection: state.collection + 1 } };
}
