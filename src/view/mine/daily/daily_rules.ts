import { format } from 'date-fns';
import * as v from 'valibot';
import { isJsonMap, type JsonMap } from '../../../common/json';
import { Settings } from '../../../common/settings';
import { int, record, text, textual } from '../../../model/schema';
import { Utils } from '../../../utils/app_utils';
import { isHttpUrl } from '../../../utils/http_url';

/** A daily report as the list and the detail read it; fields of the wrong type read as their fallback. */
export const DailySchema = record({
  id: textual(),
  uid: int(),
  tids: text(),
  dailyTime: int(),
  evaluation: textual(''),
  reply: int(),
  readCount: int(),
  content: text(''),
  collection: int(0),
  ifCollection: v.fallback(v.boolean(), false) as v.GenericSchema<unknown, boolean>,
});

/** Shown for an author the reply does not name. */
export const UNKNOWN_AUTHOR = '【神秘师兄】';
/** The label of a report that belongs to no task. */
export const NO_TASK_LABEL = '任务中';

function formatTime(ms: number | null, pattern: string): string {
  return ms === null || !Number.isFinite(ms) ? '' : format(new Date(ms), pattern);
}

/** A report's local day, "yyyy-MM-dd". */
export const dailyDate = (ms: number | null) => formatTime(ms, 'yyyy-MM-dd');
/** A report's or a comment's local time on the 24-hour clock. */
export const dailyDateTime = (ms: number | null) => formatTime(ms, 'yyyy-MM-dd HH:mm');
/** The day a report names in its title line. */
export const dailyTitleDate = (ms: number | null) => formatTime(ms, 'yyyy年MM月dd日');

/** A counter as text; an absent one reads "0". */
export const countText = (count: number | null) => String(count ?? 0);

/** "任务" and the Chinese numeral of a task number. */
export const taskName = (num: number) => `任务${Utils.stepToChinesNum(num)}`;

/** The score shown as stars, or null for none (the empty text or anything that is no number). */
export function evaluationScore(evaluation: string | null): number | null {
  const trimmed = evaluation?.trim() ?? '';
  if (trimmed === '') return null;
  const score = Number(trimmed);
  return Number.isFinite(score) ? score : null;
}

/** The avatar to show: the user's own, else the configured default. */
export function avatarOf(thumb: unknown): string {
  return isHttpUrl(thumb) ? thumb.trim() : Settings.defaultAvatar;
}

export interface Author {
  nick: string;
  thumb: string;
}

/** Someone the reply does not name. */
export const unknownAuthor = (): Author => ({ nick: UNKNOWN_AUTHOR, thumb: Settings.defaultAvatar });

/** A user of the reply, shown by display name and avatar. */
export function authorFromRecord(user: JsonMap): Author {
  const name = Utils.getUserName({ ...user });
  return { nick: name === '' ? UNKNOWN_AUTHOR : name, thumb: avatarOf(user.thumb) };
}

/** The author keyed by user id in a reply's "users"; one it does not name is the unknown senior. */
export function authorOf(users: unknown, uid: number | null): Author {
  const user = isJsonMap(users) && uid !== null ? users[String(uid)] : undefined;
  return isJsonMap(user) ? authorFromRecord(user) : unknownAuthor();
}
